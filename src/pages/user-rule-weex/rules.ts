/** The rule centre's text: four sections of rules, three of them under a banner picture. */
import { imageUrl } from '@/config/settings'

/** A picture drawn across the page at its own proportions once it has loaded. */
export interface BannerImg {
  /**
   * Width and height are in page units, not in the picture's pixels: a picture of 1500 by 600 is
   * drawn 750 by 300.
   */
  width: number
  height: number
  src: string
}

/**
 * The number of a sub-rule, such as 2.1, is part of its title, and the label of a paragraph is
 * part of its text. Moving or inserting a sub-rule therefore means renumbering the titles by hand.
 */
export interface RuleSub {
  /** May be empty: the sub-rule then has no heading. */
  title: string
  /** Each paragraph drawn on its own. */
  des: string[]
}

/**
 * Without an image the section is drawn with no banner, as the last one is.
 */
export interface RuleSection {
  title: string
  img?: BannerImg
  sub: RuleSub[]
}

/**
 * The size a banner has until its picture loads, and keeps when the picture fails.
 */
export const BANNER_WIDTH = 750
export const BANNER_HEIGHT = 400

/** A banner's record before its picture has told its size. */
export function setupImgData(src: string): BannerImg {
  // A new record for each banner, so a size written into one leaves the others as they are.
  return { width: BANNER_WIDTH, height: BANNER_HEIGHT, src }
}


/** The rules, in the order the page shows them. */
export function ruleSections(): RuleSection[] {
  // Built anew at each call, with the picture addresses worked out then and not when the module
  // loads; callers share no records. The amounts are plain text: the yearly fee of 199, the least
  // withdrawal of 10 and the point levels of 600, 2000 and 10000 don't follow a change made
  // elsewhere. The tests look for the fee, the least withdrawal and the three working days word
  // for word, so those have to change together with them.
  return [
    {
      title: '账户升级规则',
      img: setupImgData(imageUrl('/img/rule/banner-level.jpg')),
      sub: [
        {
          title: '1.1 普通用户升级规则',
          des: [
            '规则解读：普通用户开通米舟会员后即成为普卡会员，享受会员专属的购物津贴、推广津贴和邀新奖励。',
            '规则对象：尚未开通会员的米舟普通用户。',
            '升级规则：在米舟内支付会员费（¥199/年）并开通成功后，账户立即升级为普卡会员，有效期一年。',
          ],
        },
        {
          title: '1.2 会员积分升级制',
          des: [
            '规则解读：会员通过米舟购物累积积分，积分达到下一等级的要求后自动升级，等级越高津贴比例越高。',
            '规则对象：普卡、金卡、铂金卡会员。',
            '积分规则：订单确认收货后，每实付1元计1积分；累计积分达到600、2000、10000时，次日分别升级为金卡、铂金卡、黑卡会员。',
          ],
        },
        {
          title: '1.3 违规降级制度',
          des: [
            '规则解读：为保障所有会员的权益，米舟对以不正当方式获取津贴或奖励的行为予以降级处理。',
            '规则对象：全部米舟会员。',
            '降级规则：经核实存在刷单、恶意退款、虚假邀请等违规行为的，扣除相应积分并降低会员等级，情节严重的取消会员资格。',
          ],
        },
      ],
    },
    {
      title: '购物津贴规则',
      img: setupImgData(imageUrl('/img/rule/banner-allowance.jpg')),
      sub: [
        {
          title: '2.1 自购津贴',
          des: [
            '规则解读：通过米舟跳转到淘宝、天猫购买商品，订单完成后可获得商品详情页所示的购物津贴。',
            '规则对象：全部米舟用户，普通用户与各等级会员按各自的比例获得，会员等级越高津贴越多。',
            '津贴规则：下单后订单进入“待到账”，确认收货后的次月25日津贴转为“已到账”并计入账户；退款或售后的订单津贴将被收回，订单显示“已失效”。',
          ],
        },
        {
          title: '2.2 推广津贴',
          des: [
            '规则解读：会员邀请的好友尚未开通会员时，好友通过米舟购物，会员也能获得一份推广津贴。',
            '规则对象：普卡及以上等级的会员。',
            '津贴规则：好友订单确认收货后，按会员等级对应的比例计算推广津贴，与自购津贴同时到账，可在账单明细的“推广奖金”中查看。',
          ],
        },
      ],
    },
    {
      title: '邀新奖励规则',
      img: setupImgData(imageUrl('/img/rule/banner-invite.jpg')),
      sub: [
        {
          title: '3.1 邀新有奖',
          des: [
            '权益解读：分享自己的邀请码或邀请链接，好友通过邀请注册米舟并开通会员后，邀请人获得邀新奖励。',
            '权益对象：全部米舟用户，普通用户邀请的好友同样计入“我的好友”。',
            '权益规则：每成功邀请一位好友开通会员，按邀请人当时的会员等级发放奖励，等级越高奖励越多；奖励在好友开通成功后计入账户，可在账单明细的“纳新奖励”中查看。',
          ],
        },
        {
          title: '3.2 保底特权',
          des: [
            '权益解读：好友开通会员时邀请人还不是会员的，也能获得一份固定的保底奖励。',
            '权益对象：尚未开通会员的邀请人。',
            '权益规则：保底奖励与会员邀新奖励不重复发放，同一位好友只按其中较高的一项计算；开通会员后邀请的好友，按会员等级发放邀新奖励。',
          ],
        },
      ],
    },
    {
      title: '收益提现规则',
      sub: [
        {
          title: '',
          des: [
            '规则解读：账户中已到账的津贴和奖励可以申请提现到本人的支付宝账户。',
            '规则对象：已绑定手机号的米舟用户。',
            '提现规则：',
            '1.单次提现最少10元，最多可将“可提现”金额全部提取，提现时需验证绑定手机号收到的验证码；',
            '2.米舟于每月头3个工作日完成上月提现申请的审核和打款，打款成功后金额转入“已提现”；',
            '3.真实姓名与支付宝账号不一致等原因导致审核未通过或打款失败的，提现金额将退回“可提现”，修改信息后可重新申请。',
          ],
        },
      ],
    },
  ]
}
