/*
 * Checks that the start script adds the unit's module script to the document once, after the first
 * frame or paint, or at once when hidden, and that a failed load is told on the page. `start`
 * evaluates the script against stubbed frames, visibility and `appendChild`, so a test sets the
 * order by hand: it calls `frames[0]`, runs the fake timers, then reads `units()`. `start` resets
 * the shared lists, so they speak for the latest start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstPaintScript, webDocument } from './first-screens.ts'

/** Module scripts the document added (kept out of the test's own document, which loads nothing). */
let added: string[] = []
let scripts: HTMLScriptElement[] = []
const units = () => added

/** Runs the document's start script with the frames in the test's hands. */
function start(hidden: boolean) {
  const frames: FrameRequestCallback[] = []
  added = []
  scripts = []
  vi.spyOn(document.body, 'appendChild').mockImplementation((node) => {
    const el = node as HTMLScriptElement
    if (el.type === 'module') {
      added.push(el.getAttribute('src')!)
      scripts.push(el)
    }
    return node
  })
  // `push` returns the new length, which stands in for the request id; a frame comes when a test
  // calls its callback.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
  // The getter reads the `hidden` parameter, so `hide` can change it before sending its event.
  // Restoring the mocks does not undo this property; `configurable` lets the next `start` define
  // it again.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden })
  new Function(afterFirstPaintScript('/units/1/p/p.js'))()
  return {
    frames,
    hide() {
      hidden = true
      document.dispatchEvent(new Event('visibilitychange'))
    },
  }
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const failureShown = () => document.body.textContent === '页面加载失败，点击重试'

describe('a web document starting its unit', () => {
  it('starts it in the task after its first frame, once', () => {
    vi.useFakeTimers()
    const doc = start(false)
    expect(units()).toEqual([])
    // The frame only sets a timer: the unit must wait for the next task, or it would hold back the
    // paint of this very frame.
    doc.frames[0](0)
    expect(units()).toEqual([])
    vi.runAllTimers()
    expect(units()).toEqual(['/units/1/p/p.js'])
    doc.hide()
    expect(units()).toHaveLength(1)
  })

  it('starts it once the first contentful paint is reported, if that comes before its frame', () => {
    vi.useFakeTimers()
    let report: ((list: { getEntriesByName(name: string): unknown[] }) => void) | undefined
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(cb: typeof report) {
          report = cb
        }
        observe() {}
      },
    )
    const doc = start(false)
    // A `first-paint` entry can be a mere background, so it must not start the unit; only
    // `first-contentful-paint` does.
    report!({ getEntriesByName: (name) => (name === 'first-paint' ? [{}] : []) })
    vi.runAllTimers()
    expect(units()).toEqual([])
    report!({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) })
    vi.runAllTimers()
    expect(units()).toEqual(['/units/1/p/p.js'])
    doc.frames[0](0)
    vi.runAllTimers()
    expect(units()).toHaveLength(1)
    vi.unstubAllGlobals()
  })

  it('starts it at once when hidden, or when hidden before its frame came', () => {
    vi.useFakeTimers()
    start(true)
    expect(units()).toEqual(['/units/1/p/p.js'])

    const doc = start(false)
    doc.hide()
    expect(units()).toEqual(['/units/1/p/p.js'])
    doc.frames[0](0)
    vi.runAllTimers()
    expect(units()).toHaveLength(1)
  })
})

describe('a web document whose unit cannot load', () => {
  it('says so when the unit\'s script fails, and not while it is on its way', () => {
    vi.useFakeTimers()
    start(true)
    vi.advanceTimersByTime(10 * 60_000)
    // The `appendChild` spy has to go before the error event, as the notice is looked for in the
    // real body's text.
    vi.restoreAllMocks()
    expect(failureShown()).toBe(false)
    scripts[0].dispatchEvent(new Event('error'))
    expect(failureShown()).toBe(true)
  })

  it('says so without a first screen too', () => {
    const doc = new DOMParser().parseFromString(webDocument('/units/1/p/p.js', '米舟'), 'text/html')
    const script = doc.querySelector('script[type="module"]')!
    // A document made by `DOMParser` runs no scripts, so the handler is compiled and called by
    // hand. Its `document` is then the test's own, which `failureShown` reads.
    new Function(script.getAttribute('onerror')!).call(script)
    expect(failureShown()).toBe(true)
  })
})
