/**
 * A `kit-list` for component tests. happy-dom lays nothing out, so the real list (which keeps
 * only the cells near its viewport) would draw no cell at all; this one draws every cell with
 * the same slots, and lets a test report scrolling or the end coming into view as the list would.
 *
 *   mountPage(Page, { global: { stubs: { KitList: KitListStub } } })
 *   await scrollList(wrapper, -800)
 *   await reachListEnd(wrapper)
 */
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

export const KitListStub = defineComponent({
  name: 'kit-list',
  props: {
    items: { type: Array as PropType<unknown[]>, default: () => [] },
    itemKey: { type: [String, Function], default: undefined },
    estimatedItemHeight: { type: [Number, String], default: 200 },
    loadMoreOffset: { type: [Number, String], default: 0 },
    showScrollbar: { type: Boolean, default: false },
    offsetAccuracy: { type: [Number, String], default: 10 },
  },
  emits: ['loadmore', 'scroll'],
  setup(props, { slots }) {
    return () => h('div', { class: 'kit-list', 'data-stub': 'kit-list' }, [
      slots.refresh?.(),
      h('div', { class: 'kit-list__header' }, slots.header?.()),
      h('div', { class: 'kit-list__cells' }, props.items.map((item, index) =>
        h('div', { class: 'kit-list__cell', key: index }, slots.default?.({ item, index })))),
      h('div', { class: 'kit-list__footer' }, slots.footer?.()),
    ])
  },
})

function list(wrapper: VueWrapper<any>) {
  const found = wrapper.findComponent(KitListStub)
  if (!found.exists()) throw new Error('no kit-list on screen')
  return found
}

/** Reports the list's content moved to `y` units (negative once it has moved up). */
export async function scrollList(wrapper: VueWrapper<any>, y: number): Promise<void> {
  list(wrapper).vm.$emit('scroll', { contentOffset: { x: 0, y } })
  await flushPromises()
}

/** Reports that the list's end came into view. */
export async function reachListEnd(wrapper: VueWrapper<any>): Promise<void> {
  list(wrapper).vm.$emit('loadmore', { type: 'loadmore' })
  await flushPromises()
}
