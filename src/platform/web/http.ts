import type { HttpClient } from '../types'
/** The browser's HTTP client. */
export function webHttp(): HttpClient { return { send() {} } }
