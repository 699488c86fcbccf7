/*
 * Checks that browser visibility and page-show events become the platform's 'active', 'inactive'
 * and 'appear', by dispatching the DOM events by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { webAppEvents, webPageEvents } from './events'

function setVisibility(state: 'visible' | 'hidden') {
  // The state has to change before the event goes out, because the listeners read it while
  // handling the event.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('web events', () => {
  it('the tab becoming hidden is "inactive", visible again "active"', () => {
    const events = webAppEvents()
    const seen: string[] = []
    events.addEventListener('active', (e) => seen.push(e.type))
    events.addEventListener('inactive', (e) => seen.push(e.type))
    setVisibility('hidden')
    setVisibility('visible')
    expect(seen).toEqual(['inactive', 'active'])
  })

  it('a page restored from the back-forward cache appears again; a fresh load does not', () => {
    const appear = vi.fn()
    webPageEvents().addEventListener('appear', appear)
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: false }))
    // A plain `Event` has no `persisted`, the one property the listener reads, so it is assigned.
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }))
    expect(appear).toHaveBeenCalledTimes(1)
  })
})
