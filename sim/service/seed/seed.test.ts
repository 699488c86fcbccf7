// @vitest-environment node
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { goods } from './goods.ts'
import { levelKeys, users, wechat } from './users.ts'

/**
 * Paths must start with a slash, as they are appended straight to "assets": "/img/goods/tea-b.png"
 * becomes assets/img/goods/tea-b.svg, three directories above this one.
 */
const source = (picture: string) => fileURLToPath(new URL(`../../../assets${picture.replace(/\.png$/, '.svg')}`, import.meta.url))

describe('seeded goods', () => {
  it('fill several pages, each item once', () => {
    expect(goods.length).toBeGreaterThanOrEqual(60)
    expect(new Set(goods.map((g) => g.numIid)).size).toBe(goods.length)
  })

  it('mix Tmall and Taobao, with and without coupons and allowances', () => {
    expect(new Set(goods.map((g) => g.userType))).toEqual(new Set([0, 1]))
    expect(goods.some((g) => Number(g.couponDiscountPrice) > 0)).toBe(true)
    expect(goods.some((g) => !Number(g.couponDiscountPrice))).toBe(true)
    // Number() matters here: item 43 has its zero allowance as the text "0.00", which is truthy
    // until converted.
    expect(goods.some((g) => !Number(g.commission))).toBe(true)
  })

  it('price each item at its market price less the coupon', () => {
    for (const g of goods) {
      // Amounts may be texts, so both sides are converted first: item 3 compares "49.90" with
      // "59.90" less "10.00". Closeness to two decimals absorbs binary rounding in the
      // subtraction.
      expect(Number(g.price)).toBeCloseTo(Number(g.originalPrice) - Number(g.couponDiscountPrice), 2)
    }
  })

  it('have a picture source for every picture they name', () => {
    // Items of one kind share pictures, so the set checks each file once.
    const pictures = new Set(goods.flatMap((g) => [g.pictUrl, ...g.smallImages]))
    for (const p of pictures) expect(existsSync(source(p)), p).toBe(true)
  })
})

describe('seeded users', () => {
  it('have a main user at every card level, and only the highest level is the maximum', () => {
    // The position in levelKeys is the expected level, so reordering the keys fails here. A
    // missing user yields undefined and fails the comparison instead of throwing.
    levelKeys.forEach((key, level) => {
      const u = users.find((x) => x.key === key)
      expect(u?.vipLevel).toBe(level)
      expect(u?.isMaxLevel).toBe(level === 4)
    })
  })

  it('have unique ids and keys, six-character invite codes and their head pictures', () => {
    expect(new Set(users.map((u) => u.id)).size).toBe(users.length)
    expect(new Set(users.map((u) => u.key)).size).toBe(users.length)
    for (const u of users) {
      expect(u.inviteCode).toMatch(/^[A-Z0-9]{6}$/)
      expect(existsSync(source(u.image)), u.image).toBe(true)
    }
  })

  it('include phone numbers with two and three accounts, and WeChat identities of known users', () => {
    const count = (tel: string) => users.filter((u) => u.tel === tel).length
    expect(count('13900000002')).toBe(2)
    expect(count('13900000003')).toBe(3)
    // An identity with no bound accounts, such as wx-new, passes without a check.
    for (const w of wechat) for (const id of w.userIds) expect(users.some((u) => u.id === id)).toBe(true)
  })
})
