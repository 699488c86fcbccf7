/*
 * Mounts the text field, drives its inner input with DOM events and owner props, and compares the
 * events it emits. The cases cover the keypad chosen for a type, typing, the return key, focus
 * moved from code and the length cap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KitInput from './KitInput.vue'

describe('the text field', () => {
  it.each([
    ['tel', 'tel', 'tel'],
    ['number', 'text', 'decimal'],
    ['password', 'password', null],
    ['text', 'text', null],
  ])('brings up the right keypad for %s', (type, htmlType, mode) => {
    const input = mount(KitInput, { props: { type } }).find('input').element
    expect(input.type).toBe(htmlType)
    // A null mode means the attribute is absent, which leaves the keypad to the input's type.
    expect(input.getAttribute('inputmode')).toBe(mode)
  })

  it('reports typing with the whole value', async () => {
    const w = mount(KitInput)
    await w.find('input').setValue('138')
    expect(w.emitted('input')).toEqual([[{ type: 'input', value: '138' }]])
  })

  it('reports the return key with the value and key type, but not the Enter that ends a composition', async () => {
    const w = mount(KitInput, { props: { returnKeyType: 'search', value: 'a&b' } })
    const input = w.find('input')
    expect(input.attributes('enterkeyhint')).toBe('search')
    // This Enter confirms an input method's candidate, so the single report expected below comes
    // from the second keydown.
    await input.trigger('keydown', { key: 'Enter', isComposing: true })
    await input.trigger('keydown', { key: 'Enter' })
    expect(w.emitted('return')).toEqual([[{ type: 'return', value: 'a&b', returnKeyType: 'search' }]])
  })

  it('moves the focus from code and reports focus and blur', async () => {
    // An element outside the document cannot take the focus, hence the attachment and the unmount
    // at the end.
    const w = mount(KitInput, { attachTo: document.body })
    ;(w.vm as unknown as { focus(): void }).focus()
    expect(document.activeElement).toBe(w.find('input').element)
    ;(w.vm as unknown as { blur(): void }).blur()
    expect(document.activeElement).not.toBe(w.find('input').element)
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['focus', 'blur']))
    w.unmount()
  })

  it('takes a new value from its owner and caps the length', async () => {
    const w = mount(KitInput, { props: { value: 'x', maxlength: '11' } })
    // The value is exactly 11 characters long, so it just fits the cap.
    await w.setProps({ value: '13800001111' })
    expect(w.find('input').element.value).toBe('13800001111')
    expect(w.find('input').attributes('maxlength')).toBe('11')
  })
})
