/*
 * Opens the share sheet through its display prop and checks the overlay, the recorded transitions
 * and the events sent to the page. In the app, showing and hiding each start two runs, the sheet
 * first and the mask second, and the overlay is dropped after the hide has ended. On the web a
 * guide picture takes the place of the sheet and hiding is immediate. Taps are reported as events
 * and leave the overlay drawn until the page changes display.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setupUnit, mountPage } from '@/testing/page'
import type { PageConfigOverrides } from '@/testing/fake-config'
import KtpSharePop from './index.vue'
import { recordFacilities, tap, vw, inlineStyle } from '../testing/person'

const items = [
  { key: 'wechat_friends', title: '微信好友', icon: 'wechat', color: '#2dc100' },
  { key: 'wechat_timeline', title: '朋友圈', icon: 'friend-circle', color: '#4cb050' },
  { key: 'link', title: '复制链接', icon: 'link', color: '#f1c87a' },
  { key: 'tpwd', title: '淘口令', icon: 'taobao', color: '#ff5000' },
]

/**
 * Builds the unit, then the recorder, then the component; this order makes the sheet's transitions
 * land in the recorder. The config overrides choose the platform and screen size, and the props
 * can replace the default entries.
 */
function sheet(config: PageConfigOverrides = {}, props: Record<string, unknown> = {}) {
  setupUnit('goods-detail-weex', '1.0.0', config)
  const { animation } = recordFacilities()
  const wrapper = mountPage(KtpSharePop, { props: { shareItems: items, ...props } })
  const setDisplay = async (display: string) => {
    await wrapper.setProps({ display })
    await flushPromises()
  }
  const drawn = () => wrapper.find('.ktp-share-layer').exists()
  // Names a run by the first class of its element, so a test can tell the sheet's move from the
  // mask's fade and check their order.
  const moves = () => animation.runs.map((r) => [r.element.className.split(' ')[0], r.styles])
  return { wrapper, animation, setDisplay, drawn, moves }
}

