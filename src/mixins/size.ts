import { defineComponent } from 'vue'
import { profile } from '@/config/profile'
import { platform } from '@/platform'
import { takingOver } from '@/platform/first-screen'
import { styleOf, type StyleRecord } from '@/platform/units'
import { platformName } from './env'
import { withoutMethodsIn } from './unitForms'

type Screen = { deviceWidth: number; deviceHeight: number }

/**
 * The screen the page is drawn for: while the unit takes over a first screen drawn at build time,
 * the screen that one was drawn at (so the take-over finds what it draws), else the device's.
 */
function drawnScreen(): Screen {
  return takingOver()?.env ?? platform().config.env
}

/** The screen height in units: the screen is 750 units wide. */
function screenHeight({ deviceWidth, deviceHeight }: Screen = platform().config.env): number {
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
    const screen = drawnScreen()
    const metrics = {
      wxHeight: screenHeight(screen),
      deviceWidth: screen.deviceWidth,
      deviceHeight: screen.deviceHeight,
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
  mounted() {
    // Taken over from a first screen drawn at another size: the device's own metrics from now on.
    // (A page's hooks of its take-over run before the take-over ends.)
    if (!takingOver()) return
    const { deviceWidth, deviceHeight } = platform().config.env
    if (this.deviceWidth === deviceWidth && this.deviceHeight === deviceHeight) return
    this.wxHeight = screenHeight()
    this.deviceWidth = deviceWidth
    this.deviceHeight = deviceHeight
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
