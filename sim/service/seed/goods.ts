/**
 * Seeded goods: 64 items of 16 kinds, Tmall and Taobao, with and without coupons.
 *
 * Each row below is one item: its picture (assets/img/goods/<picture>.svg, drawn by
 * sim/service/pictures/draw.ts), title, marketplace (1 Tmall, 0 Taobao), market price, coupon
 * amount (0: none) and units sold. The other fields follow from these by simple rules, so the
 * table stays readable:
 * - `price` is the market price less the coupon; `commission` a share of it (none on every 11th);
 * - marketplace links come in the three forms the pages must repair: "https://", "//", "http://";
 * - items 3, 11, 19, … carry their amounts as numeric texts, as the service sometimes does;
 * - item 7 has a coupon amount without a coupon description;
 * - coupons run from a week ago to a month from now (dates as "yyyy-MM-dd", UTC+8).
 */

export interface SeedGoods {
  numIid: string
  title: string
  pictUrl: string
  /** Slider pictures of the goods detail. */
  smallImages: string[]
  /** 1 Tmall, any other value Taobao. */
  userType: number
  price: number | string
  originalPrice: number | string
  /** The coupon amount; 0 when the item has none. */
  couponDiscountPrice: number | string
  couponInfo: string
  couponStartTime: string
  couponEndTime: string
  /** The allowance paid back to the buyer; 0 when there is none. */
  commission: number | string
  volume: number
  clickUrl: string
  couponClickUrl: string
}

/** The picture kinds; each has four variants ("", "-b", "-c", "-d") for the slider. */
export const goodsPictures = [
  'tea', 'sneaker', 'headphones', 'lipstick', 'backpack', 'watch', 'coffee', 'rice-cooker',
  'thermos', 'umbrella', 'tshirt', 'skincare', 'snacks', 'plant', 'lamp', 'keyboard',
] as const

type Picture = (typeof goodsPictures)[number]
type Row = [picture: Picture, title: string, userType: 0 | 1, originalPrice: number, coupon: number, volume: number]

