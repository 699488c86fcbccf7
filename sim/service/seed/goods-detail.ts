/**
 * What the goods detail shows beyond a goods list entry: the detail pictures and the member
 * allowance with its bar text. Derived from the seeded goods (./goods.ts) by simple rules:
 * - detail pictures: the item's four picture variants, in order;
 * - the member allowance is half the allowance again (none when the item pays no allowance).
 */
import type { SeedGoods } from './goods.ts'

export interface SeedGoodsDetail extends SeedGoods {
  detailImages: string[]
  vipCommission: number
  vipCommissionMsg: string
}

/** The bar text of the member allowance, when the item has one. */
export const VIP_COMMISSION_MSG = '开通会员，本单预计再得'

const variants = ['', '-b', '-c', '-d']

function round2(n: number): number {
  return Math.round(n * 100) / 100
}

export function goodsDetailOf(g: SeedGoods): SeedGoodsDetail {
  const base = g.pictUrl.replace(/\.png$/, '')
  const vipCommission = round2(Number(g.commission) * 0.5)
  return {
    ...g,
    detailImages: variants.map((v) => `${base}${v}.png`),
    vipCommission,
    vipCommissionMsg: vipCommission ? VIP_COMMISSION_MSG : '',
  }
}
