import { describe, expect, it } from 'vitest'
import { toolsFor } from './tools'

const titles = (appV: '1.0.0' | '1.1.0', check: boolean) => toolsFor(appV, check).map((t) => t.title)

describe('the tools menu', () => {
  it.each([
    ['1.1.0', false, ['新手引导', '规则中心', '常见问题', '关注米舟', '邀请开卡', '设置']],
    ['1.1.0', true, ['常见问题', '关注米舟', '设置']],
    ['1.0.0', false, ['新手引导', '规则中心', '帮助中心', '关注米舟', '设置', '邀请开卡']],
    ['1.0.0', true, ['帮助中心', '关注米舟', '设置']],
  ] as const)('app version %s, review %s', (appV, check, expected) => {
    expect(titles(appV, check)).toEqual(expected)
  })

  it('names each icon by its key and leads to its page', () => {
    const help = toolsFor('1.1.0', false).find((t) => t.key === 'regulation')!
    expect(help).toEqual({
      key: 'regulation', icon: 'regulation', title: '常见问题', url: '/weexCommon/common-questions-weex.html?tab=help',
    })
  })
})
