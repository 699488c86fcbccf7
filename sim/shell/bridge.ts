/**
 * The shell's side of every bridge operation. Each call is logged with its params and answer;
 * the operations that hand over to another app (marketplace, WeChat, payments, sharing, the order
 * lookup, other apps) are answered as the person (panel), a test (`script`) or the auto answer
 * chooses. Operations no page sends are logged as not answered, on purpose.
 */
import type { BridgeAnswer, BridgeCallback } from '../../src/platform/types'
import type { BridgeLogEntry, Choice, ScriptedAnswer, ScriptOptions } from './script-api'
import { flowAnswer, flowOf, type FlowInfo } from './flows'
import { isAppScheme, isWebAddress } from './address'
import { state, type PageEntry } from './state'
import { deliver, emit, runtimeOf } from './runtime'
import { closePage, openHome, openPage, putExtra, reload, top } from './navigation'
import { loadOnlineConfig, loadRegistry } from './registry'
import { showToast, setLoading, handOff } from './overlays'
import { clearSessionCookie, requestsUnderWay } from './service-link'
import { paidAnswer, sendPaidNotice } from './payments'

type Answer = Record<string, unknown>
type Params = Record<string, any>

/**
 * One operation in progress, built by dispatch and passed to handlers and flows. reply and skip
 * both settle the log entry, but only reply reaches the page; the note goes to the log alone.
 */
export interface Call {
  entry: PageEntry
  operation: string
  params: Params
  log: BridgeLogEntry
  reply(answer: Answer, note?: string): void
  /** Logs the call as not answered, with the reason. */
  skip(note: string): void
}

/**
 * Held calls are found again by this number, so it keeps counting and clearScripts does not
 * restart it.
 */
let seq = 0
const standing = new Map<string, ScriptedAnswer>()
/**
 * Queues per operation, used oldest first and ahead of the standing answer.
 */
const once = new Map<string, ScriptedAnswer[]>()

/** Tests and the panel: how `operation` is answered from now on (or for its next call). */
export function script(operation: string, answer: ScriptedAnswer, options: ScriptOptions = {}): void {
  // Repeated once-answers line up: scripting 'fail' and then 'cancel' settles the next two calls
  // in that order. A standing answer is overwritten instead.
  if (options.once) once.set(operation, [...(once.get(operation) ?? []), answer])
  else standing.set(operation, answer)
}

/**
 * Empties the two tables only; calls already held stay held.
 */
export function clearScripts(): void {
  standing.clear()
  once.clear()
}

/**
 * Taking a queued answer uses it up, so ask once per call. undefined means nothing is scripted,
 * which differs from 'none', a scripted silence.
 */
function takeScript(operation: string): ScriptedAnswer | undefined {
  const queued = once.get(operation)
  if (queued?.length) return queued.shift()
  return standing.get(operation)
}

/** Params as plain data: what the page sent, without functions or cycles. */
function plain(params: unknown): Params {
  try {
    // The round trip also detaches the log from the page's own objects. A bare 5 becomes { value:
    // 5 }, missing params become {}, and a cycle makes stringify throw, which ends in the
    // unreadable form below.
    const copy = JSON.parse(JSON.stringify(params ?? {}))
    return copy && typeof copy === 'object' ? copy : { value: copy }
  } catch {
    return { unreadable: String(params) }
  }
}

const ok: Answer = { success: true }

/** The answer a plain choice gives an operation that is not another app's flow. */
function choiceAnswer(choice: Choice): Answer | null {
  // null stands for no answer at all. A cancel still counts as a success and is marked in result,
  // so only 'fail' and 'refuse' give success: false.
  if (choice === 'none') return null
  if (choice === 'fail' || choice === 'refuse') return { success: false, msg: '操作失败' }
  if (choice === 'cancel') return { success: true, result: { cancel: true } }
  return ok
}

