import { describe, expect, it } from 'vitest'
import type { PageConfig } from './types'
import { drawsFirstScreen, readFirstScreen, type FirstScreen } from './first-screen'

const env = { platform: 'web', deviceWidth: 390, deviceHeight: 844 }
const screen: FirstScreen = { query: { numIid: '1', from: 'share' }, free: ['numIid'], env: { deviceWidth: 375, deviceHeight: 812 } }
const config = (fields: Record<string, unknown>): PageConfig => ({ env, h5Url: 'http://h/weexCommon/p.html', ...fields })

describe('a start that draws the first screen as it was drawn', () => {
  it.each([
    ['the same query', { numIid: '1', from: 'share' }, true],
    ['another value of a key the screen does not show', { numIid: '987', from: 'share' }, true],
    ['another value of a key it shows', { numIid: '1', from: 'tab' }, false],
    ['a key less', { numIid: '1' }, false],
    ['a key more', { numIid: '1', from: 'share', keyWord: 'x' }, false],
    ['data handed over by the opener', { numIid: '1', from: 'share', extra: { list: [] } }, false],
    ['fields only the platform sets', { numIid: '1', from: 'share', topSafeAreaHeight: 20, isAppCheck: true }, true],
  ])('%s: %s', (_, fields, same) => {
    expect(drawsFirstScreen(screen, config(fields))).toBe(same)
  })

  it('a page drawn without a query takes over only a start without one', () => {
    const plain = { ...screen, query: {}, free: [] }
    expect(drawsFirstScreen(plain, config({}))).toBe(true)
    expect(drawsFirstScreen(plain, config({ tabIndex: '2' }))).toBe(false)
  })
})

describe('the record on the root element', () => {
  const root = (attribute?: string, child = true) => {
    const el = document.createElement('div')
    if (attribute !== undefined) el.setAttribute('data-first-screen', attribute)
    if (child) el.appendChild(document.createElement('div'))
    return el
  }

  it('is read back as written', () => {
    expect(readFirstScreen(root(JSON.stringify(screen)))).toEqual(screen)
  })

  it.each([
    ['no record', undefined, true],
    ['a record over an empty root', JSON.stringify(screen), false],
    ['no JSON', '{query', true],
    ['a query value that is no text', JSON.stringify({ ...screen, query: { n: 1 } }), true],
    ['no screen size', JSON.stringify({ ...screen, env: { deviceWidth: 0, deviceHeight: 812 } }), true],
    ['no list of free keys', JSON.stringify({ ...screen, free: 'numIid' }), true],
  ])('is nothing for %s', (_, attribute, child) => {
    expect(readFirstScreen(root(attribute, child))).toBeUndefined()
  })
})
