/*
 * Checks how the browser's document facility writes font sources, avoids duplicate font faces and
 * scrolls a kit list to an element. The source cases call a pure function; the others fake the
 * font or layout parts of the DOM and record what reaches them. Each face test builds its own
 * facility, since the set of added faces lives inside one `webDocument()` call.
 */
import { describe, expect, it, vi } from 'vitest'
import { fontSource, webDocument } from './document'

describe('web document', () => {
  it.each([
    ["url('//img/fonts/a.ttf')", "url('//img/fonts/a.ttf')"],
    ['//img/fonts/a.ttf', 'url("//img/fonts/a.ttf")'],
  ])('a font source %s is written %s', (src, css) => {
    // The empty twin map replaces the default from the settings, so configured WOFF2 twins cannot
    // change the result.
    expect(fontSource(src, {})).toBe(css)
  })

  it('gives a font with a WOFF2 twin that twin first, the TrueType file behind it', () => {
    const twins = { '//img/fonts/a.ttf': '//img/fonts/a.woff2' }
    expect(fontSource('//img/fonts/a.ttf', twins)).toBe('url("//img/fonts/a.woff2") format("woff2"), url("//img/fonts/a.ttf") format("truetype")')
    expect(fontSource('//img/fonts/b.ttf', twins)).toBe('url("//img/fonts/b.ttf")')
    // `toString` is inherited by the twins object; only the own-property check keeps that function
    // from being taken for a twin.
    expect(fontSource('toString', twins)).toBe('url("toString")')
  })

  it('registers a font face once', () => {
    const added: unknown[] = []
    vi.stubGlobal('FontFace', class {
      constructor(public family: string, public source: string) {}
      load = () => Promise.resolve(this)
    })
    // `unstubAllGlobals` does not undo this property, so it must stay configurable for the next
    // test to redefine it. Without `forEach`, the facility finds no declared faces and goes on to
    // add one.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (f: unknown) => added.push(f) } })
    const doc = webDocument()
    doc.addFontFace('ktp-icon-font', '//img/fonts/a.ttf')
    doc.addFontFace('ktp-icon-font', '//img/fonts/a.ttf')
    expect(added).toEqual([expect.objectContaining({ family: 'ktp-icon-font', source: 'url("//img/fonts/a.ttf")' })])
    vi.unstubAllGlobals()
  })

  it('adds no face of a family the document declares itself', () => {
    const added: unknown[] = []
    vi.stubGlobal('FontFace', class {
      constructor(public family: string) {}
      load = () => Promise.resolve(this)
    })
    // The quotes are part of the case: a matching pair is stripped before the family is compared.
    const declared = [{ family: '"ktp-icon-font"' }]
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { add: (f: unknown) => added.push(f), forEach: (cb: (f: unknown) => void) => declared.forEach(cb) },
    })
    const doc = webDocument()
    doc.addFontFace('ktp-icon-font', '//img/fonts/a.ttf')
    doc.addFontFace('other-font', '//img/fonts/b.ttf')
    expect(added).toEqual([expect.objectContaining({ family: 'other-font' })])
    vi.unstubAllGlobals()
  })

  it.each([
    [{ offset: 0, animated: false }, { top: 300, behavior: 'auto' }],
    [{ offset: -75 }, { top: 300 - 75 * (750 / 750), behavior: 'smooth' }],
  ])('scrolls a kit list so the element comes to its start (%j)', (opts, call) => {
    document.documentElement.style.width = '750px'
    const box = document.createElement('div')
    box.setAttribute('data-kit-scroll', 'vertical')
    const cell = document.createElement('div')
    box.appendChild(cell)
    document.body.appendChild(box)
    // The element lies 400 - 100 = 300 pixels below the box's start; with an offset of -75 at one
    // pixel per unit the target is 225.
    box.getBoundingClientRect = () => ({ top: 100, left: 0 }) as DOMRect
    cell.getBoundingClientRect = () => ({ top: 400, left: 0 }) as DOMRect
    const scrollTo = vi.fn()
    box.scrollTo = scrollTo as never
    vi.stubGlobal('innerWidth', 750)
    webDocument().scrollToElement(cell, opts)
    expect(scrollTo).toHaveBeenCalledWith(call)
    vi.unstubAllGlobals()
    box.remove()
  })
})