/** Holds a call until a person (the phone's sheet) or `answer(seq, …)` picks. */
function hold(call: Call, flow: FlowInfo | null, done: (choice: Choice | Answer) => void): void {
  // The log entry stays pending until resolve is called, and nothing here times out. flow is null
  // for operations that are not another app's.
  call.log.state = 'pending'
  call.log.note = '等待选择'
  state.held.push({
    seq: call.log.seq, operation: call.operation, params: call.params, page: call.entry.page,
    flow: flow?.id ?? null,
    resolve: (choice) => {
      // The position is looked up at answer time, because calls answered in the meantime shift the
      // list. The entry is removed before done runs, so whatever done sets off no longer sees this
      // call as held.
      const i = state.held.findIndex((h) => h.seq === call.log.seq)
      if (i >= 0) state.held.splice(i, 1)
      done(choice)
    },
  })
}

/**
 * A number that is not held, for example one already answered, is ignored.
 */
export function answerHeld(seqNo: number, choice: Choice | Answer): void {
  state.held.find((h) => h.seq === seqNo)?.resolve(choice)
}

// ---------------------------------------------------------------------------------------------
// Another app's flows.

const flowNotes: Record<string, (p: Params) => string> = {
  // These texts describe the hand-off shown on the phone; runFlow falls back to the operation's
  // name where there is no entry.
  openDetailPage: (p) => `手机淘宝打开 ${p.url ?? ''}`,
  openOrderPage: (p) => `手机淘宝打开订单 ${p.url ?? ''}`,
  loginByWx: () => '微信授权登录',
  payByWx: () => '微信支付',
  payByAli: () => '支付宝支付',
  shareUrl: (p) => `分享${p.platform === 'wechat_timeline' ? '到朋友圈' : p.platform ? '给微信好友' : '（网页）'}：${p.title ?? ''}`,
  shareImage: () => '分享图片',
  hookTbOrder: () => '读取淘宝订单',
  openApp: (p) => `打开应用 ${p.url ?? ''}`,
  openUrl: (p) => `打开应用 ${p.url ?? ''}`,
  openWeb: (p) => `应用内打开网页 ${p.url ?? ''}`,
  openBrowser: (p) => `浏览器打开 ${p.url ?? ''}`,
}

/**
 * Settles an operation that leaves for another app. The choice comes from the script if there is
 * one, otherwise from the flow's mode in state; 'ask' parks the call and the same finish runs once
 * someone picks. An object is used as the answer word for word, while a named choice is turned
 * into one by flowAnswer.
 */
function runFlow(call: Call, flow: FlowInfo, scripted: ScriptedAnswer | undefined): void {
  const { operation, params } = call
  // Applies only to unscripted calls, so a script can still play any sign-in result with WeChat
  // switched off.
  if (operation === 'loginByWx' && !state.wechatInstalled && scripted === undefined) {
    call.reply({ success: false, msg: '未安装微信' })
    return
  }
  const finish = (choice: Choice | Answer) => {
    const answer = typeof choice === 'object' ? choice : flowAnswer(flow.id, choice, { wxCode: state.wxCode, orders: state.orders })
    if (!answer) {
      call.skip('选择了不回答')
      return
    }
    const result = answer.result as Answer | undefined
    // success alone does not prove that the other app did its work: a cancelled payment comes back
    // as { success: true, result: { cancel: true } }. Such answers must not show a hand-off, open
    // a page or be kept as browsed.
    if (answer.success === true && !result?.fail && !result?.cancel) {
      const browser = operation === 'openBrowser'
      handOff(browser ? '浏览器' : flow.app, flowNotes[operation]?.(params) ?? operation)
      if (browser) state.browsed.push(String(params.url ?? ''))
      // Unlike the other flows, openWeb stays inside the app, so a web address also opens as a
      // page on the stack. Anything else gets the hand-off display only.
      if (operation === 'openWeb' && isWebAddress(String(params.url ?? ''))) openPage(String(params.url))
    }
    // The provider tells the service of a payment before the app hears of it.
    if (paidAnswer(operation, answer)) void sendPaidNotice(operation, params).then((note) => call.reply(answer, note))
    else call.reply(answer)
  }
  // Only an absent script falls through to the flow's mode.
  const mode = scripted ?? state.flowModes[flow.id]
  if (mode === 'ask') hold(call, flow, finish)
  else finish(mode)
}

