import { defineComponent } from 'vue'
import { profile } from '@/config/profile'
import { platform } from '@/platform'
import { styleOf, type StyleRecord } from '@/platform/units'
import { platformName } from './env'
import { withoutMethodsIn } from './unitForms'

/** The screen height in units: the screen is 750 units wide. */
function screenHeight(): number {
  const { deviceWidth, deviceHeight } = platform().config.env
  // Both generations' formulas give the same value; each unit keeps its own.
  return profile().generation === 'oldest'
    ? (750 * deviceHeight) / deviceWidth
    : (750 / deviceWidth) * deviceHeight
}

/**
 * Screen metrics on the 750-unit grid: the screen height, the safe areas and the content height
 * under a title bar. Only some units have `containerStyle`.
 */
export const size = withoutMethodsIn(defineComponent({
  data() {
    const config = platform().config
    const metrics = {
      wxHeight: screenHeight(),
      deviceWidth: config.env.deviceWidth,
      deviceHeight: config.env.deviceHeight,
      topSafeAreaHeight: 0,
      bottomSafeAreaHeight: 0,
      virtualBarHeight: config.virtualBarHeight || 0,
    }
    if (profile().generation === 'oldest') delete (metrics as Partial<typeof metrics>).virtualBarHeight
    return metrics
  },
  created() {
    this.topSafeAreaHeight = this.getTopSafeAreaHeight()
    const bottom = platform().config.bottomSafeAreaHeight
    if (bottom) this.bottomSafeAreaHeight = bottom
  },
  methods: {
    /** 0 on the web platform, else the configured top safe area (0 when absent); read afresh. */
    getTopSafeAreaHeight(): number {
      if (platformName() === 'web') return 0
      return platform().config.topSafeAreaHeight || 0
    },
    /**
     * The content height under a bar: the screen less the top safe area, the bar and the extra
     * rows; a bar height of 0 (no bar) keeps the top safe area too.
     */
    getHeight(barHeight = 88, extraHeight = 0): number {
      if (barHeight !== 0) return this.wxHeight - this.getTopSafeAreaHeight() - barHeight - extraHeight
      return this.wxHeight - extraHeight
    },
    /** The whole screen: 750 units by the screen height. */
    getFullScreenStyle(): StyleRecord {
      return styleOf({ width: 750, height: this.wxHeight })
    },
    /**
     * A scroll area's style. On Android the area takes the remaining space (`flex` 1) instead of a
     * height, and the given record is changed to match; elsewhere it comes back as given.
     */
    containerStyle(style: Record<string, unknown> = {}): StyleRecord {
      if (platformName() === 'android') {
        style.flex = 1
        delete style.height
      }
      return styleOf({ ...style })
    },
  },
}), (unit) => (unit.containerStyle ? [] : ['containerStyle']))
