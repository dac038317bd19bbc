/*
 * Checks the page stack on two levels. The stack-rule and preload groups drive a stack with no
 * host, so they compare route lists, results and loader calls. The life-cycle group mounts
 * `PageHost` around the stack, because a page's load and first show run only when a host reports
 * the page as set up and mounted. Recording pages write to the module-level `log` and `loads`,
 * which are emptied before each test, when a fresh stack is also made. With a host,
 * `flushPromises` follows a stack call before the log or DOM is read, since the call's promise
 * covers the stack change but not the rendering after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { createRegistry, page } from './registry'
import { createPageStack, type PageStack } from './stack'
import { onHide, onLoad, onReachBottom, onShow, onUnload } from './page'
import type { PageQuery } from './query'

// Every test page records its life-cycle events in `log` as "<route>:<event>".
let log: string[] = []
const loads: { route: string; query: PageQuery }[] = []

/**
 * Builds a page whose hooks append to the shared records. `count` lives in `setup`, so the number
 * in the button text survives only as long as the same component instance does, which lets a test
 * tell a kept page from a recreated one.
 */
function recordingPage(route: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((query) => {
        loads.push({ route, query })
        log.push(`${route}:load`)
      })
      onShow(() => log.push(`${route}:show`))
      onHide(() => log.push(`${route}:hide`))
      onUnload(() => log.push(`${route}:unload`))
      onReachBottom(() => log.push(`${route}:bottom`))
      return () => h('button', { class: 'count', onClick: () => count.value++ }, `${route} ${count.value}`)
    },
  })
}

const TAB = { isQuit: true, isTabBar: true }
const routes: [string, object?][] = [
  ['pages/login/login', { isQuit: true }],
  ['pages/index/index', TAB],
  ['pages/mypage/mypage', TAB],
  ['pages/a/a'],
  ['pages/b/b'],
  ['pages/c/c'],
  ['pages/setting/setting'],
  ['pages/setting/edit'],
]
/**
 * The registry is shared by the tests, while the open pages belong to the stack built anew in
 * `beforeEach`. Each loader is async, like a real dynamic import, so opening a page always crosses
 * at least one promise.
 */
const testRegistry = createRegistry(routes.map(([r, o]) => page(r, o, async () => ({ default: recordingPage(r) }))))

const routesOf = (s: PageStack) => s.getCurrentPages().map((p) => p.route)

let stack: PageStack
let wrapper: VueWrapper | undefined
let errors: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  log = []
  // `loads` is a constant binding, so it is emptied in place rather than reassigned like `log`.
  loads.length = 0
  stack = createPageStack(testRegistry)
  // Keeps expected refusals out of the test output and records them, so that a test can read the
  // reason from the mock's calls.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  // Tests that drive the stack alone leave `wrapper` undefined, hence the optional call.
  wrapper?.unmount()
  wrapper = undefined
  errors.mockRestore()
})

/**
 * Mounts the host before the first relaunch, so the first page goes through the host like later
 * ones. The host is attached to the document because `isVisible` needs real DOM ancestry to give a
 * meaningful answer.
 */
async function mounted(first = '/pages/login/login'): Promise<void> {
  wrapper = mount(PageHost, { props: { stack }, attachTo: document.body })
  await stack.reLaunch(first)
  await flushPromises()
}

