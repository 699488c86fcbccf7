/**
 * Sign-in: SMS codes, phone sign-in with the choice among several accounts, WeChat sign-in, the
 * phone binding of a new WeChat user, the invite code that completes a sign-up, the invite-code
 * check before taking the membership, and sign-out.
 */
import { inviteRefusal } from '../invite-codes.ts'
import { houseInviteCode, levelKeys, type SeedUser, type WeChatIdentity } from '../seed/users.ts'
import { sendCode, smsBox } from '../sms.ts'
import { newId } from '../state.ts'
import type { Route, RouteContext } from '../types.ts'

/** The red packet a visitor draws by binding a phone number on the web. */
export const BIND_AWARD = 8.8

export function isMobile(tel: string): boolean {
  return /^1\d{10}$/.test(tel)
}

/**
 * A token the service handed out with a sign-in answer: `choice` for the accounts offered in the
 * account choice, `signup` for a new user's phone number (and WeChat identity, after binding).
 */
export interface LoginToken {
  purpose: 'choice' | 'signup'
  tel: string
  userIds: number[]
  openId?: string
}

export function loginTokens(ctx: RouteContext): Map<string, LoginToken> {
  return ctx.state('login.tokens', () => new Map<string, LoginToken>())
}

function giveToken(ctx: RouteContext, token: LoginToken): string {
  const id = newId()
  loginTokens(ctx).set(id, token)
  return id
}

/** The session key under which a WeChat user without an account waits for the phone binding. */
const PENDING_WECHAT = 'wxOpenId'

function account(u: SeedUser) {
  return { id: u.id, name: u.nick, image: u.image, vipLevel: u.vipLevel, point: u.point, tel: u.tel }
}

/**
 * The sign-in answer for the accounts found: one account is signed in at once; several wait for
 * the choice (a choice token); none is a new user, who gets a sign-up token for the number.
 */
function loginResult(ctx: RouteContext, found: SeedUser[], tel: string, openId?: string) {
  if (found.length === 1) ctx.signIn(found[0].id)
  const token = giveToken(ctx, { purpose: found.length ? 'choice' : 'signup', tel, userIds: found.map((u) => u.id), openId })
  return { isUser: found.length > 0, accountList: found.map(account), token, award: BIND_AWARD }
}

/** The SMS check of a number: a refusal text, or '' when the code is the one sent to it. */
function codeRefusal(ctx: RouteContext, tel: string, captcha: string): string {
  if (!isMobile(tel)) return '手机号格式不正确'
  const sent = smsBox(ctx).byTel.get(tel)
  if (!sent) return '请先获取验证码'
  return captcha === sent.code ? '' : '验证码错误'
}

/** A new account for a phone number, at the lowest level. */
function createUser(ctx: RouteContext, tel: string, inviter?: SeedUser): SeedUser {
  const id = Math.max(...ctx.data.users.map((u) => u.id)) + 1
  const white = ctx.data.users.find((u) => u.key === levelKeys[0])!
  const user: SeedUser = {
    ...structuredClone(white),
    key: `user-${id}`, id, tel, nick: `米舟用户${tel.slice(-4)}`, image: '',
    point: 0, needPoint: white.totalPoint, account: 0, inviteCode: id.toString(36).toUpperCase().padStart(6, 'M'),
    inviter: inviter?.nick ?? '', weChatNick: '', hasBindWeChat: false,
    initInviteCode: inviter?.inviteCode ?? houseInviteCode, cardInviteCode: '',
    earnings: { accumulated: 0, withdrawValue: 0, balance: 0, arriveBill: 0, friendsCount: 0, orderCount: 0 },
  }
  ctx.data.users.push(user)
  return user
}

function bindIdentity(user: SeedUser, identity: WeChatIdentity | undefined): void {
  if (!identity) return
  user.hasBindWeChat = true
  user.weChatNick = identity.nick
  if (!identity.userIds.includes(user.id)) identity.userIds.push(user.id)
}

