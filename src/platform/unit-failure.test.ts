/*
 * Runs the failure layer's script text against a test document and checks what it draws and what a
 * tap does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showUnitFailure, unitFailedClass } from './unit-failure'

/**
 * The export is text, not a function: the parentheses make it an expression that can be called at
 * once, and it can use only globals.
 */
const show = () => new Function(`(${showUnitFailure})()`)()
const layers = () => document.querySelectorAll(`.${unitFailedClass}`)

afterEach(() => {
  // A layer left behind would make the next call return without drawing.
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('the word over a page whose unit cannot load', () => {
  it('says so over the whole screen, once however often the unit fails', () => {
    document.body.innerHTML = '<div id="weex"><div>drawn</div></div>'
    show()
    show()
    expect(layers()).toHaveLength(1)
    const layer = layers()[0] as HTMLElement
    expect(layer.textContent).toBe('页面加载失败，点击重试')
    expect(layer.getAttribute('role')).toBe('alert')
    expect(layer.parentElement).toBe(document.body)
    expect(layer.style.position).toBe('fixed')
    // The drawn screen stays beneath it.
    expect(document.getElementById('weex')!.textContent).toBe('drawn')
  })

  it('loads the page again when tapped', () => {
    // Replaced before the click, so the handler's reload is counted instead of carried out.
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {})
    show()
    ;(layers()[0] as HTMLElement).click()
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
