/*
 * Plays both sides of the refresh header: the list that reports a pull and the owner that switches
 * display. A pull emits refresh and turns the picture; the owner then sets display to show while
 * it works and to hide when done, after which the header closes with a delay. Fake timers let the
 * tests stand just before and just after that delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setupUnit, mountPage, type UnitFakes } from '@/testing/page'
import { imageUrl } from '@/config/settings'
import { KitRefresh } from '@/platform/kit'
import KtpRefresh from './index.vue'

const still = imageUrl('/img/components/refresh-still.png')
const turning = imageUrl('/img/components/refresh-active.png')

let unit: UnitFakes
beforeEach(() => {
  // Only the two timeout functions are faked, leaving the other scheduling functions real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  unit = setupUnit('home-tabs-weex', '1.1.0')
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The kit component and the picture are looked up again on each call, so a test reads their
 * current props after a change.
 */
function header() {
  const wrapper = mountPage(KtpRefresh, { props: { display: 'hide' } })
  const kit = () => wrapper.findComponent(KitRefresh)
  const picture = () => wrapper.findComponent({ name: 'kit-image' }).props('src') as string
  /** The list reports a pull past the header's height. */
  const pulled = async () => {
    kit().vm.$emit('refresh', { type: 'refresh' })
    await flushPromises()
  }
  const owner = async (display: string) => {
    await wrapper.setProps({ display })
    await flushPromises()
  }
  // The async form also lets promises run between timers, so the render that follows a fired timer
  // is done before the test looks.
  const later = (ms: number) => vi.advanceTimersByTimeAsync(ms)
  return { wrapper, kit, picture, pulled, owner, later }
}

describe('ktp-refresh', () => {
  it('preloads the still and the turning picture, in that order, and rests on the still one', () => {
    const h = header()
    expect(unit.bridge.callsOf('preloadImage').map((c) => c.params)).toEqual([{ list: [still, turning] }])
    expect(h.picture()).toBe(still)
    expect(h.kit().props('display')).toBe('hide')
  })

  // The emitted value is one call with no arguments: the event object that came with the pull is
  // not passed on.
  it('turns and tells its owner when pulled far enough', async () => {
    const h = header()
    await h.pulled()
    expect(h.picture()).toBe(turning)
    expect(h.wrapper.emitted('refresh')).toEqual([[]])
  })

  // The delay is pinned from both sides: at 499 ms the header is still open and turning, and 1 ms
  // later it is closed with the still picture.
  it('stays open while the owner refreshes, and closes half a second after it is done', async () => {
    const h = header()
    await h.pulled()
    await h.owner('show')
    expect(h.kit().props('display')).toBe('show')
    await h.owner('hide')
    await h.later(499)
    expect(h.kit().props('display')).toBe('show')
    expect(h.picture()).toBe(turning)
    await h.later(1)
    expect(h.kit().props('display')).toBe('hide')
    expect(h.picture()).toBe(still)
  })

  // The close scheduled at the first hide would fire at 500 ms. The second refresh starts at 300
  // ms and the clock then runs to 1300 ms, so a timer left pending would shut the header during
  // the new refresh.
  it('keeps the header open when a new refresh starts within that half second', async () => {
    const h = header()
    await h.pulled()
    await h.owner('show')
    await h.owner('hide')
    await h.later(300)
    await h.pulled()
    await h.owner('show')
    await h.later(1000)
    expect(h.kit().props('display')).toBe('show')
    expect(h.picture()).toBe(turning)
  })

  // Pulling progress from the kit component stays inside the header; the owner hears neither
  // pullingdown nor a refresh from it.
  it('sends nothing but refresh, however far it is pulled', async () => {
    const h = header()
    h.kit().vm.$emit('pullingdown', { pullingDistance: 80, viewHeight: 120 })
    await flushPromises()
    expect(Object.keys(h.wrapper.emitted())).not.toContain('pullingdown')
    expect(h.wrapper.emitted('refresh')).toBeUndefined()
  })

  it('starts closed whatever display it is created with', () => {
    setupUnit('home-tabs-weex', '1.1.0')
    const wrapper = mountPage(KtpRefresh, { props: { display: 'show' } })
    expect(wrapper.findComponent(KitRefresh).props('display')).toBe('hide')
  })

  // The hide leaves the half-second close pending, and unmounting has to cancel it so that it
  // cannot fire for a component that is gone.
  it('leaves no timer behind when it goes away', async () => {
    const h = header()
    await h.owner('show')
    await h.owner('hide')
    h.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