// ---------------------------------------------------------------------------------------------
// Every other operation, answered as the phone's own app would.

const unanswered = (why: string) => (call: Call) => call.skip(why)

/**
 * Missing or unknown names give the slide.
 */
function transitionOf(animation: unknown) {
  return animation === 'btc' ? 'btc' : animation === 'fade' ? 'fade' : 'slide'
}

/**
 * Tries the cases in order: an empty url is refused, another app's scheme goes to that app, a
 * repeat of the top page is answered without opening, and only then is a page opened.
 */
function openUrl(call: Call): void {
  const url = String(call.params.url ?? '')
  if (!url) {
    call.reply({ success: false, msg: 'url is empty' })
    return
  }
  if (isAppScheme(url)) {
    // Uses the flow and the script of openApp, though call.operation is still 'openUrl'; that is
    // why flowNotes has an entry under that name too.
    runFlow(call, flowOf('openApp')!, takeScript('openApp'))
    return
  }
  const below = top()
  // Queries are ignored, so "/a.html?x=1" on top and "/a.html?x=2" asked for count as the same
  // page. The rest is compared as text: the same path with a host in front is a different address.
  if (call.params.notRepeat && below && below.address.split('?')[0] === url.split('?')[0]) {
    call.reply(ok, '已在最上层，不重复打开')
    return
  }
  const entry = openPage(url, { transition: transitionOf(call.params.animation), encode: call.params.encode === true })
  call.reply(ok, `打开 ${entry.page}${entry.unit ? ` (${entry.unit.appV} · ${entry.unit.jsV})` : ''}`)
}

/**
 * Reached only for operations that flowOf does not claim. Some handlers are async and dispatch
 * does not wait for them, so those that load something catch their own errors and reply with them.
 */
