/**
 * The shared mixin set. `request` comes first, and it loads the operation-group installer before
 * anything else, so loading the set installs every group's module before any page code.
 */
import { request } from './request'
import { size } from './size'
import { env } from './env'
import { theme } from './theme'
import { user } from './user'
import { searchHistory } from './searchHistory'
import { layout } from './layout'
import { styleX } from './styleX'
import { moduleX } from './moduleX'
import { animationX } from './animationX'
import { clipboardX } from './clipboardX'
import { storageX } from './storageX'
import type { Generation } from '@/config/units'

export { request, size, env, theme, user, searchHistory, layout, styleX, moduleX, animationX, clipboardX, storageX }
export { RequestError, toMizoResp } from './request'
export type { ApiEnvelope, FetchOptions, RequestConfig } from './request'

/** The twelve shared mixins, by name. */
export const mixinIndex = {
  request, size, env, theme, user, searchHistory, layout, styleX, moduleX, animationX, clipboardX, storageX,
}

export type MixinName = keyof typeof mixinIndex

/** The oldest generation's set: nine mixins, in its order of loading. */
const oldestSet: readonly MixinName[] = ['request', 'size', 'env', 'theme', 'layout', 'searchHistory', 'styleX', 'moduleX', 'user']

/** The names of the mixins a unit of this generation carries. */
export function mixinNamesOf(generation: Generation): readonly MixinName[] {
  return generation === 'oldest' ? oldestSet : (Object.keys(mixinIndex) as MixinName[])
}