describe('ktp-share-pop in the app', () => {
  it('slides the sheet up and darkens the page to half in 400 ms', async () => {
    const { setDisplay, drawn, moves, animation } = sheet()
    await setDisplay('show')
    expect(drawn()).toBe(true)
    expect(moves()).toEqual([
      ['ktp-share-sheet', { transform: 'translateY(0)' }],
      ['ktp-share-mask', { opacity: 0.5 }],
    ])
    expect(animation.runs.every((r) => r.duration === 400 && r.timingFunction === 'ease' && r.delay === 0)).toBe(true)
  })

  // The layer height is the screen height in page units, 750 to the width: 667 * 750 / 375 = 1334.
  // The sheet starts shifted down by its own height of 356, and that start stays readable because
  // the recorder does not apply the target.
  it('starts a sheet 356 high, out of sight below its place, over a layer of the screen height', async () => {
    const { wrapper, setDisplay } = sheet({ env: { deviceWidth: 375, deviceHeight: 667 } })
    await setDisplay('show')
    const sheetStyle = inlineStyle(wrapper.find('.ktp-share-sheet'))
    expect(sheetStyle.height).toBe(vw(356))
    expect(sheetStyle.transform).toBe(`translateY(${vw(356)})`)
    expect(inlineStyle(wrapper.find('.ktp-share-layer')).height).toBe(vw(1334))
  })

  // The first two runs belong to the show and are skipped by slice(2). The overlay is still drawn
  // while the hide runs are open, and goes once they are finished.
  it('slides away and stops drawing the overlay once the mask has faded', async () => {
    const { setDisplay, drawn, moves, animation } = sheet()
    await setDisplay('show')
    await animation.finishAll()
    await setDisplay('hide')
    expect(moves().slice(2)).toEqual([
      ['ktp-share-sheet', { transform: `translateY(${vw(356)})` }],
      ['ktp-share-mask', { opacity: 0 }],
    ])
    expect(drawn()).toBe(true)
    await animation.finishAll()
    expect(drawn()).toBe(false)
  })

  // Six runs are open when finishAll is called, two for each change of display, and they end in
  // the order started. The end of the abandoned hide therefore arrives after the second show and
  // must not take the overlay away.
  it('ends shown when told to show again while it slides away', async () => {
    const { setDisplay, drawn, animation, moves } = sheet()
    await setDisplay('show')
    await setDisplay('hide')
    await setDisplay('show')
    await animation.finishAll()
    expect(drawn()).toBe(true)
    expect(moves().slice(-2)).toEqual([
      ['ktp-share-sheet', { transform: 'translateY(0)' }],
      ['ktp-share-mask', { opacity: 0.5 }],
    ])
  })

  // The first hide draws nothing and exists to make the next show a real change of the prop.
  it('acts only on a change: a sheet created shown waits for hide and show again', async () => {
    const { setDisplay, drawn } = sheet({}, { display: 'show' })
    await flushPromises()
    expect(drawn()).toBe(false)
    await setDisplay('hide')
    expect(drawn()).toBe(false)
    await setDisplay('show')
    expect(drawn()).toBe(true)
  })

  // The new array forces an update while display keeps its value, and the repeated show is no
  // change either. Two runs in total, one for the sheet and one for the mask, mean a single show.
  it('starts one show for two shows in a row, and nothing for a hide while hidden', async () => {
    const { wrapper, setDisplay, animation } = sheet()
    await setDisplay('hide')
    expect(animation.runs).toHaveLength(0)
    await setDisplay('show')
    await wrapper.setProps({ shareItems: [...items] })
    await setDisplay('show')
    expect(animation.runs).toHaveLength(2)
  })

  it.each(['', 'none'])('hides for the display %j like "hide"', async (display) => {
    const { setDisplay, drawn, animation } = sheet()
    await setDisplay('show')
    await setDisplay(display)
    await animation.finishAll()
    expect(drawn()).toBe(false)
  })

  // The disc check reads the first entry, whose colour may come back as hex or as rgb.
  it('shows the title and one captioned disc per entry, in the entry colour', async () => {
    const { wrapper, setDisplay } = sheet()
    await setDisplay('show')
    expect(wrapper.find('.ktp-share-title').text()).toBe('分享方式')
    expect(wrapper.findAll('.ktp-share-caption').map((c) => c.text())).toEqual(['微信好友', '朋友圈', '复制链接', '淘口令'])
    expect(inlineStyle(wrapper.find('.ktp-share-disc')).backgroundColor).toMatch(/#2dc100|rgb\(45, 193, 0\)/)
    expect(wrapper.find('.ktp-share-disc text').text()).toBe('\ue6e7')
  })

  // nth-child counts from 1, so the third item is items[2]. The toBe check goes further than
  // toEqual: the page gets back the very object it passed, not an equal copy. The tap must not
  // count as a tap on the mask as well.
  it('reports the tapped entry as the page gave it, and nothing else', async () => {
    const { wrapper, setDisplay, drawn } = sheet()
    await setDisplay('show')
    await tap(wrapper, '.ktp-share-item:nth-child(3)')
    expect(wrapper.emitted('clickItem')).toEqual([[items[2]]])
    expect(wrapper.emitted('clickItem')![0][0]).toBe(items[2])
    expect(wrapper.emitted('clickMask')).toBeUndefined()
    expect(drawn()).toBe(true)
  })

  // A tap on the title counts like one on the mask, so the two taps give two events. Closing is
  // left to the page.
  it('reports a tap outside the entries as a tap on the mask, and stays', async () => {
    const { wrapper, setDisplay, drawn } = sheet()
    await setDisplay('show')
    await tap(wrapper, '.ktp-share-title')
    await tap(wrapper, '.ktp-share-mask')
    expect(wrapper.emitted('clickMask')).toHaveLength(2)
    expect(drawn()).toBe(true)
  })

  it('shows the title over an empty white sheet without entries', async () => {
    const { wrapper, setDisplay } = sheet({}, { shareItems: [], title: '邀请好友' })
    await setDisplay('show')
    expect(wrapper.find('.ktp-share-title').text()).toBe('邀请好友')
    expect(wrapper.findAll('.ktp-share-item')).toHaveLength(0)
  })
})

// The platform override is the one difference from the app cases; the same four entries are passed
// but not drawn.
describe('ktp-share-pop on the web', () => {
  const web = { env: { platform: 'web' } }

  it('shows the guide picture in place of the entries', async () => {
    const { wrapper, setDisplay } = sheet(web)
    await setDisplay('show')
    expect(wrapper.find('.ktp-share-guide').exists()).toBe(true)
    expect(wrapper.find('.ktp-share-sheet').exists()).toBe(false)
    await tap(wrapper, '.ktp-share-guide')
    expect(wrapper.emitted('clickMask')).toHaveLength(1)
  })

  // The number of runs after showing is noted rather than assumed, so the check is just that
  // hiding adds none. The overlay is gone without finishAll being called.
  it('removes the overlay at once on hide, without a slide', async () => {
    const { setDisplay, drawn, animation } = sheet(web)
    await setDisplay('show')
    const started = animation.runs.length
    await setDisplay('hide')
    expect(drawn()).toBe(false)
    expect(animation.runs).toHaveLength(started)
  })
})
