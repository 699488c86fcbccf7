/*
 * Drives the nickname page against a fake bridge and fake HTTP service and checks the request, the
 * toasts and the closing of the page. Each case calls open, which sets up the unit before it
 * mounts the page, and then types and taps through the helpers it returns. The page is attached to
 * the real document, so every case unmounts it at the end to keep its elements out of the next
 * one.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, setupUnit } from '@/testing/page'
import EditName from './setting-editname-weex.vue'

function open(name?: string, appV: '1.0.0' | '1.1.0' = '1.1.0') {
  // Without a name the key is left out altogether, which differs from passing it as undefined.
  const unit = setupUnit('setting-editname-weex', appV, name === undefined ? {} : { name } as never)
  // Focus is checked through document.activeElement, which can only be an element that is in the
  // document.
  const wrapper = mountPage(EditName, { attachTo: document.body })
  const input = wrapper.find('input')
  const type = async (text: string) => {
    await input.setValue(text)
  }
  const save = () => wrapper.find('.ktp-header-right').trigger('click')
  const toasts = () => unit.bridge.callsOf('toast').map((c) => c.params.msg)
  return { unit, wrapper, input, type, save, toasts }
}

describe('the nickname page', () => {
  it('opens with the decoded name, focused; erasing empties the field', async () => {
    const { wrapper, input } = open('%E5%B0%8F%E9%BA%A6')
    expect((input.element as HTMLInputElement).value).toBe('小麦')
    expect(document.activeElement).toBe(input.element)
    await wrapper.find('[data-part="erase"]').trigger('click')
    await flushPromises()
    expect((input.element as HTMLInputElement).value).toBe('')
    wrapper.unmount()
  })

  it('saves a new name once, however often "保存" is tapped, then says so, posts the event and closes', async () => {
    const { unit, wrapper, type, save, toasts } = open('%E5%B0%8F%E9%BA%A6')
    await type('  米舟_2027 ')
    await save()
    // This tap comes while the first request is still unanswered, and the one further down comes
    // after the success; neither may add a request.
    await save()
    expect(unit.http.requests).toHaveLength(1)
    // The spaces typed around the name are gone and the Chinese characters are percent-encoded as
    // UTF-8.
    expect(unit.http.last()!.config.url).toMatch(/\/api\/v1\/user\/changeNick\?newNick=%E7%B1%B3%E8%88%9F_2027$/)
    unit.http.last()!.json({ isSuccess: 1, data: null, msg: '' })
    await flushPromises()
    await save()
    expect(unit.http.requests).toHaveLength(1)
    expect(toasts()).toEqual(['修改成功~'])
    expect(unit.bridge.callsOf('postEvent').map((c) => c.params)).toEqual([{ event: 'update-user-info', data: {} }])
    expect(unit.bridge.callsOf('closePage')).toHaveLength(1)
    wrapper.unmount()
  })

  it.each([
    ['with its message', { isSuccess: 0, msg: '该用户名已被使用，换一个吧' }, '该用户名已被使用，换一个吧'],
    ['without a message', { isSuccess: 0, msg: '' }, '请求失败，请稍候重试～'],
  ])('stays open when the service refuses %s, and sends the same name again on the next tap', async (_what, body, toast) => {
    const { unit, wrapper, type, save, toasts } = open('a')
    await type('abc')
    await save()
    unit.http.last()!.json(body)
    await flushPromises()
    expect(toasts()).toEqual([toast])
    expect(unit.bridge.callsOf('closePage')).toHaveLength(0)
    // Nothing is typed in between, so a second request shows that the refusal released the guard
    // against repeated taps and kept the field's text.
    await save()
    expect(unit.http.requests).toHaveLength(2)
    wrapper.unmount()
  })

  it.each([
    ['an unchanged name, trimmed', '  小麦 ', '修改成功~', 1],
    ['eleven units', 'abcdefghijk', '亲，名称不能超过10个字哦~', 0],
    ['a mark', '小麦!', '只能输入中英文和数字哦~', 0],
    ['an empty field', '', '只能输入中英文和数字哦~', 0],
  ])('sends nothing for %s', async (_what, typed, toast, closes) => {
    const { unit, wrapper, type, save, toasts } = open('%E5%B0%8F%E9%BA%A6')
    await type(typed)
    await save()
    await save()
    expect(unit.http.requests).toHaveLength(0)
    // Two taps may leave more than one toast, so just the first is compared, while the closing
    // count covers both taps: the unchanged name closes the page once, not twice.
    expect(toasts()[0]).toBe(toast)
    expect(unit.bridge.callsOf('closePage')).toHaveLength(closes)
    wrapper.unmount()
  })

  it('in 1.0.0 takes the name as it comes and refuses special characters with its own text', async () => {
    const { unit, wrapper, input, type, save, toasts } = open('a%20b', '1.0.0')
    // Decoding would have given "a b", so the untouched text shows that this version skips that
    // step.
    expect((input.element as HTMLInputElement).value).toBe('a%20b')
    await type('小麦~')
    await save()
    expect(toasts()).toEqual(['名称不能有特殊字符，再想一个吧~'])
    await type('小麦-1')
    await save()
    expect(unit.http.last()!.config.url).toBe('/api/v1/user/changeNick?newNick=%E5%B0%8F%E9%BA%A6-1')
    wrapper.unmount()
  })
})
