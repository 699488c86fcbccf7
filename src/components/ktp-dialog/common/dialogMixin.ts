import { defineComponent } from 'vue'
import { px } from '@/platform/units'

export const TITLE_HEIGHT = 82
export const FOOTER_HEIGHT = 90
export const DESC_DIFF_HEIGHT = 96

/**
 * What the alert and the notice share: their properties, the height arithmetic and the mask
 * event. A dialog left at its own default height grows for a title and a second text, so its
 * message area keeps the same room; a page that asks for another height gets exactly that.
 */
export function dialogMixin(options: { defaultHeight: number; hasFooter: boolean }) {
  return defineComponent({
    props: {
      width: { type: Number, default: 520 },
      height: { type: Number, default: options.defaultHeight },
      duration: { type: Number, default: 200 },
      display: { type: String, default: 'hide' },
      /** Absent (not passed) means no title row; the empty text still makes one. */
      title: { type: [String, Number], default: undefined },
      message: { type: [String, Number], default: 'content' },
      desc: { type: null, default: undefined },
    },
    emits: ['close'],
    data() {
      return {
        TITLE_HEIGHT,
        FOOTER_HEIGHT,
        DESC_DIFF_HEIGHT,
        myHeight: this.height,
      }
    },
    computed: {
      hasTitle(): boolean {
        return this.title !== undefined
      },
      hasDesc(): boolean {
        return this.desc !== undefined
      },
      /** The white box of the dialog, as wide and high as the dialog itself. */
      boxStyle(): Record<string, string> {
        return { width: px(this.width), height: px(this.myHeight) }
      },
      computedHeight(): number {
        let height = this.myHeight
        if (this.hasTitle) height -= TITLE_HEIGHT
        if (options.hasFooter) height -= FOOTER_HEIGHT
        return height
      },
    },
    created() {
      if (this.myHeight === options.defaultHeight) {
        if (this.hasTitle) this.myHeight += TITLE_HEIGHT
        if (this.hasDesc) this.myHeight += DESC_DIFF_HEIGHT
      }
    },
    methods: {
      onClose() {
        this.$emit('close')
      },
    },
  })
}