const handlers: Record<string, (call: Call) => void> = {
  toast(call) {
    const msg = call.params.msg
    // The type is tested, not truthiness, so the number 0 can be shown.
    if (typeof msg !== 'string' && typeof msg !== 'number') {
      call.reply({ success: false, msg: 'msg is empty' }, '没有可显示的文字')
      return
    }
    // A missing, zero or non-numeric duration gives 2 seconds.
    showToast(String(msg), { seconds: Number(call.params.duration) || 2 })
    call.reply(ok)
  },
  loading(call) {
    setLoading(call.entry.id, !!call.params.show, typeof call.params.msg === 'string' ? call.params.msg : '')
    call.reply(ok)
  },
  setTitle(call) {
    call.entry.title = String(call.params.title ?? '')
    call.reply(ok)
  },
  initPage(call) {
    const { interceptBack, background } = call.params
    // Leaving interceptBack out keeps the earlier setting; any value other than true switches it
    // off.
    if (interceptBack !== undefined) call.entry.interceptBack = interceptBack === true
    // Without an image text the earlier background stays. Scale and ratio fall back to 1 when
    // absent, zero or not numeric, and acpectRatio is read before aspectRatio.
    if (background && typeof background.image === 'string') {
      call.entry.background = {
        image: background.image,
        repeat: background.repeat === true,
        widthScale: Number(background.widthScale) || 1,
        aspectRatio: Number(background.acpectRatio ?? background.aspectRatio) || 1,
      }
    }
    call.reply(ok)
  },
  reloadPage(call) {
    call.skip('页面重新加载，原页面不再收到回答')
    reload(call.entry)
  },
  loadTabs: unanswered('本应用没有原生标签栏：有意不回答'),
  showTab: unanswered('本应用没有原生标签栏：有意不回答'),

  openUrl,
  openHomePage(call) {
    const url = String(call.params.url ?? '')
    // The only case that is answered, because here the asking page stays open.
    if (!url) return call.reply({ success: false, msg: 'url is empty' })
    call.skip('首页成为唯一页面，原页面已关闭')
    openHome(url)
  },
  openDialog: unanswered('没有页面使用：有意不回答'),
  closePage(call) {
    call.skip('页面已关闭')
    closePage(call.entry)
  },
  putExtraData(call) {
    putExtra(String(call.params.url ?? ''), call.params.data)
    call.reply(ok)
  },

  registerEvent(call) {
    const name = String(call.params.event ?? '')
    // Registrations belong to the page entry, not the page name, so two openings of one page
    // register separately.
    const list = (state.registered[call.entry.id] ??= [])
    if (name && !list.includes(name)) list.push(name)
    call.reply(ok)
  },
  unRegisterEvent(call) {
    const name = String(call.params.event ?? '')
    const list = state.registered[call.entry.id] ?? []
    state.registered[call.entry.id] = list.filter((n) => n !== name)
    call.reply(ok)
  },
  postEvent(call) {
    const name = String(call.params.event ?? '')
    const n = postNamedEvent(name, call.params.data)
    call.reply(ok, n ? `送达 ${n} 个页面` : '没有页面注册此事件')
  },

  appInstalled(call) {
    const app = String(call.params.platform ?? '')
    // Only WeChat can be switched off; any other platform name is reported as installed.
    const missing = app === 'wechat' ? !state.wechatInstalled : false
    call.reply({ success: true, result: { unInstalled: missing } })
  },
  appLogout(call) {
    call.reply(ok, '已退出手机淘宝授权')
  },
  checkAppUpdate(call) {
    call.reply({ success: true, result: { hasUpdate: false } }, '已是最新版本')
  },

  preloadImage(call) {
    preload(call.params.list)
    call.reply(ok)
  },
  previewImage(call) {
    // Readied only: the one sender hands over a picture it shows itself later.
    preload(call.params.list)
    call.reply(ok, '图片已预加载')
  },
  uploadImage: unanswered('没有页面使用：有意不回答'),
  selectImage: unanswered('没有页面使用：有意不回答'),

  async clearCookies(call) {
    // Requests a page sent before this carry the cookie of that moment, as an app's client builds them.
    const how = await clearSessionCookie(requestsUnderWay())
    call.reply(ok, how)
  },

  debugToast(call) {
    // Without msg the whole params are shown as JSON.
    showToast(String(call.params.msg ?? JSON.stringify(call.params)), { seconds: 4, debug: true })
    call.reply(ok)
  },
  debugLog(call) {
    console.info('[debugLog]', call.params.msg ?? call.params)
    call.reply(ok, '已写入日志')
  },

  translucentStatusBar: androidOnly,
  setStatusBarLight: androidOnly,
  setStatusBarDark: androidOnly,
  hideBottomUI: androidOnly,

  async updateOnlineConfig(call) {
    try {
      // If loading fails the assignment is not reached, so the earlier config stays in use and the
      // page gets the error text. updateWeexConfig treats the registry the same way.
      state.onlineConfig = await loadOnlineConfig()
      call.reply(ok)
    } catch (e) {
      call.reply({ success: false, msg: String(e) })
    }
  },
  async updateWeexConfig(call) {
    try {
      state.registry = await loadRegistry()
      call.reply(ok)
    } catch (e) {
      call.reply({ success: false, msg: String(e) })
    }
  },
  readOnlineConfigItem(call) {
    const key = String(call.params.key ?? '')
    // hasOwn tells a missing key from a stored false, 0 or empty text, and keeps inherited names
    // such as 'toString' from passing as items.
    if (Object.hasOwn(state.onlineConfig, key)) call.reply({ success: true, result: state.onlineConfig[key] })
    else call.reply({ success: false, msg: `no online config item ${key}` })
  },
  readAllOnlineConfig(call) {
    call.reply({ success: true, result: state.onlineConfig })
  },
  readAllWeexConfig(call) {
    call.reply({ success: true, result: state.registry })
  },
}

