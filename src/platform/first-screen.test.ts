/*
 * Checks that a prerendered first screen is used only for an address it was drawn for. Two
 * deciders have to agree: the script a document runs before its first paint, and drawsFirstScreen,
 * which judges a page's configuration. The same table of addresses is therefore run through both.
 * The chosen screen's record ends up on the root element, where readFirstScreen must return it
 * intact or return nothing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { PageConfig } from './types'
import { drawsFirstScreen, pickFirstScreenScript, readFirstScreen, type FirstScreen } from './first-screen'
import { parseQuery } from './query'

/**
 * The page's screen differs in size from the one the first screens were drawn for, and matches are
 * still expected, so size must not decide a match.
 */
const env = { platform: 'web', deviceWidth: 390, deviceHeight: 844 }
const drawnFor = { deviceWidth: 375, deviceHeight: 812 }
/**
 * A null value means the key has to be absent. Even "from=" with no text counts as present and
 * rules this screen out.
 */
const sales: FirstScreen = { query: { opencard: 'true', from: null }, typed: [], env: drawnFor }
const config = (fields: Record<string, unknown>): PageConfig => ({ env, h5Url: 'http://h/weexCommon/p.html', ...fields })

/** Openings and whether a page so started draws `sales`. */
const salesCases: [string, string, boolean][] = [
  ['the value it was drawn for', '?opencard=true', true],
  ['keys it does not depend on beside it', '?opencard=true&inviteCode=MZ8K2Q&from=&isappinstalled=0', false],
  ['keys it does not depend on, without the absent one', '?inviteCode=MZ8K2Q&opencard=true&isappinstalled=0', true],
  ['another value of a key it depends on', '?opencard=TRUE', false],
  ['that key absent', '?inviteCode=MZ8K2Q', false],
  ['a key it was drawn without, present', '?opencard=true&from=share', false],
  ['the key written encoded', '?open%63ard=tru%65', true],
  ['the first of a repeated key', '?opencard=true&opencard=false', true],
  ['a bad escape kept as it is', '?opencard=true%', false],
]

describe('a start that draws the first screen as it was drawn', () => {
  it.each(salesCases)('%s (%s): %s', (_, search, same) => {
    expect(drawsFirstScreen(sales, config(parseQuery(search)))).toBe(same)
  })

  // `extra` rules the screen out although opencard matches, while the safe area height and
  // isAppCheck leave the match standing.
  it('not with data handed over by the opener, whatever the query; fields only the platform sets do not count', () => {
    expect(drawsFirstScreen(sales, config({ opencard: 'true', extra: { list: [] } }))).toBe(false)
    expect(drawsFirstScreen(sales, config({ opencard: 'true', topSafeAreaHeight: 20, isAppCheck: true }))).toBe(true)
  })

  // A typed key accepts any text but not an empty one, since the screen was drawn with its text
  // left open rather than for one value.
  it.each([
    ['absent', {}, false],
    ['empty', { keyWord: '' }, false],
    ['any text', { keyWord: 'a&b=c+d #100%' }, true],
  ])('a typed key %s: %s', (_, fields, same) => {
    expect(drawsFirstScreen({ query: {}, typed: ['keyWord'], env: drawnFor }, config(fields))).toBe(same)
  })
})

describe('a document picking its first screen before the first paint', () => {
  // Order matters, as the first match is the one expected. With "?inviteCode=MZ8K2Q" the first
  // screen fails for want of opencard, and the second, which needs it absent, is chosen.
  const screens: FirstScreen[] = [
    sales,
    { query: { opencard: null }, typed: [], env: drawnFor },
    { query: {}, typed: ['keyWord'], env: drawnFor },
  ]
  // Replacing the whole body gives each pick an empty root and a full set of templates. The class
  // s0, s1 or s2 tells which one was shown.
  const build = () => {
    document.body.innerHTML = '<div id="weex"></div>' + screens
      .map((s, i) => `<template data-first-screen='${JSON.stringify(s)}'><div class="s${i}"><input data-typed="keyWord" value=""></div></template>`)
      .join('')
  }
  // The address has to be set before the script runs, because the script chooses by it.
  // replaceState changes it without loading anything.
  const pick = (search: string) => {
    history.replaceState(null, '', `/weexCommon/p.html${search}`)
    build()
    new Function(pickFirstScreenScript)()
    const root = document.getElementById('weex')!
    return { root, shown: root.firstElementChild?.className ?? null, record: readFirstScreen(root) }
  }
  // The address outlives a test, so it is put back for the next one.
  afterEach(() => history.replaceState(null, '', '/'))

  it.each([...salesCases, ['no query at all', '', false] as [string, string, boolean]])(
    'shows the screen the unit will take over: %s (%s)',
    (_, search) => {
      const { record } = pick(search)
      // The expected screen is worked out with drawsFirstScreen and not taken from the table's
      // boolean, which speaks of `sales` alone. An address that `sales` refuses may still match a
      // later screen.
      const fields = config(parseQuery(search))
      // The screen shown is the first one the unit would take over, or none.
      const first = screens.find((s) => drawsFirstScreen(s, fields))
      expect(record).toEqual(first)
    },
  )

  it('fills the typed inputs of the screen it shows with the text of the address, as text', () => {
    // opencard=false rules out the first two screens: one needs "true", the other no such key.
    // That leaves s2, which asks only for a keyWord.
    const { shown, root } = pick(`?keyWord=${encodeURIComponent('<b>茶</b> & "1"')}&opencard=false`)
    expect(shown).toBe('s2')
    const input = root.querySelector('input')!
    expect(input.value).toBe('<b>茶</b> & "1"')
    expect(input.hasAttribute('data-typed')).toBe(false)
    // A `b` element here would mean the address text had been parsed as HTML instead of set as a
    // value.
    expect(root.querySelector('b')).toBeNull()
  })

  it('shows nothing when no screen matches, and drops the templates either way', () => {
    expect(pick('?opencard=yes').shown).toBeNull()
    // A mark left on an empty root would keep the inert rule on and have the tap script hold back
    // clicks on the live page.
    expect(document.getElementById('weex')!.hasAttribute('data-first-screen')).toBe(false)
    expect(document.querySelectorAll('template').length).toBe(0)
    pick('?opencard=true')
    expect(document.querySelectorAll('template').length).toBe(0)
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
    expect(readFirstScreen(root(JSON.stringify(sales)))).toEqual(sales)
  })

  // Each case spoils one thing in an otherwise good record, so each check is tested alone. Broken
  // JSON has to give undefined, not throw.
  it.each([
    ['no record', undefined, true],
    ['a record over an empty root', JSON.stringify(sales), false],
    ['no JSON', '{query', true],
    ['a query value that is no text', JSON.stringify({ ...sales, query: { n: 1 } }), true],
    ['no screen size', JSON.stringify({ ...sales, env: { deviceWidth: 0, deviceHeight: 812 } }), true],
    ['no list of typed keys', JSON.stringify({ ...sales, typed: 'keyWord' }), true],
  ])('is nothing for %s', (_, attribute, child) => {
    expect(readFirstScreen(root(attribute, child))).toBeUndefined()
  })
})