describe('stack rules', () => {
  it('opens, goes back by a count that stops at the first page, redirects and relaunches', async () => {
    await stack.reLaunch('/pages/login/login')
    await stack.navigateTo('/pages/a/a')
    await stack.navigateTo('/pages/b/b')
    await stack.navigateTo('/pages/c/c')
    expect(routesOf(stack)).toEqual(['pages/login/login', 'pages/a/a', 'pages/b/b', 'pages/c/c'])

    // With four pages and a count of 2, the slice starts at max(1, 4 - 2) = 2, so c and b are
    // closed and login and a remain.
    expect(await stack.navigateBack(2)).toBe(true)
    expect(routesOf(stack)).toEqual(['pages/login/login', 'pages/a/a'])
    // The start index is max(1, 2 - 99) = 1, so only a is removed; index 0 is out of reach of any
    // count.
    await stack.navigateBack(99)
    expect(routesOf(stack)).toEqual(['pages/login/login'])
    // With one page left there is nothing to close, and the result is false without an error being
    // logged.
    expect(await stack.navigateBack()).toBe(false)
    expect(routesOf(stack)).toEqual(['pages/login/login'])

    await stack.navigateTo('/pages/a/a')
    await stack.redirectTo('/pages/b/b')
    expect(routesOf(stack)).toEqual(['pages/login/login', 'pages/b/b'])
    await stack.reLaunch('/pages/c/c')
    expect(routesOf(stack)).toEqual(['pages/c/c'])
  })

  it('switch-to-tab closes every non-tab page and keeps the tab pages alive', async () => {
    await stack.reLaunch('/pages/login/login')
    await stack.navigateTo('/pages/a/a')
    await stack.switchTab('/pages/index/index')
    expect(routesOf(stack)).toEqual(['pages/index/index'])
    const home = stack.top.value

    await stack.navigateTo('/pages/b/b')
    // Closing index here only hides it, because it is a tab page; it leaves the stack list but
    // stays in `alive`. The non-tab page b is dropped from both.
    await stack.switchTab('/pages/mypage/mypage')
    expect(routesOf(stack)).toEqual(['pages/mypage/mypage'])
    await stack.switchTab('/pages/index/index')
    // Compares identity, not route: the switch must find the living instance in `alive` instead of
    // making a second one.
    expect(stack.top.value).toBe(home)
    // The order is that of creation, not of last use: a tab page already in `alive` keeps its
    // place when it is shown again.
    expect(stack.alive.value.map((p) => p.route)).toEqual(['pages/index/index', 'pages/mypage/mypage'])

    // A relaunch ends the tab pages too.
    await stack.reLaunch('/pages/login/login')
    expect(stack.alive.value.map((p) => p.route)).toEqual(['pages/login/login'])
  })

  // These refusals are decided before anything is queued, so no page code is requested and the
  // stack lists are not touched. The third column is a fragment of the logged message.
  it.each([
    ['navigateTo', '/pages/index/index', 'tab page'],
    ['redirectTo', '/pages/mypage/mypage', 'tab page'],
    ['switchTab', '/pages/a/a', 'not a tab page'],
    ['navigateTo', '/pages/citychoice/citychoice', 'not a registered page'],
    ['reLaunch', '/pages/nowhere/nowhere', 'not a registered page'],
    ['navigateTo', '', 'no address'],
  ] as const)('%s %s is refused (%s) and changes nothing', async (op, url, why) => {
    await stack.reLaunch('/pages/login/login')
    await stack.navigateTo('/pages/a/a')
    expect(await stack[op](url)).toBe(false)
    expect(routesOf(stack)).toEqual(['pages/login/login', 'pages/a/a'])
    expect(String(errors.mock.calls.at(-1)?.[0])).toContain(why)
  })

  it('resolves relative addresses against the current page', async () => {
    await stack.reLaunch('/pages/setting/setting')
    // Relative addresses resolve against the top page at the moment of the call, not when the
    // queued operation runs, so each step is awaited before the next address is given.
    await stack.navigateTo('./edit?type=1')
    expect(stack.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/setting/edit', options: { type: '1' } })
    await stack.navigateTo('../a/a')
    // Resolved from pages/a/a, the page about to be replaced: two steps up reach the root, then
    // pages/b/b. The query stays percent-encoded in `fullPath`.
    await stack.redirectTo('../../pages/b/b?x=%7B%7D')
    expect(stack.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/b/b', fullPath: '/pages/b/b?x=%7B%7D' })
  })

  it('runs operations in the order they were called', async () => {
    await stack.reLaunch('/pages/login/login')
    // None of these calls waits for the one before. In queue order the stack grows to login, a, b,
    // loses b, then gains c. The three addresses differ, so the guard against opening one address
    // twice does not come into play.
    const done = [
      stack.navigateTo('/pages/a/a'),
      stack.navigateTo('/pages/b/b'),
      stack.navigateBack(),
      stack.navigateTo('/pages/c/c'),
    ]
    await Promise.all(done)
    expect(routesOf(stack)).toEqual(['pages/login/login', 'pages/a/a', 'pages/c/c'])
  })

  it('a page whose code cannot be had is not opened: the stack stays, the user is told, the next open retries', async () => {
    let fail = true
    const told: string[] = []
    // A separate stack, so that the failure callback can be passed in; it takes the place of the
    // default toast.
    const broken = createPageStack(
      createRegistry([
        page('pages/a/a', {}, async () => ({ default: recordingPage('pages/a/a') })),
        page('pages/b/b', {}, async () => {
          if (fail) throw new TypeError('Failed to fetch dynamically imported module')
          return { default: recordingPage('pages/b/b') }
        }),
      ]),
      { onPageCodeFailure: (entry) => told.push(entry.path) },
    )
    await broken.reLaunch('/pages/a/a')
    expect(await broken.navigateTo('/pages/b/b')).toBe(false)
    expect(routesOf(broken)).toEqual(['pages/a/a'])
    // The callback runs once for the failed open, and the later check shows that the successful
    // retry adds nothing to it.
    expect(told).toEqual(['pages/b/b'])

    fail = false
    expect(await broken.navigateTo('/pages/b/b')).toBe(true)
    expect(routesOf(broken)).toEqual(['pages/a/a', 'pages/b/b'])
    expect(told).toEqual(['pages/b/b'])
  })

  it('a second open of an address still opening opens nothing more; once it has opened, it may open again', async () => {
    // Does nothing until the loader of b runs and swaps in the function that resolves its promise,
    // so it must be called after that point.
    let release: () => void = () => {}
    const slow = createPageStack(
      createRegistry([
        page('pages/a/a', {}, async () => ({ default: recordingPage('pages/a/a') })),
        page(
          'pages/b/b',
          {},
          () => new Promise((resolve) => (release = () => resolve({ default: recordingPage('b') }))),
        ),
      ]),
    )
    await slow.reLaunch('/pages/a/a')
    const first = slow.navigateTo('/pages/b/b')
    // The guard compares the path without its query, so this counts as the same address. It
    // resolves to false at once instead of queueing, which is why it can be awaited before
    // `release()`.
    const second = slow.navigateTo('/pages/b/b?again=1')
    expect(await second).toBe(false)
    release()
    expect(await first).toBe(true)
    expect(routesOf(slow)).toEqual(['pages/a/a', 'pages/b/b'])
    // The path is freed by a handler attached to the same promise before the test awaited it, so
    // it has already run here. The guard covers only openings in progress; the same page may stand
    // on the stack twice.
    expect(await slow.navigateTo('/pages/b/b')).toBe(true)
    expect(routesOf(slow)).toEqual(['pages/a/a', 'pages/b/b', 'pages/b/b'])
  })
})

describe('loading a page ahead', () => {
  it('loads the code once, changes nothing, and a failure shows nothing and leaves the next open to try again', async () => {
    let fail = true
    const calls: string[] = []
    const told: string[] = []
    const ahead = createPageStack(
      createRegistry([
        page('pages/a/a', {}, async () => ({ default: recordingPage('pages/a/a') })),
        page('pages/b/b', {}, async () => {
          calls.push('b')
          if (fail) throw new TypeError('Failed to fetch dynamically imported module')
          return { default: recordingPage('pages/b/b') }
        }),
      ]),
      { onPageCodeFailure: (entry) => told.push(entry.path) },
    )
    await ahead.reLaunch('/pages/a/a')
    expect(await ahead.preload('/pages/b/b')).toBe(false)
    // A failed preload returns false without using the failure callback, since nobody asked to see
    // the page yet.
    expect(told).toEqual([])
    fail = false
    expect(await ahead.preload('/pages/b/b?x=1')).toBe(true)
    expect(await ahead.preload('/pages/nowhere/nowhere')).toBe(false)
    expect(routesOf(ahead)).toEqual(['pages/a/a'])
    expect(await ahead.navigateTo('/pages/b/b')).toBe(true)
    // One call for the failed preload and one for the successful one; the open that follows reuses
    // the loaded code and adds no third.
    expect(calls).toEqual(['b', 'b'])
  })
})

describe('life cycle', () => {
  it('load once with the raw query, show, hide when covered, show on uncover, unload on back', async () => {
    await mounted()
    // Encoding keeps the JSON from being split at query separators. The load hook is expected to
    // receive this exact encoded text, so decoding is left to the page.
    const raw = encodeURIComponent(JSON.stringify({ city: '成都' }))
    await stack.navigateTo(`/pages/a/a?items=${raw}&type=1`)
    await flushPromises()
    await stack.navigateTo('/pages/b/b')
    await flushPromises()
    await stack.navigateBack()
    await flushPromises()
    // A closed page gets unload without a hide before it, as b shows. Page a is still mounted, so
    // its second show comes directly from the stack change, with no new load.
    expect(log).toEqual([
      'pages/login/login:load',
      'pages/login/login:show',
      'pages/login/login:hide',
      'pages/a/a:load',
      'pages/a/a:show',
      'pages/a/a:hide',
      'pages/b/b:load',
      'pages/b/b:show',
      'pages/b/b:unload',
      'pages/a/a:show',
    ])
    expect(loads.find((l) => l.route === 'pages/a/a')?.query).toEqual({ items: raw, type: '1' })
  })

  it('a covered page keeps its state and is shown again without a new load', async () => {
    await mounted()
    await stack.navigateTo('/pages/a/a')
    await flushPromises()
    await wrapper!.find('[data-page="pages/a/a"] .count').trigger('click')
    await stack.navigateTo('/pages/b/b')
    await flushPromises()
    expect(wrapper!.find('[data-page="pages/a/a"]').isVisible()).toBe(false)
    await stack.navigateBack()
    await flushPromises()
    expect(wrapper!.find('[data-page="pages/a/a"]').isVisible()).toBe(true)
    // The 1 from the click is still there, so the covered page was hidden and not rebuilt.
    expect(wrapper!.find('[data-page="pages/a/a"] .count').text()).toBe('pages/a/a 1')
    expect(wrapper!.findAll('[data-page="pages/b/b"]')).toHaveLength(0)
    expect(log.filter((e) => e === 'pages/a/a:load')).toHaveLength(1)
  })

  it('redirect unloads the page it replaces; relaunch unloads every page', async () => {
    await mounted()
    await stack.switchTab('/pages/index/index')
    await flushPromises()
    await stack.navigateTo('/pages/a/a')
    await flushPromises()
    // Replacing the array works because the hooks look up `log` when they run, not when the page
    // was made.
    log = []
    await stack.redirectTo('/pages/b/b')
    await flushPromises()
    // The old page is closed before the new one enters the stack, so its unload comes first. Index
    // lies hidden below and logs nothing.
    expect(log).toEqual(['pages/a/a:unload', 'pages/b/b:load', 'pages/b/b:show'])
    log = []
    await stack.reLaunch('/pages/login/login')
    await flushPromises()
    // Pages close from the top down, and a hidden tab page is unloaded too. Index is met both in
    // the stack and in `alive`, but its closed mark keeps the second pass from unloading it again.
    expect(log).toEqual([
      'pages/b/b:unload',
      'pages/index/index:unload',
      'pages/login/login:load',
      'pages/login/login:show',
    ])
  })

  it('switching tabs hides and shows the tab pages; the tab bar switches', async () => {
    await mounted()
    await stack.navigateTo('/pages/a/a')
    await flushPromises()
    log = []
    await stack.switchTab('/pages/index/index')
    await flushPromises()
    expect(log).toEqual([
      'pages/a/a:unload',
      'pages/login/login:unload',
      'pages/index/index:load',
      'pages/index/index:show',
    ])
    expect(routesOf(stack)).toEqual(['pages/index/index'])

    log = []
    const tabs = wrapper!.findAll('.lz-tabbar [role=tab]')
    expect(tabs.map((t) => t.text())).toEqual(['首页', '行程', '消息', '我的'])
    await tabs[3].trigger('click')
    await flushPromises()
    await wrapper!.find('[data-tab="pages/index/index"]').trigger('click')
    await flushPromises()
    // Index is hidden, not unloaded, so coming back to it logs only a show; mypage loads on its
    // first visit.
    expect(log).toEqual([
      'pages/index/index:hide',
      'pages/mypage/mypage:load',
      'pages/mypage/mypage:show',
      'pages/mypage/mypage:hide',
      'pages/index/index:show',
    ])
    expect(wrapper!.find('[data-tab="pages/index/index"]').classes()).toContain('van-tabbar-item--active')
    expect(wrapper!.find('[data-tab="pages/mypage/mypage"] img').attributes('src')).toBe('/static/tabbar/mine.png')

    // Non-tab pages show no tab bar.
    await stack.navigateTo('/pages/a/a')
    await flushPromises()
    expect(wrapper!.find('.lz-tabbar').exists()).toBe(false)
  })

  it('a page uncovered again gets back its scroll position; a new page starts at the top', async () => {
    await mounted()
    await stack.navigateTo('/pages/a/a')
    await flushPromises()
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    // Must be set before b opens, as this is the offset that a is left with. Page b is later left
    // at 80, so the final 420 proves that the position belongs to the page and is not just the
    // last one seen.
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 420 })
    await stack.navigateTo('/pages/b/b')
    await flushPromises()
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0)
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 80 })
    await stack.navigateBack()
    await flushPromises()
    expect(scrollTo).toHaveBeenLastCalledWith(0, 420)
    scrollTo.mockRestore()
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 })
  })

  // With the default distance of 50, the offsets 60, 40, 0, 200 and 10 from the bottom give:
  // outside, fire, still inside, outside again, fire. That makes two events.
  it('fires reached-bottom once per arrival within the distance', async () => {
    await mounted()
    await stack.navigateTo('/pages/a/a')
    await flushPromises()
    const el = document.scrollingElement ?? document.documentElement
    // An own property hides the inherited `scrollHeight`; deleting it at the end of the test
    // brings the inherited one back for other tests.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 3000 })
    const scrollTo = (y: number) => {
      Object.defineProperty(window, 'scrollY', { configurable: true, value: y })
      window.dispatchEvent(new Event('scroll'))
    }
    const bottomAt = 3000 - window.innerHeight
    scrollTo(bottomAt - 60) // further than the default 50
    scrollTo(bottomAt - 40)
    scrollTo(bottomAt)
    scrollTo(bottomAt - 200)
    scrollTo(bottomAt - 10)
    expect(log.filter((e) => e.endsWith(':bottom'))).toEqual(['pages/a/a:bottom', 'pages/a/a:bottom'])
    delete (el as unknown as Record<string, unknown>).scrollHeight
    // The window outlives the test, so the offset is put back to 0.
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 })
  })
})