function androidOnly(call: Call): void {
  if (state.platform !== 'android') call.skip('仅 Android：iOS 不回答')
  else call.reply(ok)
}

function preload(list: unknown): void {
  if (!Array.isArray(list)) return
  // Setting src on a detached Image starts the download without waiting for it. Entries that are
  // not text are passed over, and a list that is no array does nothing.
  for (const src of list) if (typeof src === 'string') new Image().src = src
}

/** Forwards a named event to every page that registered for it; returns how many got it. */
export function postNamedEvent(name: string, data: unknown): number {
  let n = 0
  for (const entry of state.stack) {
    if (!(state.registered[entry.id] ?? []).includes(name)) continue
    const rt = runtimeOf(entry.id)
    // A registered page counts only if emit reports success, so the total can be lower than the
    // number of registrations. Listeners get {} when no data was sent.
    if (emit(rt, rt.appEvents, name, { type: name, data: data ?? {} })) n++
  }
  return n
}

/** Application events ('active', 'inactive') to every page. */
export function appEvent(type: string, data?: unknown): void {
  // The flag is set before any page is told, so a listener that looks at state finds the new
  // value.
  if (type === 'active') state.background = false
  if (type === 'inactive') state.background = true
  // Other types go the way of posted events and need a registration. 'active' and 'inactive' reach
  // the whole stack without one, and carry no data.
  if (type !== 'active' && type !== 'inactive') {
    postNamedEvent(type, data)
    return
  }
  for (const entry of state.stack) {
    const rt = runtimeOf(entry.id)
    emit(rt, rt.appEvents, type, { type })
  }
}

/** The bridge module's `call`, for one page. */
export function dispatch(entry: PageEntry, operation: string, rawParams: unknown, callback: BridgeCallback | undefined): void {
  const rt = runtimeOf(entry.id)
  state.log.push({
    seq: ++seq, page: entry.page, frame: entry.frame, operation: String(operation), params: plain(rawParams),
    state: 'pending', time: Date.now(),
  })
  // Taken back out of state.log, so the later writes to state, answer and note go through the
  // object the list itself hands out.
  const log = state.log[state.log.length - 1]
  const call: Call = {
    entry,
    operation: log.operation,
    params: log.params,
    log,
    reply(answer, note) {
      log.state = 'answered'
      log.answer = answer
      log.note = note
      deliver(rt, callback, answer as BridgeAnswer)
    },
    skip(note) {
      log.state = 'unanswered'
      log.note = note
    },
  }
  // Read before the operation is looked up, so a once-answer is used up even when the shell does
  // not know the operation.
  const scripted = takeScript(call.operation)
  const flow = flowOf(call.operation)
  if (flow) return runFlow(call, flow, scripted)
  const handler = handlers[call.operation]
  if (!handler) return call.skip('外壳没有这个操作')
  if (scripted === undefined) return void handler(call)
  // A scripted answer replaces the natural one; what the operation does still happens.
  handler({ ...call, reply: () => {}, skip: () => {} })
  // Works on the real call, not the muted copy the handler got, so the log and the page see only
  // the scripted result. With script('toast', 'none') the toast appears and the call is then
  // logged as unanswered.
  const finish = (choice: Choice | Answer) => {
    const answer = typeof choice === 'object' ? choice : choiceAnswer(choice)
    if (answer) call.reply(answer, '按脚本回答')
    else call.skip('按脚本不回答')
  }
  // With 'ask' the operation's effect has already happened; only the answer waits.
  if (scripted === 'ask') hold(call, null, finish)
  else finish(scripted)
}
