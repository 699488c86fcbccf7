import { defineComponent } from 'vue'

/** What the container hands every tab of the index page. */
export const tabProps = {
  /** The tab's own index in the tab bar. */
  myIndex: { type: Number, default: -1 },
  /** The index of the visible tab. */
  curIndex: { type: Number, default: -1 },
  /** Height of the tab bar, bottom safe area included. */
  tabHeight: { type: Number, default: 98 },
} as const

/**
 * The one rule by which a tab learns it is shown: whenever `curIndex` changes to its own index
 * it runs `resume`. That covers both a tab switch and the page being shown again (the container
 * moves `curIndex` away and back). It never runs at creation.
 */
export const tabPage = defineComponent({
  props: tabProps,
  watch: {
    curIndex(value: number) {
      if (value === this.myIndex) (this as unknown as { resume(): void }).resume()
    },
  },
})
