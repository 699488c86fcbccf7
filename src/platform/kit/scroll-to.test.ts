import { describe, expect, it, vi } from 'vitest'
import { scrollToElement } from './scroll-to'

function box(direction: string, rect: Partial<DOMRect>) {
  const el = document.createElement('div')
  el.setAttribute('data-kit-scroll', direction)
  el.getBoundingClientRect = () => ({ top: 0, left: 0, ...rect }) as DOMRect
  el.scrollTo = vi.fn() as never
  return el
}

function child(parent: HTMLElement, rect: Partial<DOMRect>) {
  const el = document.createElement('div')
  el.getBoundingClientRect = () => ({ top: 0, left: 0, ...rect }) as DOMRect
  parent.appendChild(document.createElement('div')).appendChild(el)
  return el
}

describe('scrolling to an element', () => {
  it('brings the element to the start of its kit list, offset in units', () => {
    const list = box('vertical', { top: 100 })
    list.scrollTop = 40
    const target = child(list, { top: 600 })
    expect(scrollToElement(target, { offset: -75, animated: false })).toBe(true)
    const offsetPx = (-75 * window.innerWidth) / 750
    expect(list.scrollTo).toHaveBeenCalledWith({ top: 40 + 500 + offsetPx, behavior: 'auto' })
  })

  it('scrolls sideways in a horizontal scroller, smoothly by default', () => {
    const row = box('horizontal', { left: 0 })
    const target = child(row, { left: 300 })
    scrollToElement(target)
    expect(row.scrollTo).toHaveBeenCalledWith({ left: 300, behavior: 'smooth' })
  })

  it('leaves elements outside the kit to others', () => {
    const loose = document.createElement('div')
    document.body.appendChild(loose)
    expect(scrollToElement(loose)).toBe(false)
  })
})
