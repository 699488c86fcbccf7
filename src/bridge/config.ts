/*
 * Wraps the shell's configuration operations, one call each. The parsing read sends the same
 * operation as the plain one and differs only in what its callback gets.
 */
import { callBridge } from './transport'
import { shape } from './shape'
import type { ConfigGroup } from './types'

/** Refreshing and reading the page registry and the online configuration the shell keeps. */
export function createConfig(): ConfigGroup {
  return {
    updateOnlineConfig: () => callBridge('updateOnlineConfig', {}),
    updateWeexConfig: () => callBridge('updateWeexConfig', {}),
    readOnlineConfigItem: (key, callback) => callBridge('readOnlineConfigItem', shape(key, 'key'), callback),
    readParseOnlineConfigItem(key, callback) {
      callBridge('readOnlineConfigItem', shape(key, 'key'), (answer) => {
        let value: unknown
        if (answer?.success && typeof answer.result === 'string' && answer.result !== '') {
          try {
            value = JSON.parse(answer.result)
          } catch {
            value = undefined
          }
        }
        // Called in every case: '[1]' arrives as a list, while a failed answer, an empty result
        // and unparsable text all arrive as undefined.
        callback?.(value)
      })
    },
    readAllOnlineConfig: (callback) => callBridge('readAllOnlineConfig', {}, callback),
    readAllWeexConfig: (callback) => callBridge('readAllWeexConfig', {}, callback),
  }
}
