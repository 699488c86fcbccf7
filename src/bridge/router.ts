import type { BridgeCallback } from '@/platform/types'
import { callBridge } from './transport'
import { isRecord, refuse } from './shape'
import { appendQuery, encodeComponent, queryText } from './query'
import type { RouteArg, RouteRecord, RouterGroup } from './types'

export interface RouterForm {
  /** The web decision, taken once when the group is installed. */
  web: boolean
  /** The address-encoding form: `encode` true sends the whole address as one URI component. */
  encodeAddress: boolean
}

/** Opening pages and addresses through the shell. */
export function createRouter({ web, encodeAddress }: RouterForm): RouterGroup {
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

  function open(operation: string) {
    return (arg?: RouteArg, callback?: BridgeCallback) => {
      const record = checkParams(arg, callback)
      if (record) callBridge(operation, record, callback)
    }
  }

  const openUrl = open('openUrl')
  return {
    openUrl,
    openHomePage: open(web ? 'openUrl' : 'openHomePage'),
    openWeb: web ? openUrl : open('openWeb'),
    openBrowser: web ? openUrl : open('openBrowser'),
    openApp: web ? openUrl : open('openApp'),
    openDialog: open('openDialog'),
    closePage: (params, callback) => callBridge('closePage', params, callback),
    putExtraData,
    checkParams,
    obj2Querys: (record) => queryText(record ?? {}),
  }
}
