/**
 * The help centre's questions and answers, by app version, and the rules for opening a named
 * question and sizing an answer's picture.
 */
import { imageUrl } from '@/config/settings'
import type { AppVersion } from '@/config/units'

/**
 * Starts with the default size from `setupImgData`; the fields are mutable, so the true size can
 * replace it once the picture has loaded.
 */
export interface AnswerImg {
  width: number
  height: number
  src: string
}

/** A sub-point of an answer, with its further texts. */
export interface SubPoint {
  /**
   * Carries its own mark in the text, such as "i." or "ii."; nothing here generates it, so
   * reordering sub-points means editing their texts.
   */
  title: string
  des: string[]
}

/**
 * One paragraph of a question's answer. A question holds a list of these, and each may add a
 * picture and sub-points below its text.
 */
export interface HelpAnswer {
  /** A label such as "a.", or empty. */
  title: string
  titleMsg: string
  /**
   * The key is absent, not set to undefined, when the answer has no picture.
   */
  img?: AnswerImg
  /**
   * Empty when there are no sub-points, so it can be looped over without a null check.
   */
  des: SubPoint[]
}

export interface HelpQuestion {
  /** True while folded. */
  close: boolean
  /** Begins with its number: "1." for the first. */
  title: string
  /**
   * In display order. `labelled` derives the letters from this order, so moving an answer in
   * version 1.0.0 also changes its label.
   */
  des: HelpAnswer[]
}

/**
 * Width and height are the provisional size of each answer picture, held until the real
 * proportions are known.
 */
export const PICTURE_WIDTH = 620
export const PICTURE_HEIGHT = 300

/** An answer picture's record before the picture has told its size. */
export function setupImgData(src: string): AnswerImg {
  // Returns a new object on each call, so resizing one picture leaves the others at 620 by 300.
  return { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, src }
}


/**
 * The `index` query value as a decimal whole number; 0 when absent or empty. A text that is no
 * number gives NaN, which names no question.
 */
export function indexOf(query: unknown): number {
  // The absent cases must be caught before parsing: `parseInt` of "undefined" or of an empty text
  // is NaN, which would name no question instead of the first.
  if (query === undefined || query === null || query === '') return 0
  // Parsing stops at the first character that is no digit, so "5abc" gives 5 and "2.9" gives 2,
  // while "x" gives NaN. The sign is kept: "-1" gives -1, which `namesQuestion` then refuses.
  return Number.parseInt(String(query), 10)
}

/** Whether `index` names one of `count` questions. */
export function namesQuestion(index: number, count: number): boolean {
  // The index counts from 0 and `count` itself is out of range: of 18 questions, 17 names the last
  // and 18 names none. `isInteger` turns away NaN, and a count of 0 refuses every index.
  return Number.isInteger(index) && index >= 0 && index < count
}

/**
 * `name` is the bare file name; the folder and the ".png" ending are added here.
 */
const picture = (name: string) => setupImgData(imageUrl(`/img/help/${name}.png`))

/** An answer: its paragraph with an optional label, picture and sub-points. */
function answer(titleMsg: string, more: { label?: string; img?: AnswerImg; points?: SubPoint[] } = {}): HelpAnswer {
  // Fills in what the caller left out: an empty label and an empty list of sub-points. The
  // conditional spread leaves `img` out altogether when there is no picture.
  return { title: more.label ?? '', titleMsg, ...(more.img ? { img: more.img } : {}), des: more.points ?? [] }
}

/** The answers of app version 1.0.0 are labelled "a.", "b.", … in order. */
function labelled(...answers: HelpAnswer[]): HelpAnswer[] {
  // Character code 97 is "a", so position 0 gives "a." and position 2 gives "c.". The title comes
  // after the spread and so replaces any label passed to `answer`. The letters run out after 26
  // answers, as the code after "z" is "{".
  return answers.map((a, i) => ({ ...a, title: `${String.fromCharCode(97 + i)}.` }))
}

/**
 * The rest parameter makes `des` an empty list when no further text is given, so `point('i.…')` is
 * already complete.
 */
const point = (title: string, ...des: string[]): SubPoint => ({ title, des })

