/**
 * The signed-in user as the service knows it, and binding a WeChat account to it (the payment
 * success page and the settings page bind; the oldest success page uses the older path).
 */
import type { Route, RouteContext } from '../types.ts'

/** The current user's answer: the own invite code, the level and the bound WeChat account. */
export function currentUser(ctx: RouteContext) {
  const u = ctx.user!
  return {
    userId: u.id,
    nick: u.nick,
    inviteCode: u.inviteCode,
    vipLevel: u.vipLevel,
    weChatNo: u.hasBindWeChat ? u.weChatNick || '已绑定' : '',
  }
}

/**
 * Binds the WeChat identity behind `code` to the signed-in user. A code the service does not
 * know stands for a WeChat account it has not seen: it is bound under the code's own nick.
 */
function bindWeChat(ctx: RouteContext) {
  if (!ctx.user) return ctx.needLogin()
  const code = ctx.params.code ?? ''
  if (!code) return ctx.fail('微信授权码为空')
  const identity = ctx.data.wechat.find((w) => w.code === code)
  if (identity && identity.userIds.length && !identity.userIds.includes(ctx.user.id)) {
    return ctx.fail('该微信已绑定其他账号')
  }
  ctx.user.hasBindWeChat = true
  ctx.user.weChatNick = identity?.nick ?? '微信用户'
  if (identity && !identity.userIds.includes(ctx.user.id)) identity.userIds.push(ctx.user.id)
  return ctx.ok(null, '绑定成功')
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/login/getCurrent',
    handle(ctx) {
      return ctx.user ? ctx.ok(currentUser(ctx)) : ctx.needLogin()
    },
  },
  { method: '*', path: '/api/v1/login/app/wx/bind', handle: bindWeChat },
  { method: '*', path: '/api/app/wx/authorize', handle: bindWeChat },
]
