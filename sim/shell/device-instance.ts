/** The one simulated phone's store and clipboard, kept in the shell's localStorage. */
import { createClipboard, createDeviceStore } from './device-store'
import { state } from './state'

export const deviceStore = createDeviceStore(localStorage)
deviceStore.onChange = () => state.storeVersion++

const clipboard = createClipboard(localStorage)
export const deviceClipboard = {
  get: clipboard.get,
  set(text: string) {
    clipboard.set(text)
    state.clipboardVersion++
  },
}
