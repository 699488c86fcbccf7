/*
 * Mounts the icon component inside a faked unit and checks the text element it draws: glyph, font
 * size, colour and the font it registers. Each test first sets up a unit and then swaps in
 * recording facilities, so the fonts list starts empty. The second group repeats the font and
 * glyph checks in a unit of the oldest generation.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setupUnit, mountPage } from '@/testing/page'
import { settings } from '@/config/settings'
import KtpIcon from './index.vue'
import { recordFacilities, vw, type RecordingDocument, inlineStyle } from '../testing/person'

const icon = (props: Record<string, unknown>) => mountPage(KtpIcon, { props }).find('text')
const size = (props: Record<string, unknown>) => inlineStyle(icon(props)).fontSize

describe('ktp-icon', () => {
  let document: RecordingDocument
  // The recorder replaces the document the unit installed, so it has to come after setupUnit and
  // before the first mount.
  beforeEach(() => {
    setupUnit('home-tabs-weex', '1.1.0')
    document = recordFacilities().document
  })

  it('draws the glyph of its name in the icon font', () => {
    const glyph = icon({ name: 'search' })
    expect(glyph.text()).toBe('\ue6f2')
    expect(inlineStyle(glyph).fontFamily).toBe('ktp-icon-font')
  })

  // The last four names exist on Object.prototype, so a plain lookup in an object would find an
  // inherited member instead of nothing.
  it.each(['success', 'no-such-icon', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])('shows an empty text for the name %j', (name) => {
    expect(icon({ name }).text()).toBe('')
  })

  it('shows nothing when no name is given', () => {
    expect(icon({}).text()).toBe('')
  })

  // Named sizes, a px text and a bare number all end as page units; 'medium' is 72 units, and 72 /
  // 7.5 gives 9.6vw.
  it.each([
    ['xs', 24],
    ['small', 48],
    ['medium', 72],
    ['big', 128],
    ['30px', 30],
    ['20', 20],
  ])('sizes %j at %d units', (given, units) => {
    expect(size({ name: 'home', size: given })).toBe(vw(units))
  })

  it('lets the icon style win over the named size', () => {
    expect(size({ name: 'home', size: 'medium', iconStyle: { fontSize: '24px' } })).toBe(vw(24))
  })

  it('takes the colour of the icon style over its own colour', () => {
    const glyph = icon({ name: 'home', color: '#fff', iconStyle: { color: '#CCCCCC' } })
    expect(inlineStyle(glyph).color.toLowerCase()).toBe('#cccccc')
  })

  it('is grey unless told otherwise', () => {
    expect(inlineStyle(icon({ name: 'home' })).color).toBe('#7f7f7f')
  })

  // The whole list is compared, so a second registration by the second mount would fail here.
  it('registers the icon font once, however many icons the unit draws', () => {
    icon({ name: 'home' })
    icon({ name: 'mine' })
    expect(document.fonts).toEqual([{ fontFamily: 'ktp-icon-font', src: settings.iconFontUrl }])
  })
})

describe('ktp-icon in the oldest generation', () => {
  let document: RecordingDocument
  beforeEach(() => {
    setupUnit('user-protocol-weex', '1.0.0')
    document = recordFacilities().document
  })

  it('registers the older font file', () => {
    icon({ name: 'home' })
    expect(document.fonts).toEqual([{ fontFamily: 'ktp-icon-font', src: settings.iconFontUrlOld }])
  })

  it.each(['shopping-bag', 'top'])('has no glyph for %j', (name) => {
    expect(icon({ name }).text()).toBe('')
  })
})
