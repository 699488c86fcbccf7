import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, setupUnit } from '@/testing/page'
import { tap } from '@/components/testing/person'
import type { AppVersion } from '@/config/units'
import { px as vw } from '@/platform/units'
import CommonQuestions from './common-questions-weex.vue'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(options: { appV?: AppVersion; index?: string; isAppCheck?: boolean } = {}) {
  const { appV = '1.1.0', index, isAppCheck } = options
  const unit = setupUnit('common-questions-weex', appV, { ...(index === undefined ? {} : { index }), isAppCheck, tab: 'help' })
  const wrapper = mountPage(CommonQuestions)
  await flushPromises()
  const opened = () => wrapper.findAll('.question').flatMap((q, i) => (q.classes('question--open') ? [i] : []))
  const scrolledTo = () => unit.document.scrolls.map((s) => [(s.element as HTMLElement).dataset.question, s.offset])
  /** Past the 300 ms after creation at which the named question opens. */
  const later = async () => {
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
  }
  return { unit, wrapper, opened, scrolledTo, later }
}

describe('opening a named question', () => {
  it.each([
    ['no index', undefined, [0], []],
    ['index 5', '5', [5], [['5', 0]]],
    ['index 17', '17', [17], [['17', 0]]],
    ['index 18', '18', [], []],
    ['index -1', '-1', [], []],
    ['index "x"', 'x', [], []],
  ])('with %s: 300 ms later opens its question and scrolls only past the first', async (_, index, opened, scrolls) => {
    const p = await open({ index })
    await vi.advanceTimersByTimeAsync(299)
    expect(p.opened()).toEqual([])
    expect(p.scrolledTo()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(p.opened()).toEqual(opened)
    expect(p.scrolledTo()).toEqual(scrolls)
    await tap(p.wrapper, '[data-question="1"] .question-head')
    expect(p.opened()).toContain(1)
  })

  it('in 1.0.0 leaves every question folded, whatever the address says', async () => {
    const p = await open({ appV: '1.0.0', index: '5' })
    await p.later()
    expect(p.opened()).toEqual([])
    expect(p.wrapper.findAll('.question')).toHaveLength(15)
  })

  it('still opens the question when the scrolling fails', async () => {
    const p = await open({ index: '5' })
    p.unit.document.scrollToElement = () => {
      throw new Error('no list')
    }
    await p.later()
    expect(p.opened()).toEqual([5])
  })
})

describe('folding and unfolding', () => {
  it('keeps other questions open, with a gap before each open question\'s separator', async () => {
    const p = await open()
    await p.later()
    await tap(p.wrapper, '[data-question="3"] .question-head')
    await tap(p.wrapper, '[data-question="0"] .question-head')
    await tap(p.wrapper, '[data-question="7"] .question-head')
    expect(p.opened()).toEqual([3, 7])
    const gaps = p.wrapper.findAll('.question-line').flatMap((l, i) => (l.classes('question-line--gap') ? [i] : []))
    expect(gaps).toEqual([3, 7])
    expect(p.wrapper.find('[data-question="3"] .question-arrow').attributes('src')).not.toBe(p.wrapper.find('[data-question="4"] .question-arrow').attributes('src'))
  })

  it.each([
    [false, 2],
    [true, 0],
  ])('review mode %s: question 3 shows %i pictures', async (isAppCheck, pictures) => {
    const p = await open({ index: '2', isAppCheck })
    await p.later()
    expect(p.wrapper.findAll('[data-question="2"] .answer-text')).toHaveLength(3)
    expect(p.wrapper.findAll('[data-question="2"] .answer-picture')).toHaveLength(pictures)
  })

  it('keeps a sizeless picture at 620 by 300 and fits a sized one to 620 wide', async () => {
    const p = await open({ index: '2' })
    await p.later()
    const [first, second] = p.wrapper.findAllComponents({ name: 'kit-image' })
    first.vm.$emit('load', { type: 'load', success: true, size: { naturalWidth: 1240, naturalHeight: 700 } })
    second.vm.$emit('load', { type: 'load', success: true, size: { naturalWidth: 0, naturalHeight: 0 } })
    await flushPromises()
    const sizes = p.wrapper.findAllComponents({ name: 'kit-image' }).map((w) => [w.element.style.width, w.element.style.height])
    expect(sizes).toEqual([[vw(620), vw(350)], [vw(620), vw(300)]])
  })

  it('draws 1.0.0\'s sub-points and their further texts', async () => {
    const p = await open({ appV: '1.0.0' })
    await tap(p.wrapper, '[data-question="6"] .question-head')
    expect(p.wrapper.findAll('[data-question="6"] .answer-point').map((w) => w.text())).toEqual(['i.提现金额须满足：', '1.单次最少10元，最多为全部可提现金额。'])
    expect(p.wrapper.find('.questions-end').exists()).toBe(false)
  })
})