const rows: Row[] = [
  ['tea', '明前龙井绿茶2025新茶 春茶嫩芽罐装250g 豆香浓郁耐冲泡', 1, 168, 30, 2381],
  ['tea', '云南古树普洱熟茶饼357g 七子饼 陈香醇厚 送礼自饮', 0, 298, 50, 612],
  ['tea', '福建安溪铁观音浓香型乌龙茶 小包装独立袋泡 500g', 0, 89, 0, 10240],
  ['tea', '茉莉花茶特级飘雪 四川新茶 花香鲜灵 罐装200g', 1, 59.9, 10, 4508],
  ['sneaker', '春季新款透气网面运动鞋男女同款 轻便减震跑步鞋', 1, 399, 60, 8812],
  ['sneaker', '经典百搭小白鞋女 真皮平底休闲板鞋 学生款', 0, 189, 20, 23010],
  ['sneaker', '儿童运动鞋男童女童 魔术贴防滑软底 春秋款', 0, 129, 0, 0],
  ['sneaker', '专业缓震马拉松跑鞋 碳板竞速训练鞋 男款', 1, 899, 100, 356],
  ['headphones', '头戴式无线蓝牙耳机 主动降噪 超长续航40小时', 1, 599, 80, 1976],
  ['headphones', '真无线蓝牙耳机入耳式 通话降噪 游戏低延迟', 0, 159, 20, 56003],
  ['headphones', '有线耳机3.5mm圆孔 高音质 带麦线控 手机电脑通用', 0, 39.9, 0, 18880],
  ['headphones', '儿童头戴耳机 音量保护85分贝 可折叠 网课学习', 1, 129, 15, 902],
  ['lipstick', '丝绒哑光口红 显白不易掉色 秋冬正红色 3.5g', 1, 159, 30, 7702],
  ['lipstick', '滋润唇膏女 保湿防干裂 淡化唇纹 无色打底', 0, 45, 5, 31000],
  ['lipstick', '镜面水光唇釉 持久不沾杯 素颜可涂 6色可选', 0, 89, 0, 5420],
  ['lipstick', '口红礼盒套装 5支装 节日送女友 限定款', 1, 399, 60, 1208],
  ['backpack', '双肩包男士商务通勤 15.6寸电脑包 大容量防泼水', 1, 269, 40, 4410],
  ['backpack', '小学生书包一二三年级 护脊减负 轻便双肩背包', 0, 168, 20, 9021],
  ['backpack', '户外登山包40L 徒步旅行背包 防雨罩 透气背负', 0, 329, 0, 0],
  ['backpack', '帆布双肩包女 日系简约 学生上课背包 ins风', 0, 79, 10, 15230],
  ['watch', '智能手表 心率血氧监测 运动计步 NFC 长续航', 1, 799, 100, 6630],
  ['watch', '石英手表女 简约气质 钢带 防水小表盘', 0, 259, 30, 2118],
  ['watch', '儿童电话手表 定位 视频通话 防水 学生款', 1, 499, 0, 3390],
  ['watch', '机械表男 全自动镂空 夜光防水 商务腕表', 0, 1299, 200, 187],
  ['coffee', '挂耳咖啡 精品现磨黑咖啡 新鲜烘焙 10g×30包', 1, 99, 20, 40210],
  ['coffee', '冻干速溶咖啡粉 0脂无糖 提神 24颗装', 0, 69.9, 10, 12893],
  ['coffee', '意式浓缩咖啡豆 中深烘焙 油脂丰富 1kg', 0, 158, 0, 2044],
  ['coffee', '冷萃咖啡液 浓缩即饮 可兑牛奶 12条装', 1, 79, 15, 8120],
  ['rice-cooker', '智能电饭煲家用 4L大容量 预约定时 不粘内胆', 1, 399, 50, 7321],
  ['rice-cooker', '迷你电饭锅1.6L 宿舍1-2人 小型多功能', 0, 129, 20, 20933],
  ['rice-cooker', '低糖电饭煲 米汤分离 沥米饭 5L家用', 1, 699, 100, 0],
  ['rice-cooker', '多功能电炖锅 陶瓷内胆 煲汤煮粥 隔水炖', 0, 199, 0, 3312],
  ['thermos', '316不锈钢保温杯 大容量 男女便携 长效保温500ml', 1, 129, 20, 61200],
  ['thermos', '儿童保温杯带吸管 防摔 两用 幼儿园上学', 0, 89, 10, 14410],
  ['thermos', '焖烧杯 保温饭盒 上班族便当 1000ml', 0, 79, 0, 6704],
  ['thermos', '陶瓷内胆保温杯 泡茶杯 茶水分离 商务礼品', 1, 199, 30, 1893],
  ['umbrella', '晴雨两用折叠伞 黑胶防晒 防紫外线 三折', 0, 59, 10, 33050],
  ['umbrella', '全自动雨伞 大号加固抗风 男女 一键开收', 1, 89, 15, 18211],
  ['umbrella', '长柄伞 复古木柄 加大双人 直杆伞', 0, 69, 0, 0],
  ['umbrella', '儿童雨伞 卡通 安全圆角 透明 小学生', 0, 39, 5, 7820],
  ['tshirt', '纯棉短袖T恤男 夏季 宽松圆领 纯色打底衫', 1, 99, 20, 87310],
  ['tshirt', '重磅纯棉T恤女 落肩oversize 不透 260g', 0, 79, 0, 26012],
  ['tshirt', '速干运动T恤 透气冰丝 健身跑步短袖', 0, 59, 10, 9302],
  ['tshirt', '亲子装T恤 一家三口 夏装 卡通印花', 1, 129, 20, 2260],
  ['skincare', '玻尿酸补水精华液 修护保湿 改善干燥 30ml', 1, 299, 50, 11240],
  ['skincare', '烟酰胺精华 提亮肤色 淡化痘印 50ml', 0, 189, 30, 8406],
  ['skincare', '温和氨基酸洗面奶 深层清洁 控油 敏感肌 120g', 0, 49, 0, 52101],
  ['skincare', '护肤品套装 水乳霜 补水保湿 礼盒 女士', 1, 599, 100, 1402],
  ['snacks', '每日坚果混合果仁30包 孕妇儿童营养零食', 1, 139, 30, 30211],
  ['snacks', '手剥山核桃 奶油味 临安特产 500g罐装', 0, 88, 10, 4120],
  ['snacks', '零食大礼包一整箱 网红小吃 休闲食品', 0, 99, 0, 16622],
  ['snacks', '原味腰果仁 炭烧 500g 独立小包装', 1, 69.9, 10, 9011],
  ['plant', '绿萝盆栽 室内大叶 净化空气 带盆发货', 0, 29.9, 0, 44012],
  ['plant', '多肉植物组合盆栽 桌面办公室 好养活', 0, 39, 5, 12700],
  ['plant', '龟背竹 大型绿植 客厅落地 北欧风', 1, 129, 20, 1580],
  ['plant', '水培富贵竹 转运竹 办公室桌面摆件', 0, 19.9, 0, 0],
  ['lamp', 'LED护眼台灯 学习专用 国AA级 无频闪 宿舍', 1, 199, 40, 19010],
  ['lamp', '床头小夜灯 卧室充电 氛围灯 触摸调光', 0, 49, 5, 27330],
  ['lamp', '落地灯 客厅卧室 北欧简约 立式 遥控', 0, 259, 30, 3104],
  ['lamp', '折叠台灯 可充电 学生宿舍 阅读便携', 0, 69, 0, 8890],
  ['keyboard', '机械键盘 青轴104键 RGB背光 游戏办公', 1, 299, 50, 6021],
  ['keyboard', '无线键鼠套装 静音办公 笔记本台式通用', 0, 99, 10, 22140],
  ['keyboard', '蓝牙键盘 平板手机通用 超薄折叠便携', 0, 129, 0, 5306],
  ['keyboard', '客制化机械键盘 热插拔 三模 75%配列', 1, 599, 80, 744],
]

