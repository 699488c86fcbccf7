/**
 * The settings page's data and the nickname change, for the signed-in user.
 */
import type { Route, RouteContext, SeedUser as User } from '../types.ts'

/** A nickname is at most this many text units (a character outside the BMP counts two). */
export const NICK_MAX = 10

/** Words only the service itself may use: a nickname holding one is refused without a reason. */
export const RESERVED_WORDS = ['官方', '客服', '管理员']

/** What the settings rows show: the user record's fields plus the bound phone and WeChat. */
export function settingPageUserInfo(u: User) {
  return {
    userId: u.id,
    nick: u.nick,
    image: u.image,
    vipLevel: u.vipLevel,
    inviteCode: u.inviteCode,
    inviter: u.inviter,
    weChatNick: u.weChatNick,
    hasBindWeChat: u.hasBindWeChat,
    tel: u.tel,
  }
}

/** Why a nickname is refused: a message, '' for a refusal without one, or null when it is taken. */
export function nickRefusal(nick: string, self: User, users: User[]): string | null {
  if (!nick) return '用户名不能为空'
  if (nick.length > NICK_MAX) return `用户名不能超过${NICK_MAX}个字`
  if (RESERVED_WORDS.some((w) => nick.includes(w))) return ''
  if (users.some((u) => u.id !== self.id && u.nick === nick)) return '该用户名已被使用，换一个吧'
  return null
}

function changeNick(ctx: RouteContext) {
  const me = ctx.user
  if (!me) return ctx.needLogin()
  const nick = (ctx.params.newNick ?? '').trim()
  const refusal = nickRefusal(nick, me, ctx.data.users)
  if (refusal !== null) return ctx.fail(refusal)
  me.nick = nick
  return ctx.ok(null, '修改成功')
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/user/getSettingPageUserInfo',
    handle(ctx) {
      return ctx.user ? ctx.ok(settingPageUserInfo(ctx.user)) : ctx.needLogin()
    },
  },
  { method: 'GET', path: '/api/v1/user/changeNick', handle: changeNick },
]
