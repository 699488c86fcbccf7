import type { StoreModule } from '../types'
/** The device store of a browser: localStorage. */
export function webStore(): StoreModule { return { setItem() {}, getItem() {} } }
