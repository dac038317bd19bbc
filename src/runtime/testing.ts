// Unit-test helpers for pages: mounts a page component through a page host of its own, so that
// its life-cycle hooks run as in the app (load with the query, then show). Imported only by
// tests.
import { flushPromises, mount, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import PageHost from './PageHost.vue'
import { createRegistry, page as pageEntry, type EntryOptions } from './registry'
import { createPageStack, type PageStack } from './stack'
import type { PageInstance } from './page'

export interface MountPageOptions extends EntryOptions {
  /** Registry address the page is mounted under; default "pages/test/test". */
  route?: string
  /** Query text after "?", exactly as an opener would put it in the address. */
  query?: string
  /** Passed to @vue/test-utils' `mount` (plugins such as Pinia, stubs). */
  global?: MountingOptions<object>['global']
}

export interface MountedPage {
  wrapper: VueWrapper
  stack: PageStack
  page: PageInstance
  /** Covers the page with another one (runs its hide). */
  cover(): Promise<void>
  /** Goes back to the page (runs its show). */
  uncover(): Promise<void>
  /** Closes the page (runs its unload). */
  close(): Promise<void>
}

export async function mountPage(component: Component, options: MountPageOptions = {}): Promise<MountedPage> {
  const route = options.route ?? 'pages/test/test'
  const blank = { render: () => null }
  const stack = createPageStack(
    createRegistry([
      pageEntry('pages/__below/below', {}, async () => ({ default: blank })),
      pageEntry(route, options, async () => ({ default: component })),
      pageEntry('pages/__cover/cover', {}, async () => ({ default: blank })),
    ]),
  )
  const wrapper = mount(PageHost, { props: { stack }, global: options.global })
  const url = '/' + route + (options.query ? '?' + options.query : '')
  if (options.isTabBar) await stack.switchTab(url)
  else {
    await stack.navigateTo('/pages/__below/below')
    await stack.navigateTo(url)
  }
  await flushPromises()
  const page = stack.top.value!
  return {
    wrapper,
    stack,
    page,
    async cover() {
      await stack.navigateTo('/pages/__cover/cover')
      await flushPromises()
    },
    async uncover() {
      await stack.navigateBack()
      await flushPromises()
    },
    async close() {
      if (options.isTabBar) await stack.reLaunch('/pages/__below/below')
      else await stack.navigateBack(stack.stack.value.length)
      await flushPromises()
    },
  }
}
