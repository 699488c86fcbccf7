/*
 * Checks the settings rows and the reading of the WeChat answer as plain functions, with no page
 * mounted. Rows are built by initialRows for one app version's form and then changed in place by
 * fillRows, so a case can apply several answers to the same record. The two forms are looked up
 * once and shared, since the functions only read them.
 */
import { describe, expect, it } from 'vitest'
import { fillRows, initialRows, settingFormOf, wxOutcome, type Rows } from './rows'

const newer = settingFormOf('1.1.0')
const older = settingFormOf('1.0.0')
/**
 * Reduces each row to one value, the image when there is one and the content otherwise, so the
 * portrait compares by its image address.
 */
const contents = (rows: Rows) => Object.fromEntries(Object.entries(rows).map(([k, r]) => [k, r!.image || r!.content]))

describe('the rows', () => {
  it('start in order with their first contents; the web hides the WeChat and about rows', () => {
    expect(contents(initialRows(newer, '1.1.0', false))).toEqual({
      portrait: '', name: '', id: '获取中', tel: '', wechat: '未绑定', inviter: '', inviteCode: '', about: '版本1.1.0',
    })
    expect(Object.keys(initialRows(older, '1.0.0', false))).not.toContain('tel')
    const web = initialRows(newer, '1.1.0', true)
    expect(Object.entries(web).filter(([, r]) => r!.hide).map(([k]) => k)).toEqual(['wechat', 'about'])
    // The version text goes into the about row alone, so an empty one does not affect the arrow.
    expect(initialRows(newer, '', false).wechat!.more).toBe(true)
    expect(initialRows(older, '', false).wechat!.more).toBe(false)
  })

  it('take only the truthy values of the data, so an empty answer keeps what is shown', () => {
    const rows = initialRows(newer, '1.1.0', false)
    fillRows(rows, { image: '//img/a.png', nick: '小麦', userId: 10001, inviteCode: 'MZW7Q2', inviter: '阿橙', tel: '13800000000' }, newer)
    // Zero, null, undefined and empty text are all falsy, so this second call must change nothing.
    fillRows(rows, { image: '', nick: '', userId: 0, inviteCode: null, inviter: undefined, tel: '' }, newer)
    expect(contents(rows)).toMatchObject({
      portrait: '//img/a.png', name: '小麦', id: '10001', tel: '13800000000', inviter: '阿橙', inviteCode: 'MZW7Q2',
    })
  })

  it.each([
    ['bound with a nick', newer, [{ hasBindWeChat: true, weChatNick: '小满' }], '小满'],
    ['bound without a nick', newer, [{ hasBindWeChat: true, weChatNick: '' }], '已绑定微信'],
    ['a nick without the bound flag', newer, [{ weChatNick: '小满' }], '未绑定'],
    ['once bound, then an answer without the flag', newer, [{ hasBindWeChat: true, weChatNick: '小满' }, { hasBindWeChat: false }], '小满'],
    ['1.0.0: the nick alone', older, [{ weChatNick: '小满' }], '小满'],
    ['1.0.0: the flag is not read', older, [{ hasBindWeChat: true }], '未绑定'],
  ] as const)('WeChat row: %s', (_what, form, answers, shown) => {
    const rows = initialRows(form, '', false)
    // Answers are applied in order. In the twice-answered case the first writes 小满, and the
    // second, with a false flag, writes nothing, so the nick stays.
    for (const data of answers) fillRows(rows, data, form)
    expect(rows.wechat!.content).toBe(shown)
  })
})

describe('the shell\'s WeChat answer', () => {
  it.each([
    [undefined, { toast: '绑定失败，请重试～' }],
    [{ success: false, msg: 'x' }, { toast: '绑定失败，请重试～' }],
    [{ success: true }, { toast: '绑定失败，请重试～' }],
    [{ success: true, result: { fail: true } }, { toast: '微信绑定失败，请重试～' }],
    [{ success: true, result: { cancel: true } }, { toast: '您已取消授权～' }],
    [{ success: true, result: { success: true, code: 'wx-1' } }, { code: 'wx-1' }],
    [{ success: true, result: {} }, null],
  ])('%j gives %j', (answer, outcome) => {
    // A success without a result already stops at the first check, while an empty result passes
    // every check and ends as null.
    expect(wxOutcome(answer)).toEqual(outcome)
  })
})
