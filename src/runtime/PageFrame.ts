// Holds one page: gives it its page context (for the life-cycle hooks) and tells the stack
// when the page has been set up and mounted. Covered pages stay mounted, only hidden.
import { defineComponent, h, provide, type PropType } from 'vue'
import { PAGE_KEY, type PageInstance } from './page'
import type { PageStack } from './stack'

export default defineComponent({
  name: 'PageFrame',
  props: {
    page: { type: Object as PropType<PageInstance>, required: true },
    stack: { type: Object as PropType<PageStack>, required: true },
    active: { type: Boolean, default: false },
  },
  setup(props) {
    provide(PAGE_KEY, props.page)
    const page = props.page
    // The same handlers at every render: when only the frame changes (shown or hidden), the
    // page itself is left as it is instead of being drawn again.
    const pageProps = {
      // Runs after the page's setup and before its first render.
      onVnodeBeforeMount: () => props.stack.pageSetUp(page),
      onVnodeMounted: () => props.stack.pageMounted(page),
    }
    return () =>
      h(
        'div',
        {
          class: ['lz-page', { 'lz-page--tab': page.entry.isTabBar }],
          'data-page': page.route,
          style: props.active ? undefined : { display: 'none' },
        },
        [h(page.component, pageProps)],
      )
  },
})
