/*
 * Mounts a single form row and checks what passes between it and its page: the value and the
 * warning come in as props, and changes and focus go out as events. The row hides a warning by
 * itself, without the page clearing the prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { focusOn, typeInto } from '@/components/testing/person'
import TextField from './textField.vue'

const mountField = (props: Record<string, unknown> = {}) =>
  mount(TextField, { props: { name: '提现金额:', inputValue: '', ...props } })

describe('a form row', () => {
  it('reports every change of its value, also one the page makes, and hides its warning on typing', async () => {
    const field = mountField({ warnning: '最少提现10元', inputMoney: true })
    expect(field.find('.text-field-warning').text()).toBe('最少提现10元')
    expect(field.classes()).toContain('text-field-warned')
    await typeInto(field, 'input', '20')
    expect(field.find('.text-field-warning').exists()).toBe(false)
    expect(field.find('.text-field-yuan').text()).toBe('￥')
    await field.setProps({ inputValue: '30' })
    // The second report comes from the prop the page set, not from typing; a page that stores what
    // is reported gets its own value back.
    expect(field.emitted('result')).toEqual([[{ value: '20' }], [{ value: '30' }]])
    expect((field.find('input').element as HTMLInputElement).value).toBe('30')
  })

  it('takes the page\'s next warning, and hides it on focus', async () => {
    const field = mountField()
    await field.setProps({ warnning: '非支付宝账号' })
    expect(field.find('.text-field-warning').text()).toBe('非支付宝账号')
    await focusOn(field, 'input')
    expect(field.find('.text-field-warning').exists()).toBe(false)
    expect(field.emitted('focus')).toHaveLength(1)
  })

  it.each([
    [true, '#7f7f7f'],
    [false, '#cccccc'],
  ])('disabled %s: the placeholder in %s', (disabled, color) => {
    // A disabled row has the darker placeholder, which the withdrawal page uses to show the phone
    // number.
    const input = mountField({ inputDisabled: disabled, inputPlaceholder: '13800000006' }).find('input')
    expect((input.element as HTMLInputElement).disabled).toBe(disabled)
    expect(input.attributes('style')).toContain(`--kit-placeholder-color: ${color}`)
  })
})
