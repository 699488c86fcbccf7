/**
 * The `window.__nativeHost` a page finds when its unit starts: its configuration, the "bridge"
 * module, the device store and clipboard, the HTTP client, and the page and application events,
 * all served by the shell.
 */
import type { NativeHost, StoreCallback } from '../../src/platform/types'
import { state, type PageEntry } from './state'
import { addListener, deliver, intoPage, runtimeOf } from './runtime'
import { dispatch } from './bridge'
import { deviceClipboard, deviceStore } from './device-instance'
import { pageHttp, watchRequests } from './service-link'

export function createHost(entry: PageEntry, win: Window): NativeHost {
  const rt = runtimeOf(entry.id)
  rt.win = win
  rt.alive = true
  // Requests a page makes with its own window (outside the app's client) show in the panel too.
  watchRequests(win)
  win.addEventListener('error', (e) => {
    state.errors.push({ page: entry.page, message: e.message || String(e.error), time: Date.now() })
  })
  win.addEventListener('unhandledrejection', (e) => {
    state.errors.push({ page: entry.page, message: `unhandled rejection: ${String(e.reason)}`, time: Date.now() })
  })
  const answerTo = (done?: StoreCallback) => (done ? (a: Parameters<StoreCallback>[0]) => deliver(rt, done, a) : undefined)
  return {
    config: intoPage(rt, entry.config),
    bridge: {
      call: (operation, params, callback) => dispatch(entry, operation, params, callback),
    },
    store: {
      setItem: (key, value, done) => deviceStore.setItem(String(key), String(value), answerTo(done)),
      getItem: (key, done) => deviceStore.getItem(String(key), answerTo(done) ?? (() => {})),
    },
    clipboard: {
      setString: (text) => deviceClipboard.set(String(text ?? '')),
      getString: (done) => deliver(rt, done, { result: 'success', data: deviceClipboard.get() }),
    },
    http: pageHttp((fn, value) => deliver(rt, fn, value)),
    appEvents: { addEventListener: (type, fn) => addListener(rt.appEvents, String(type), fn) },
    pageEvents: { addEventListener: (type, fn) => addListener(rt.pageEvents, String(type), fn) },
  }
}