/**
 * Turns title and answers pairs into folded questions and writes the number before each title, so
 * the titles below must not carry one.
 */
function numbered(questions: [string, HelpAnswer[]][]): HelpQuestion[] {
  // The number is the position plus one, so an `index` of 5 opens the question titled "6.".
  // Inserting or moving a question renumbers those after it and changes which question an existing
  // index opens.
  return questions.map(([title, des], i) => ({ close: true, title: `${i + 1}.${title}`, des }))
}

/** App version 1.1.0: 18 questions; the sixth (position 5) is the one the lookup records open. */
function newerQuestions(): HelpQuestion[] {
  // Labels are set by hand in this version, because the first answer of question 11 is a lead-in
  // without one. Passing that list through `labelled` would make the lead-in "a." and push the
  // three conditions to "b.", "c." and "d.".
  return numbered([
    ['如何在米舟挑选商品？', [
      answer('首页每天为您精选淘宝、天猫的优质好货，也可以在“搜索”中输入关键词查找。商品卡片上标有券后价和可得的津贴，点击商品即可查看详情、领券和购买。'),
    ]],
    ['什么是市场价？', [
      answer('市场价是商品在淘宝、天猫店铺页面上显示的售价，也就是不领券、不计津贴时需要支付的价格，在商品详情中以划线价显示。', { img: picture('market-price') }),
    ]],
    ['什么是米舟价？它是怎么组成的？', [
      answer('米舟价是您通过米舟购买商品的实际花费：米舟价 = 市场价 − 优惠券 − 购物津贴。', { label: 'a.', img: picture('price-make-up') }),
      answer('优惠券是店铺为米舟用户提供的专享券，在商品详情点击领取后去淘宝下单即可抵扣；部分商品没有优惠券。', { label: 'b.', img: picture('price-coupon') }),
      answer('购物津贴是米舟返还给您的推广佣金，订单结算后计入您的米舟账户，可以提现到支付宝。', { label: 'c.' }),
    ]],
    ['商品详情里的津贴是怎么算的？', [
      answer('津贴按商品的券后价和店铺设置的佣金比例计算，再按您的账户等级返还给您；会员等级越高，津贴越多。详情页显示的是按当前价格预估的金额，最终以实付金额为准。'),
    ]],
    ['下单后在哪里查看津贴？', [
      answer('在“我的”中打开“订单管理”：刚下单的订单显示为“待到账”和预估津贴，结算后变为“已到账”。暂时看不到订单时，点击“看不到订单？点此查询”即可查询。'),
    ]],
    ['为什么订单一直处于“自动查询中”，也没有津贴？', [
      answer('提交查询后，米舟会在后台把订单与淘宝的推广记录逐一匹配，通常需要几分钟到一小时，期间“查询记录”中显示“自动查询中”。长时间仍未查询成功的，说明该订单不是通过米舟跳转下单的（例如直接在淘宝搜索购买，或下单时使用了其他返利工具），这样的订单无法获得津贴。请每次都从米舟的商品详情点击“购买商品”跳转下单。'),
    ]],
    ['为什么下单后的津贴和下单前看到的不一样？', [
      answer('下单前显示的是按商品当时价格预估的津贴。使用了店铺红包、淘金币、跨店满减等其他优惠时，实付金额变少，津贴会按实付金额重新计算；店铺在您下单前调整了佣金比例的，津贴也会随之变化。'),
    ]],
    ['津贴什么时候到账？', [
      answer('订单确认收货后，淘宝在次月结算佣金，津贴于确认收货次月的25日前后由“待到账”转为“已到账”，同时计入可提现金额。退款或售后成功的订单，津贴将被收回。'),
    ]],
    ['为什么津贴为0？', [
      answer('部分商品的店铺没有设置推广佣金，或订单参加了不计佣金的淘宝活动，这类订单没有津贴；订单退款、交易关闭后，津贴也会变为0，订单显示为“已失效”。'),
    ]],
    ['如何邀请好友注册米舟？', [
      answer('在“我的”中点击“邀请开卡”，把邀请链接分享到微信好友或朋友圈，或把您的邀请码告诉好友。好友通过链接注册，或注册时填写您的邀请码，就会出现在您的“我的好友”中。'),
    ]],
    ['邀请的好友和我一起购物，为什么没有津贴？', [
      answer('好友购物给您带来推广津贴，需要同时满足以下条件：'),
      answer('您已开通会员，普通用户没有推广津贴；', { label: 'a.' }),
      answer('好友还不是会员，好友开通会员后按自己的等级获得自购津贴；', { label: 'b.' }),
      answer('好友是通过米舟跳转下单的，并且订单已结算。', { label: 'c.' }),
    ]],
    ['为什么好友的订单不在我的订单列表里？', [
      answer('“订单管理”只显示您本人的订单。好友订单带来的推广津贴在结算后计入账单明细的“推广奖金”，不会显示好友的订单内容。'),
    ]],
    ['好友开通会员，为什么我只获得了固定的小额奖励？', [
      answer('好友开通会员时您还不是会员的，按保底特权获得固定的保底奖励；您开通会员（¥199/年）后，再有好友开通会员，就按您的会员等级发放邀新奖励，详见“规则中心”。'),
    ]],
    ['会员邀新奖励和保底奖励可以同时获得吗？', [
      answer('不可以。同一位好友开通会员只发放一次奖励，按会员邀新奖励和保底奖励中较高的一项计算，到账后可在账单明细的“纳新奖励”中查看。'),
    ]],
    ['为什么我邀请的好友不在好友列表里？', [
      answer('只有通过您的邀请链接注册，或注册时填写了您的邀请码的好友才会计入。好友之前已注册过米舟、填写了其他人的邀请码或跳过了邀请码的，都不会显示在您的“我的好友”中。'),
    ]],
    ['已到账、待到账、可提现和已提现分别是什么？如何计算？', [
      answer('待到账：已下单、尚未结算的订单的预估津贴；已到账：已结算计入账户的津贴和奖励；已提现：已成功打款到支付宝的金额；可提现：已到账金额减去已提现和审核中的金额，也就是现在可以申请提现的余额。'),
    ]],
    ['为什么提现失败了？', [
      answer('常见的原因是填写的真实姓名与支付宝账号不一致、支付宝账号填写不完整或未完成实名认证。提现失败的金额会退回“可提现”，核对信息后可以重新申请；单次提现最少10元。'),
    ]],
    ['如何正确填写支付宝账号？', [
      answer('打开支付宝并点击“我的”，在页面顶部即可看到您的支付宝账号（手机号或邮箱）和实名。提现时请填写完整的账号，不要填写带“*”的隐藏号码，真实姓名须与支付宝的实名一致。', { img: picture('alipay-account') }),
    ]],
  ])
}

