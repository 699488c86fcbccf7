/*
 * Pins the shape and the labels of the rule texts, and the amounts in them that have to agree with
 * other pages. The sub-rules are flattened across the sections, so their indexes run from 0 to 7.
 */
import { describe, expect, it } from 'vitest'
import { ruleSections } from './rules'

describe('the rules', () => {
  const sections = ruleSections()
  const subs = sections.flatMap((s) => s.sub)

  it('are four sections of eight sub-rules and 27 paragraphs, banners over the first three', () => {
    expect(sections.map((s) => [s.title, !!s.img])).toEqual([
      ['账户升级规则', true], ['购物津贴规则', true], ['邀新奖励规则', true], ['收益提现规则', false],
    ])
    expect(subs.map((s) => s.title)).toEqual([
      '1.1 普通用户升级规则', '1.2 会员积分升级制', '1.3 违规降级制度', '2.1 自购津贴', '2.2 推广津贴', '3.1 邀新有奖', '3.2 保底特权', '',
    ])
    expect(subs.flatMap((s) => s.des)).toHaveLength(27)
  })

  it('explain, name the audience and then the rule, each under its label', () => {
    // Takes what stands before the first full-width colon, or a digit and a dot; a paragraph with
    // neither would give undefined and fail the comparison.
    const labels = subs.map((s) => s.des.map((p) => p.match(/^(\S+?：|\d\.)/)?.[1]))
    expect(labels).toEqual([
      ['规则解读：', '规则对象：', '升级规则：'],
      ['规则解读：', '规则对象：', '积分规则：'],
      ['规则解读：', '规则对象：', '降级规则：'],
      ['规则解读：', '规则对象：', '津贴规则：'],
      ['规则解读：', '规则对象：', '津贴规则：'],
      ['权益解读：', '权益对象：', '权益规则：'],
      ['权益解读：', '权益对象：', '权益规则：'],
      ['规则解读：', '规则对象：', '提现规则：', '1.', '2.', '3.'],
    ])
    // This label stands alone because its rule follows as three numbered paragraphs.
    expect(subs[7].des[2]).toBe('提现规则：')
  })

  it('agree with the membership fee and the withdrawal page', () => {
    const text = subs.flatMap((s) => s.des).join('')
    expect(text).toContain('¥199/年')
    expect(text).toContain('单次提现最少10元')
    expect(text).toContain('每月头3个工作日')
  })
})