/** The WeChat identity behind an authorisation code; a code the service does not know is a new WeChat user. */
function identityOf(ctx: RouteContext, code: string): WeChatIdentity {
  let identity = ctx.data.wechat.find((w) => w.code === code)
  if (!identity) {
    identity = { code, openId: `o-${code}`, nick: '微信用户', userIds: [] }
    ctx.data.wechat.push(identity)
  }
  return identity
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/login/getCaptcha',
    handle(ctx) {
      const tel = ctx.params.tel ?? ''
      if (!isMobile(tel)) return ctx.fail('手机号格式不正确')
      sendCode(ctx, tel, ctx.params.method ?? '')
      return ctx.ok(null, '验证码已发送')
    },
  },
  {
    method: 'GET',
    path: '/api/v1/login/mobileLogin',
    handle(ctx) {
      const { tel = '', captcha = '' } = ctx.params
      const refusal = codeRefusal(ctx, tel, captcha)
      if (refusal) return ctx.fail(refusal)
      const found = ctx.data.users.filter((u) => u.tel === tel)
      // On the web a visitor binds the number: the service makes the account and signs it in at
      // once; an invite code may still follow with the sign-up token.
      if (!found.length && ctx.params.isApp === 'false') {
        const user = createUser(ctx, tel)
        ctx.signIn(user.id)
        const token = giveToken(ctx, { purpose: 'signup', tel, userIds: [user.id] })
        return ctx.ok({ isUser: false, accountList: [], token, award: BIND_AWARD })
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
      if (!kept || kept.purpose !== 'choice') return ctx.fail('登录已过期，请重新登录')
      const user = ctx.data.users.find((u) => String(u.id) === userId && kept.userIds.includes(u.id))
      if (!user || user.tel !== tel) return ctx.fail('账号不存在')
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
      const identity = identityOf(ctx, code)
      const found = ctx.data.users.filter((u) => identity.userIds.includes(u.id))
      // A WeChat user without an account binds a phone number next; the session keeps who it is.
      if (!found.length) ctx.startSession().data[PENDING_WECHAT] = identity.openId
      return ctx.ok(loginResult(ctx, found, found[0]?.tel ?? '', identity.openId))
    },
  },
  {
    method: 'GET',
    path: '/api/v1/login/wx/bindMobile',
    handle(ctx) {
      const openId = ctx.session?.data[PENDING_WECHAT]
      if (typeof openId !== 'string') return ctx.fail('请先使用微信登录')
      const { tel = '', captcha = '' } = ctx.params
      const refusal = codeRefusal(ctx, tel, captcha)
      if (refusal) return ctx.fail(refusal)
      if (ctx.data.users.some((u) => u.tel === tel)) return ctx.fail('该手机号已注册，请使用手机号登录')
      delete ctx.session!.data[PENDING_WECHAT]
      return ctx.ok({ token: giveToken(ctx, { purpose: 'signup', tel, userIds: [], openId }) })
    },
  },
  {
    method: 'GET',
    path: '/api/v1/login/inviteCode',
    handle(ctx) {
      const { tel = '', token = '', inviteCode = '' } = ctx.params
      const kept = loginTokens(ctx).get(token)
      if (!kept || kept.purpose !== 'signup' || kept.tel !== tel) return ctx.fail('注册已过期，请重新登录')
      const identity = kept.openId ? ctx.data.wechat.find((w) => w.openId === kept.openId) : undefined
      // An account the web already made for the number, waiting for its inviter.
      const made = ctx.data.users.find((u) => kept.userIds.includes(u.id))
      const own = ctx.data.users.filter((u) => u.tel === tel || identity?.userIds.includes(u.id))
      const refusal = inviteRefusal(ctx, inviteCode, own)
      if (refusal) return ctx.fail(refusal)
      if (!made && own.some((u) => u.tel === tel)) return ctx.fail('该手机号已注册，请使用手机号登录')
      loginTokens(ctx).delete(token)
      const inviter = ctx.data.users.find((u) => u.inviteCode === inviteCode)
      const user = made ?? createUser(ctx, tel, inviter)
      if (made) Object.assign(made, { inviter: inviter?.nick ?? '', initInviteCode: inviter?.inviteCode ?? houseInviteCode })
      bindIdentity(user, identity)
      ctx.signIn(user.id)
      return ctx.ok(null)
    },
  },
  {
    method: 'GET',
    path: '/api/v1/user/checkInviteCode',
    handle(ctx) {
      if (!ctx.user) return ctx.needLogin()
      const refusal = inviteRefusal(ctx, ctx.params.inviteCode ?? '', [ctx.user])
      return refusal ? ctx.fail(refusal) : ctx.ok(null)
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
