export { installPlugins } from './install'
export { callBridge, installTransport } from './transport'
export type * from './types'
