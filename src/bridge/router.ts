import type { BridgeCallback } from '@/platform/types'
import { callBridge } from './transport'
import { isRecord, refuse } from './shape'
import { appendQuery, encodeComponent, queryText } from './query'
import type { RouteArg, RouteRecord, RouterGroup } from './types'
import type { Departure } from './departure'

export interface RouterForm {
  /** The web decision, taken once when the group is installed. */
  web: boolean
  /** The address-encoding form: `encode` true sends the whole address as one URI component. */
  encodeAddress: boolean
  /** The page's departures: a repeated open of one kind while the page is leaving is dropped. */
  departure?: Departure
}

/** What makes two opens one: the method and the address with its query. */
function sameOpen(kind: string, arg?: RouteArg): string {
  const record = typeof arg === 'string' ? { url: arg } : isRecord(arg) ? arg : {}
  return `${kind} ${String(record.url ?? '')}?${isRecord(record.query) ? queryText(record.query) : ''}`
}

/** Opening pages and addresses through the shell. */
export function createRouter({ web, encodeAddress, departure }: RouterForm): RouterGroup {
  function putExtraData(params: { url: string; data: unknown }, callback?: BridgeCallback) {
    callBridge('putExtraData', params, callback)
  }

  function checkParams(arg?: RouteArg, callback?: BridgeCallback): RouteRecord | undefined {
    const record: RouteRecord = typeof arg === 'string' ? { url: arg } : isRecord(arg) ? { ...arg } : {}
    if (!record.url) {
      refuse(callback, 'url is empty')
      return undefined
    }
    const bare = String(record.url)
    let url = bare
    if (isRecord(record.query) && Object.keys(record.query).length > 0) {
      url = appendQuery(url, queryText(record.query))
      delete record.query
    }
    if (record.extra !== undefined) {
      // The opened page finds the data under its bare address, whatever query follows.
      putExtraData({ url: bare, data: record.extra })
      delete record.extra
    }
    if (encodeAddress && record.encode === true) url = encodeComponent(url)
    record.url = url
    return record
  }

  /** `kind` names the method for the departure, `operation` what the shell is sent. */
  function open(kind: string, operation = kind) {
    return (arg?: RouteArg, callback?: BridgeCallback) => {
      const same = sameOpen(kind, arg)
      if (departure?.repeats(same)) return
      const record = checkParams(arg, callback)
      if (!record) return
      departure?.begin(same)
      callBridge(operation, record, callback)
    }
  }

  return {
    openUrl: open('openUrl'),
    openHomePage: open('openHomePage', web ? 'openUrl' : 'openHomePage'),
    openWeb: open('openWeb', web ? 'openUrl' : 'openWeb'),
    openBrowser: open('openBrowser', web ? 'openUrl' : 'openBrowser'),
    openApp: open('openApp', web ? 'openUrl' : 'openApp'),
    openDialog: open('openDialog'),
    closePage: (params, callback) => {
      if (departure?.repeats('closePage')) return
      departure?.begin('closePage')
      callBridge('closePage', params, callback)
    },
    isLeaving: () => (departure?.leaving() || departure?.finished()) ?? false,
    finish: () => departure?.finish(),
    isFinished: () => departure?.finished() ?? false,
    putExtraData,
    checkParams,
    obj2Querys: (record) => queryText(record ?? {}),
  }
}
