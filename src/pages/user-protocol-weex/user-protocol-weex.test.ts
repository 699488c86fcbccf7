/*
 * Checks the agreement's text as data, then the page that draws it, and last how a component gets
 * its mixins from the set of the unit that is set up. The units are set up before mounting, as the
 * mixins found depend on them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { animationX, size, unitMixins } from '@/mixins'
import { mountPage, setupUnit } from '@/testing/page'
import { aboutText, contents } from './agreement'
import UserProtocol from './user-protocol-weex.vue'

describe('the agreement text', () => {
  it('has ten sections and 64 paragraphs; section 2 is split 2, 4 and 5; lettered lists where they belong', () => {
    expect(contents).toHaveLength(10)
    // A section holds either its own paragraphs or sub-sections; the second gives a nested list, 2
    // + 4 + 5 = 11 of the 64.
    const counts = contents.map((s) => s.contents?.length ?? s.children!.map((c) => c.contents.length))
    expect(counts).toEqual([4, [2, 4, 5], 5, 12, 8, 4, 8, 5, 5, 2])
    expect(counts.flat().reduce((a, b) => a + b, 0)).toBe(64)
    const lettered = contents.map((s) => (s.contents ?? []).filter((p) => /\na\) /.test(p)).length)
    expect(lettered).toEqual([0, 0, 0, 1, 0, 0, 2, 3, 0, 0])
    expect(contents[4].title.endsWith('：')).toBe(true)
    expect(aboutText.split('\n\n')).toHaveLength(2)
  })
})

describe('the agreement page', () => {
  it('numbers paragraphs afresh in every section and sub-sections as 2.1…, with line breaks kept as text', () => {
    setupUnit('user-protocol-weex', '1.0.0')
    const wrapper = mountPage(UserProtocol)
    expect(wrapper.find('.ktp-header-title').text()).toBe('用户服务协议')
    expect(wrapper.find('.ktp-header-left-text').text()).toBe('')
    const sections = wrapper.findAll('[data-part="section"]')
    expect(sections).toHaveLength(10)
    const numbers = wrapper.findAll('.para-no').map((n) => n.text())
    // The first section has four paragraphs, so the fifth number is the second section's first and
    // is 1 again.
    expect(numbers.slice(0, 5)).toEqual(['1、', '2、', '3、', '4、', '1、'])
    expect(wrapper.findAll('.part-head').map((p) => p.text())).toEqual(['1、注册资格', '2、账号', '3、用户'])
    // The first sub-section has two paragraphs, so the slice skips them and takes the four of the
    // second.
    expect(wrapper.findAll('.part-no').map((n) => n.text()).slice(2, 6)).toEqual(['2.1', '2.2', '2.3', '2.4'])
    const listed = wrapper.findAll('.para-text').find((t) => t.text().includes('a) '))!
    expect(listed.element.textContent).toContain('：\na) 警告')
    // No element inside the paragraph: its line break is a character of the text, not a tag.
    expect(listed.element.querySelector('*')).toBeNull()
  })
})

describe('a page composed from its unit\'s mixin set', () => {
  it('takes what the oldest set has, in its oldest form, and stops at a mixin the set lacks', () => {
    setupUnit('user-protocol-weex', '1.0.0')
    const vm = mountPage(UserProtocol).vm as unknown as Record<string, unknown>
    expect(typeof vm.getHeight).toBe('function')
    expect(vm.containerStyle).toBeUndefined()
    expect('virtualBarHeight' in vm).toBe(false)

    const Wanting = defineComponent({ mixins: unitMixins({ size, animationX }), render: () => h('div') })
    // The same component throws under one unit and mounts under the other, so the set is looked up
    // at mounting, not when the component is defined.
    expect(() => mountPage(Wanting)).toThrow(/user-protocol-weex@0\.0\.4: the oldest mixin set has no animationX/)
    setupUnit('goods-detail-weex', '1.0.0')
    expect(() => mountPage(Wanting)).not.toThrow()
  })
})