const commissionRates = [0.05, 0.08, 0.12, 0.15, 0.2]
const variants = ['', '-b', '-c', '-d']

const DAY = 86_400_000

/** A date `days` from now in UTC+8, as "yyyy-MM-dd". */
function dateFromNow(days: number): string {
  return new Date(Date.now() + days * DAY + 8 * 3_600_000).toISOString().slice(0, 10)
}

function round2(n: number): number {
  return Math.round(n * 100) / 100
}

/** Marketplace links in the three forms the service is known to send. */
function link(i: number, address: string): string {
  return ['https:', '', 'http:'][i % 3] + '//' + address
}

function item([picture, title, userType, originalPrice, coupon, volume]: Row, i: number): SeedGoods {
  const numIid = String(620000000000 + i * 1000003)
  const price = round2(originalPrice - coupon)
  const commission = i % 11 === 10 ? 0 : round2(price * commissionRates[i % commissionRates.length])
  const asText = i % 8 === 3
  const amount = (n: number) => (asText ? n.toFixed(2) : n)
  const host = userType === 1 ? 'detail.tmall.com' : 'item.taobao.com'
  return {
    numIid,
    title,
    pictUrl: `/img/goods/${picture}.png`,
    smallImages: variants.slice(0, 1 + (i % variants.length)).map((v) => `/img/goods/${picture}${v}.png`),
    userType,
    price: amount(price),
    originalPrice: amount(originalPrice),
    couponDiscountPrice: coupon ? amount(coupon) : 0,
    couponInfo: coupon && i !== 7 ? `满${Math.ceil(originalPrice)}元减${coupon}元` : '',
    couponStartTime: coupon ? dateFromNow(-7) : '',
    couponEndTime: coupon ? dateFromNow(30) : '',
    commission: amount(commission),
    volume,
    clickUrl: link(i, `${host}/item.htm?id=${numIid}`),
    couponClickUrl: coupon ? link(i + 1, `uland.taobao.com/coupon/edetail?itemId=${numIid}&activityId=mz${i}`) : '',
  }
}

export const goods: SeedGoods[] = rows.map(item)
