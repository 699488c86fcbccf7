import type { AppEvents } from '@/platform/types'
import { callBridge } from './transport'
import { shape } from './shape'
import type { EventGroup } from './types'

/**
 * Named events carried by the shell, and the application's active and inactive events. `events`
 * is the application events facility, looked up once when the group is installed.
 */
export function createEvent(events: AppEvents | undefined): EventGroup {
  return {
    registerEvent(event, handler, callback) {
      if (!events) return
      const record = shape(event, 'event')
      if (!record.event || !handler) return
      events.addEventListener(String(record.event), handler)
      callBridge('registerEvent', record, callback)
    },
    postEvent(event, callback) {
      const record = shape(event, 'event')
      record.data ??= {}
      if (record.event) callBridge('postEvent', record, callback)
    },
    unRegisterEvent(event, callback) {
      // The local listener stays: the facility offers no way to take it off.
      const record = shape(event, 'event')
      if (record.event) callBridge('unRegisterEvent', record, callback)
    },
    onPageActive: (handler) => events?.addEventListener('active', handler),
    onPageBackground: (handler) => events?.addEventListener('inactive', handler),
  }
}
