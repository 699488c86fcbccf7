/*
 * Supplies the component demos with shared style records and ready-made goods entries, so that
 * they draw the same data in the same look. The styles go through `styleOf` here because style
 * sheets under sim/ are not converted to units. The goods go through `shown`, which derives the
 * two display prices from the numeric ones. The entries cover edge cases too: an empty picture
 * address, a zero coupon, a commission given as a string and prices whose display text is 'NaN'.
 */
import { styleOf } from '@/platform/units'
import { imageUrl } from '@/config/settings'
import type { GoodsItem } from '@/pages/search-result-weex/result-item.vue'

/** Styles shared by the demos (sim/ style sheets are not converted to units, records are). */
export const demo = {
  page: styleOf({ flex: 1, backgroundColor: '#f5f5f5' }),
  section: styleOf({ marginTop: 30, backgroundColor: '#ffffff', paddingTop: 24, paddingBottom: 24 }),
  label: styleOf({ fontSize: 24, color: '#999999', marginLeft: 30, marginBottom: 16 }),
  row: styleOf({ flexDirection: 'row', alignItems: 'center', paddingLeft: 30, paddingRight: 30 }),
  note: styleOf({ fontSize: 24, color: '#7f7f7f', marginLeft: 30, marginTop: 16 }),
}

const goodsPicture = (name: string) => imageUrl(`/img/goods/${name}.png`)

/**
 * Fills in the display prices as two-decimal strings: price 39.9 gives '39.90' and originalPrice
 * 89 gives '89.00'. To show other text, override the fields after this call, as the 'NaN' entry
 * does.
 */
function shown(item: Omit<GoodsItem, 'priceShow' | 'originPriceShow'>): GoodsItem {
  const two = (v: unknown) => Number(v).toFixed(2)
  return { ...item, priceShow: two(item.price), originPriceShow: two(item.originalPrice) }
}

/** Goods entries as a list page hands them to the cell, display fields included. */
export const sampleGoods: GoodsItem[] = [
  shown({ numIid: 1, pictUrl: goodsPicture('thermos'), title: '316不锈钢保温杯 大容量男女学生便携水杯', userType: 1, price: 39.9, originalPrice: 89, couponDiscountPrice: 20, commission: 3.2 }),
  shown({ numIid: 2, pictUrl: goodsPicture('tshirt'), title: '纯棉短袖T恤 宽松百搭 夏季男女同款', userType: 0, price: 129, originalPrice: 199, couponDiscountPrice: 50, commission: 0 }),
  shown({ numIid: 3, pictUrl: goodsPicture('headphones'), title: '无线蓝牙耳机 半入耳式 超长续航 降噪', userType: 1, price: 99.5, originalPrice: 159, couponDiscountPrice: 0, commission: 8.88 }),
  shown({ numIid: 4, pictUrl: '', title: '没有图片的商品显示默认图', userType: 2, price: 9.9, originalPrice: 19.9 }),
  { ...shown({ numIid: 5, pictUrl: goodsPicture('coffee'), title: '挂耳咖啡 价格待更新', userType: 0, price: 0, originalPrice: 0 }), priceShow: 'NaN', originPriceShow: 'NaN' },
  shown({ numIid: 6, pictUrl: goodsPicture('snacks'), title: '每日坚果礼盒 混合果仁 30袋装 休闲零食', userType: 0, price: 32.8, originalPrice: 45.8, couponDiscountPrice: 5, commission: '1.2' }),
]
