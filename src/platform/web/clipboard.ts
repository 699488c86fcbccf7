import type { ClipboardModule } from '../types'
export function webClipboard(): ClipboardModule { return { setString() {}, getString() {} } }
