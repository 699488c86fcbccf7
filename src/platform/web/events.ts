import type { AppEvents, PageEvents } from '../types'
export function webAppEvents(): AppEvents { return { addEventListener() {} } }
export function webPageEvents(): PageEvents { return { addEventListener() {} } }
