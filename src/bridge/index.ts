import type { App } from 'vue'

/** Installs the bridge transport and the operation groups of the running unit's generation. */
export function installPlugins(_app: App): void {}
