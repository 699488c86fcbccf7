/**
 * Search, the goods detail and the Taobao password.
 *
 * Search words, for tests and for people trying the app:
 * - a word in a goods title ("耳机", "保温杯") finds those goods (one page);
 * - a shelf word finds several kinds at once: "家居" (16 goods: two pages, then an empty one),
 *   "数码" (12);
 * - a refused word ("违禁品") is answered `isSuccess` 0 with a message;
 * - any other word finds nothing.
 */
import { goodsDetailOf } from '../seed/goods-detail.ts'
import type { Route, RouteContext, SeedGoods } from '../types.ts'
import { goodsEntry } from './home.ts'

export const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 50

/** Words that find several kinds of goods, by their pictures' kind. */
export const shelfWords: Record<string, readonly string[]> = {
  家居: ['rice-cooker', 'thermos', 'plant', 'lamp'],
  数码: ['headphones', 'watch', 'keyboard'],
}

export const REFUSED_WORD = '违禁品'
export const REFUSED_MSG = '该关键词暂不支持搜索'
export const UNKNOWN_ITEM_MSG = '商品不存在或已下架'

function wholeNumber(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? '', 10)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

function kindOf(g: SeedGoods): string {
  return g.pictUrl.replace(/^.*\/goods\/|\.png$/g, '')
}

/** The goods a word finds, in the seed's order. */
export function searchGoods(goods: SeedGoods[], word: string): SeedGoods[] {
  const shelf = shelfWords[word]
  if (shelf) return goods.filter((g) => shelf.includes(kindOf(g)))
  const lower = word.toLowerCase()
  return goods.filter((g) => g.title.toLowerCase().includes(lower))
}

/**
 * A Taobao password for a link: eleven letters and digits between two "￥", the same for the
 * same link.
 */
export function taobaoPassword(link: string): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789'
  let h = 2166136261
  let code = ''
  for (let i = 0; i < 11; i++) {
    for (const ch of `${i}:${link}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
    code += alphabet[h % alphabet.length]
  }
  return `￥${code}￥`
}

/** Decodes a value once more; the password request sends its link encoded twice. */
function decodeAgain(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/goods/findMaterialGoods',
    handle(ctx: RouteContext) {
      const word = (ctx.query.keyword ?? '').trim()
      if (!word) return ctx.fail('请输入搜索内容')
      if (word === REFUSED_WORD) return ctx.fail(REFUSED_MSG)
      const pageNo = wholeNumber(ctx.query.pageNo, 1)
      const pageSize = Math.min(MAX_PAGE_SIZE, wholeNumber(ctx.query.pageSize, DEFAULT_PAGE_SIZE))
      const start = (pageNo - 1) * pageSize
      const found = searchGoods(ctx.data.goods, word)
      return ctx.ok({ result: found.slice(start, start + pageSize).map(goodsEntry), pageNo })
    },
  },
  {
    method: 'GET',
    path: '/api/v1/goods/getItemByNumIid',
    handle(ctx: RouteContext) {
      if (!ctx.user) return ctx.needLogin()
      const item = ctx.data.goods.find((g) => g.numIid === ctx.query.numIid)
      if (!item) return ctx.fail(UNKNOWN_ITEM_MSG)
      return ctx.ok(goodsDetailOf(item))
    },
  },
  {
    method: 'GET',
    path: '/api/v1/goods/tpwdCreate',
    handle(ctx: RouteContext) {
      const link = decodeAgain(ctx.query.url ?? '')
      if (!/^https:\/\/[^\s/]+/.test(link)) return ctx.fail('商品链接有误，无法生成淘口令')
      return ctx.ok(taobaoPassword(link))
    },
  },
]
