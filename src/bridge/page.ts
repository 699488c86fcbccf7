import { callBridge } from './transport'
import { shape } from './shape'
import type { Operation, PageGroup } from './types'

/** Sends an operation with the caller's params as they are. */
export function send(operation: string): Operation {
  return (params, callback) => callBridge(operation, params, callback)
}

/** The page's own shell features: title, start-up options, reload, tabs. */
export function createPage(): PageGroup {
  return {
    setTitle: (title, callback) => callBridge('setTitle', shape(title, 'title'), callback),
    initPage: send('initPage'),
    reloadPage: send('reloadPage'),
    loadTabs: send('loadTabs'),
    showTab: (tag, callback) => callBridge('showTab', shape(tag, 'tag'), callback),
  }
}
