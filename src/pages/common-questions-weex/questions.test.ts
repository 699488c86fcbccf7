/*
 * Checks the help questions of both app versions and the rule that turns an `index` query into a
 * question. The content tests build one version with `helpQuestions` and flatten its answers, so
 * totals, labels and pictures are checked across questions. The lookup tests feed the result of
 * `indexOf` straight into `namesQuestion`, so a text that is no number is followed to its refusal.
 */
import { describe, expect, it } from 'vitest'
import { helpQuestions, indexOf, namesQuestion } from './questions'

const shape = (appV: '1.0.0' | '1.1.0') => {
  const qs = helpQuestions(appV)
  const answers = qs.flatMap((q) => q.des)
  return {
    qs,
    answers,
    counts: [qs.length, answers.length, answers.filter((a) => a.img).length],
  }
}

describe('the questions', () => {
  it.each([
    ['1.1.0', [18, 23, 4]],
    ['1.0.0', [15, 37, 4]],
  ] as const)('of %s: questions, answers, pictures', (appV, counts) => {
    const { qs, counts: got } = shape(appV)
    expect(got).toEqual(counts)
    expect(qs.every((q, i) => q.close && q.title.startsWith(`${i + 1}.`))).toBe(true)
  })

  it('of 1.1.0 label only questions 3 and 11, with pictures where the layout asks', () => {
    const { qs } = shape('1.1.0')
    const labels = qs.map((q) => q.des.map((a) => a.title).join(' '))
    // Question 11 opens with an unlabelled answer, so its joined labels begin with a space: "",
    // "a.", "b.", "c." gives " a. b. c.".
    expect(labels.filter((l) => l !== '')).toEqual(['a. b. c.', ' a. b. c.'])
    expect(labels[2]).toBe('a. b. c.')
    expect(labels[10]).toBe(' a. b. c.')
    // A mark is the question's number, the label, then the answer's position from 0: "3b.1" is the
    // second answer of question 3, and "180" is question 18, no label, position 0.
    const pictured = qs.flatMap((q, i) => q.des.flatMap((a, j) => (a.img ? [`${i + 1}${a.title || ''}${j}`] : [])))
    expect(pictured).toEqual(['20', '3a.0', '3b.1', '180'])
    expect(qs[5].title).toContain('自动查询中')
    expect(qs.flatMap((q) => q.des).every((a) => a.des.length === 0)).toBe(true)
  })

  it('of 1.0.0 label every answer, five of them with sub-points and one sub-point with a further text', () => {
    const { answers } = shape('1.0.0')
    expect(answers.every((a) => /^[a-z]\.$/.test(a.title))).toBe(true)
    const pointed = answers.filter((a) => a.des.length)
    expect(pointed).toHaveLength(5)
    expect(pointed.flatMap((a) => a.des).every((p) => /^(i|ii)\./.test(p.title))).toBe(true)
    expect(pointed.flatMap((a) => a.des.flatMap((p) => p.des))).toEqual([expect.stringMatching(/^1\./)])
  })
})

describe('the named question', () => {
  it.each([
    [undefined, 0, true],
    ['', 0, true],
    ['5', 5, true],
    ['17', 17, true],
    ['18', 18, false],
    ['-1', -1, false],
    ['x', NaN, false],
  ])('index %j reads as %d; names one of 18 questions: %s', (query, index, names) => {
    // `toBe` compares with `Object.is`, so the NaN row can match; `===` would fail it.
    expect(indexOf(query)).toBe(index)
    expect(namesQuestion(indexOf(query), 18)).toBe(names)
  })
})
