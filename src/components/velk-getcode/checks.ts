import { commonConfig } from '@/config/commonConfig'
import { isMobile } from '@/config/validators'

export const WRONG_MOBILE = '请输入正确的手机号（仅支持中国大陆手机号）'
export const WRONG_CHECKCODE = '请输入正确的验证码'

/**
 * The error line for a phone number and SMS code about to be sent, or '' when both pass: the
 * number must be a mainland mobile number, the code exactly `checkcodeLength` characters.
 */
export function phoneAndCodeError(mobileNumber: unknown, checkcode: unknown): string {
  if (!isMobile(mobileNumber)) return WRONG_MOBILE
  if (String(checkcode ?? '').length !== commonConfig.checkcodeLength) return WRONG_CHECKCODE
  return ''
}

/** The submit button's colour: active once both fields hold text. */
export function submitColor(mobileNumber: unknown, checkcode: unknown, colors: { activeColor: string; disableColor: string }): string {
  return String(mobileNumber ?? '') !== '' && String(checkcode ?? '') !== '' ? colors.activeColor : colors.disableColor
}