/** App version 1.0.0: 15 questions, every answer labelled. */
function olderQuestions(): HelpQuestion[] {
  // Here `labelled` wraps each list, so the answers carry no label of their own. The marks inside
  // sub-points ("i.", "ii.") and the further text ("1.") stay part of the written text.
  return numbered([
    ['从挑选商品到获得津贴，需要哪几步？', labelled(
      answer('在米舟首页或搜索中找到想买的商品，查看券后价和可得的津贴；'),
      answer('在商品详情领取米舟专享优惠券，点击“购买商品”跳转到淘宝APP下单支付；'),
      answer('回到米舟的“订单管理”查看订单和预估津贴，看不到订单时点击“看不到订单？点此查询”；'),
      answer('订单结算后津贴到账，可以在“我的”中申请提现到支付宝。'),
    )],
    ['市场价是什么意思？', labelled(
      answer('市场价是商品在淘宝、天猫店铺页面显示的价格，在商品详情中以划线价显示。', { img: picture('market-price') }),
      answer('市场价不含米舟专享优惠券和购物津贴，是不通过米舟购买时需要支付的价格。'),
    )],
    ['米舟价是怎么计算的？', labelled(
      answer('米舟价 = 市场价 − 优惠券 − 购物津贴。', { img: picture('price-make-up') }),
      answer('优惠券在商品详情领取，下单时由淘宝直接抵扣。', { img: picture('price-coupon') }),
      answer('购物津贴在订单结算后计入您的米舟账户，可以提现。'),
    )],
    ['如何查询订单？为什么看不到订单？', labelled(
      answer('下单后进入“订单管理”即可查看；看不到时点击“看不到订单？点此查询”，米舟会读取您淘宝的近期订单并自动匹配。'),
      answer('不是从米舟跳转淘宝下单的订单、使用其他返利工具下的订单，都无法查到。'),
    )],
    ['津贴什么时候到账？', labelled(
      answer('订单确认收货后，津贴于次月25日前后由“待到账”转为“已到账”；'),
      answer('订单退款或售后成功的，津贴将被收回。'),
    )],
    ['为什么自购订单的津贴不对？', labelled(
      answer('详情页显示的是按下单前价格预估的津贴，最终按实付金额计算；'),
      answer('以下情况会使津贴变少：', { points: [point('i.使用了店铺红包、淘金币等其他优惠，实付金额变少；'), point('ii.下单时店铺调整了佣金比例。')] }),
      answer('以下订单没有津贴：', { points: [point('i.没有通过米舟跳转下单的订单；'), point('ii.退款、售后成功或交易关闭的订单。')] }),
    )],
    ['如何提现？', labelled(
      answer('在“我的”中点击“提现”，填写真实姓名、支付宝账号和提现金额；'),
      answer('填写发送到绑定手机号的验证码后提交申请：', { points: [point('i.提现金额须满足：', '1.单次最少10元，最多为全部可提现金额。')] }),
      answer('米舟于每月头3个工作日完成审核和打款。'),
    )],
    ['为什么提现失败了？', labelled(
      answer('真实姓名与支付宝账号不一致，或支付宝账号填写不完整；', { img: picture('withdraw-failed') }),
      answer('支付宝账号没有完成实名认证；'),
      answer('失败的提现金额会退回可提现余额，修改信息后可以重新申请。'),
    )],
    ['为什么审核中的提现不在账单里？', labelled(
      answer('账单明细只记录已完成的资金变动，提现审核通过并打款后才会显示为“余额提现”；'),
      answer('审核期间，提现金额会从可提现余额中暂时扣除。'),
    )],
    ['为什么推广津贴还没有到账？', labelled(
      answer('推广津贴随好友订单一起结算，好友确认收货后的次月25日前后到账；'),
      answer('好友订单退款，或好友已开通会员的，不产生推广津贴。'),
    )],
    ['为什么好友的订单不在订单列表里？', labelled(
      answer('“订单管理”只显示您本人的订单；'),
      answer('好友订单带来的推广津贴在结算后记入账单明细的“推广奖金”。'),
    )],
    ['好友开通会员，为什么只得到固定的小额奖励？', labelled(
      answer('好友开通会员时您还不是会员的，只能获得固定的锁粉奖励；'),
      answer('您开通会员后邀请的好友开通会员，按您的会员等级发放邀新奖励。'),
    )],
    ['会员邀新奖励和锁粉奖励可以同时获得吗？', labelled(
      answer('不可以，同一位好友只发放一次奖励；'),
      answer('两者按较高的一项发放。'),
    )],
    ['为什么邀请没有成功？', labelled(
      answer('以下情况不计为您的邀请：', { points: [point('i.好友之前已经注册过米舟；'), point('ii.好友注册时填写了其他人的邀请码，或跳过了邀请码。')] }),
      answer('请让好友通过您分享的邀请链接注册，或在注册时填写您的邀请码；'),
      answer('邀请成功的好友会显示在“我的好友”中。'),
    )],
    ['为什么会员等级被降低了？', labelled(
      answer('会员到期没有续费的，账户将恢复为普通用户；'),
      answer('存在违规行为的，按规则降级：', { points: [point('i.刷单、恶意退款、虚假邀请等行为一经核实，扣除相应积分并降低会员等级。')] }),
    )],
  ])
}

/** The questions of an app version, all folded. */
export function helpQuestions(appV: AppVersion): HelpQuestion[] {
  // Any version other than '1.0.0' gets the newer set. The whole structure is built anew on each
  // call, so unfolding a question or resizing a picture in one result does not reach another.
  return appV === '1.0.0' ? olderQuestions() : newerQuestions()
}
