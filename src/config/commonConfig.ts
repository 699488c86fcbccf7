import { imageUrl } from './settings'

/**
 * Constants of the sign-up, membership and payment flows. Pages put it into their state as
 * `commonConfig` so templates can read it. Pictures are image-server addresses without scheme.
 */
export const commonConfig = {
  /** Seconds of the SMS-code countdown before a new code may be asked for. */
  checkCodeLeftSeconds: 60,
  checkcodeLength: 6,
  invitecodeLength: 6,

  helpcenterPageUrl: '/weexCommon/common-questions-weex.html',
  loginPageUrl: '/weexCommon/login-weex.html',
  bindMobilePageUrl: '/weexCommon/bind-mobile-weex.html',
  homePageUrl: '/weexCommon/home-tabs-weex.html',
  protocolPageUrl: '/weexCommon/user-protocol-weex.html',
  inviteCodePageUrl: '/weexCommon/confirm-invitecode-weex.html',
  memberBenefitsPageUrl: '/weexCommon/open-card-weex.html',
  payMethodPageUrl: '/weexCommon/pay-method-weex.html',
  paySuccessPageUrl: '/weexCommon/pay-success-weex.html',
  payFailedPageUrl: '/weexCommon/pay-failed-weex.html',

  logoRound72: imageUrl('/img/logo-round-72.png'),
  unchecked: imageUrl('/img/unchecked.png'),
  checked: imageUrl('/img/checked.png'),
  wxPay: imageUrl('/img/wx-pay.png'),
  aliPay: imageUrl('/img/ali-pay.png'),
  loginBg: imageUrl('/img/login-bg.jpg'),
  close: imageUrl('/img/close.png'),
  clearImg: imageUrl('/img/clear.png'),
  defHead: imageUrl('/img/def-head.png'),
} as const

export type CommonConfig = typeof commonConfig
