import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dropDrawnTap, drawnTapsScript, replayDrawnTap, tapProbeAttribute } from './drawn-taps'

/**
 * A web document as the build writes it: a root with its first-screen mark over a drawn button
 * and a drawn field, and its script run. The browser's hit test is the test's: it finds the
 * element the test puts under the finger, and only while the inert rule is lifted.
 */
let root: HTMLElement
let button: HTMLElement
let field: HTMLInputElement
let under: Element | null
let clicks: string[]

function clickAt(target: EventTarget, x = 10, y = 20): MouseEvent {
  const e = new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y })
  target.dispatchEvent(e)
  return e
}

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = '<div id="weex" data-first-screen="{}"><div class="page"><div class="buy"><text>购买</text></div><input class="name"></div></div>'
  root = document.getElementById('weex')!
  button = root.querySelector('.buy')!
  field = root.querySelector('.name')!
  under = button.firstElementChild
  clicks = []
  for (const el of [button, field]) el.addEventListener('click', (e) => clicks.push(`${el.className}@${(e as MouseEvent).clientX},${(e as MouseEvent).clientY}`))
  vi.spyOn(document, 'elementFromPoint').mockImplementation(() => (root.hasAttribute(tapProbeAttribute) ? under : root))
  new Function(drawnTapsScript)()
})

afterEach(() => {
  dropDrawnTap()
  delete (window as unknown as Record<string, unknown>).__drawnTap
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** The unit has taken the screen over, and its next task has come. */
function takeOverAndReplay() {
  root.removeAttribute('data-first-screen')
  replayDrawnTap(root)
  expect(clicks).toEqual([])
  vi.runAllTimers()
}

describe('a tap on the drawn screen before the take-over', () => {
  it('does nothing then, and is answered once by the same element, at the same place, once live', () => {
    const e = clickAt(root, 30, 40)
    expect(e.defaultPrevented).toBe(true)
    expect(clicks).toEqual([])
    takeOverAndReplay()
    expect(clicks).toEqual(['buy@30,40'])
    vi.runAllTimers()
    expect(clicks).toHaveLength(1)
  })

  it('is the last one only, when there were several', () => {
    clickAt(root)
    under = field
    clickAt(root, 5, 6)
    takeOverAndReplay()
    expect(clicks).toEqual(['name@5,6'])
    expect(document.activeElement).toBe(field)
  })

  it.each([
    ['on nothing drawn', { before: () => (under = document.body) }],
    ['on the root itself', { before: () => (under = root) }],
    ['on an element the unit then removed', { after: () => button.remove() }],
    ['on an element the unit then hid', { after: () => (button.style.display = 'none') }],
    // The live page's own tap is answered as it comes; the older one no more.
    ['followed by a tap on the live page', { after: () => clickAt(button) && (clicks = []) }],
  ])('is dropped when it was %s', (_, { before, after }: { before?: () => unknown; after?: () => unknown }) => {
    before?.()
    clickAt(root)
    root.removeAttribute('data-first-screen')
    after?.()
    replayDrawnTap(root)
    vi.runAllTimers()
    expect(clicks).toEqual([])
  })

  it('leaves a click on what lies over the screen (a layer of the document\'s own) to it', () => {
    const layer = document.createElement('div')
    document.body.appendChild(layer)
    expect(clickAt(layer).defaultPrevented).toBe(false)
    takeOverAndReplay()
    expect(clicks).toEqual([])
  })

  it('is dropped for a page drawn afresh, and the document stops listening', () => {
    clickAt(root)
    dropDrawnTap()
    const e = clickAt(root)
    expect(e.defaultPrevented).toBe(false)
    takeOverAndReplay()
    expect(clicks).toEqual([])
  })
})

it('a unit started without a drawn screen (in the shell) has nothing to answer', () => {
  dropDrawnTap()
  delete (window as unknown as Record<string, unknown>).__drawnTap
  replayDrawnTap(root)
  vi.runAllTimers()
  expect(clicks).toEqual([])
})
