/**
 * Sign-in: SMS codes, phone sign-in with the choice among several accounts, WeChat sign-in and
 * sign-out.
 */
import { levelKeys, type SeedUser } from '../seed/users.ts'
import { sendCode, smsBox } from '../sms.ts'
import { newId } from '../state.ts'
import type { Route, RouteContext } from '../types.ts'

/** The red packet a visitor draws by binding a phone number on the web. */
export const BIND_AWARD = 8.8

export function isMobile(tel: string): boolean {
  return /^1\d{10}$/.test(tel)
}

/** A sign-up or account-choice token: the phone number (or WeChat identity) it was given for. */
export interface LoginToken {
  tel: string
  userIds: number[]
  openId?: string
}

export function loginTokens(ctx: RouteContext): Map<string, LoginToken> {
  return ctx.state('login.tokens', () => new Map<string, LoginToken>())
}

function account(u: SeedUser) {
  return { id: u.id, name: u.nick, image: u.image, vipLevel: u.vipLevel, point: u.point, tel: u.tel }
}

/**
 * The sign-in answer for the accounts found: one account is signed in at once; several wait for
 * the choice; none is a new user, who gets a sign-up token.
 */
function loginResult(ctx: RouteContext, found: SeedUser[], tel: string, openId?: string) {
  const token = newId()
  loginTokens(ctx).set(token, { tel, userIds: found.map((u) => u.id), openId })
  if (found.length === 1) ctx.signIn(found[0].id)
  return { isUser: found.length > 0, accountList: found.map(account), token, award: BIND_AWARD }
}

/** A new account for a phone number, at the lowest level (a visitor who bound the number on the web). */
function createUser(ctx: RouteContext, tel: string): SeedUser {
  const id = Math.max(...ctx.data.users.map((u) => u.id)) + 1
  const white = ctx.data.users.find((u) => u.key === levelKeys[0])!
  const user: SeedUser = {
    ...structuredClone(white),
    key: `user-${id}`, id, tel, nick: `米舟用户${tel.slice(-4)}`, image: '',
    point: 0, needPoint: white.totalPoint, account: 0, inviteCode: id.toString(36).toUpperCase().padStart(6, 'M'),
    inviter: '', weChatNick: '', hasBindWeChat: false, initInviteCode: '', cardInviteCode: '',
    earnings: { accumulated: 0, withdrawValue: 0, balance: 0, arriveBill: 0, friendsCount: 0, orderCount: 0 },
  }
  ctx.data.users.push(user)
  return user
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/login/getCaptcha',
    handle(ctx) {
      const tel = ctx.params.tel ?? ''
      if (!isMobile(tel)) return ctx.fail('手机号格式不正确')
      sendCode(ctx, tel)
      return ctx.ok(null, '验证码已发送')
    },
  },
  {
    method: 'GET',
    path: '/api/v1/login/mobileLogin',
    handle(ctx) {
      const { tel = '', captcha = '' } = ctx.params
      if (!isMobile(tel)) return ctx.fail('手机号格式不正确')
      const sent = smsBox(ctx).byTel.get(tel)
      if (!sent) return ctx.fail('请先获取验证码')
      if (captcha !== sent.code) return ctx.fail('验证码错误')
      const found = ctx.data.users.filter((u) => u.tel === tel)
      // On the web a visitor binds the number: the service makes the account and signs it in.
      if (!found.length && ctx.params.isApp === 'false') {
        const user = createUser(ctx, tel)
        ctx.signIn(user.id)
        return ctx.ok({ isUser: false, accountList: [], token: newId(), award: BIND_AWARD })
      }
      return ctx.ok(loginResult(ctx, found, tel))
    },
  },
  {
    method: 'GET',
    path: '/api/v1/login/selectUser',
    handle(ctx) {
      const { userId = '', tel = '', token = '' } = ctx.params
      const kept = loginTokens(ctx).get(token)
      if (!kept) return ctx.fail('登录已过期，请重新登录')
      const user = ctx.data.users.find((u) => String(u.id) === userId && kept.userIds.includes(u.id))
      if (!user || (tel && user.tel !== tel && !kept.openId)) return ctx.fail('账号不存在')
      loginTokens(ctx).delete(token)
      ctx.signIn(user.id)
      return ctx.ok(null)
    },
  },
  {
    method: 'GET',
    path: '/api/v1/login/app/wx/authorize',
    handle(ctx) {
      const code = ctx.params.code ?? ''
      if (!code) return ctx.fail('微信授权失败')
      const identity = ctx.data.wechat.find((w) => w.code === code) ?? { code, openId: `o-${code}`, nick: '微信用户', userIds: [] }
      const found = ctx.data.users.filter((u) => identity.userIds.includes(u.id))
      // A WeChat user without an account binds a phone number next; the session keeps who it is.
      if (!found.length) ctx.startSession().data.wxOpenId = identity.openId
      return ctx.ok(loginResult(ctx, found, found[0]?.tel ?? '', identity.openId))
    },
  },
  {
    method: 'GET',
    path: '/api/v1/login/logout',
    handle(ctx) {
      ctx.signOut()
      return ctx.ok(null)
    },
  },
]
