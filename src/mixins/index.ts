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
import { defineComponent } from 'vue'
import { profile } from '@/config/profile'
import type { Generation } from '@/config/units'

export { request, size, env, theme, user, searchHistory, layout, styleX, moduleX, animationX, clipboardX, storageX }
export { RequestError, toMizoResp } from './request'
export type { ApiEnvelope, FetchOptions, RequestConfig } from './request'

/** The twelve shared mixins, by name. */
export const mixinIndex = {
  request, size, env, theme, user, searchHistory, layout, styleX, moduleX, animationX, clipboardX, storageX,
}

export type MixinIndex = typeof mixinIndex
export type MixinName = keyof MixinIndex

/** The newer generations' set, by name (a list apart, so naming the set pulls no mixin into a unit). */
const fullSet = [
  'request', 'size', 'env', 'theme', 'user', 'searchHistory', 'layout', 'styleX', 'moduleX', 'animationX', 'clipboardX', 'storageX',
] as const satisfies readonly MixinName[]

/** The oldest generation's set: nine mixins, in its order of loading. */
const oldestSet: readonly MixinName[] = ['request', 'size', 'env', 'theme', 'layout', 'searchHistory', 'styleX', 'moduleX', 'user']

/** The names of the mixins a unit of this generation carries. */
export function mixinNamesOf(generation: Generation): readonly MixinName[] {
  return generation === 'oldest' ? oldestSet : fullSet
}

/**
 * A page's shared mixins, by name, checked against the set its unit carries: the running unit's
 * row names its generation, and so the set (each mixin then takes its form from the same row).
 * A name outside that set stops the page at its creation, so a unit never composes a mixin its
 * generation does not have. Only the mixins named here go into the unit.
 */
export function unitMixins<T extends Partial<MixinIndex>>(picked: T): NonNullable<T[keyof T]>[] {
  const names = Object.keys(picked) as MixinName[]
  const fromSet = defineComponent({
    beforeCreate() {
      const { page, jsV, generation } = profile()
      const carried = mixinNamesOf(generation)
      const missing = names.filter((name) => !carried.includes(name))
      if (missing.length) throw new Error(`${page}@${jsV}: the ${generation} mixin set has no ${missing.join(', ')}`)
    },
  })
  return [fromSet as never, ...(Object.values(picked) as NonNullable<T[keyof T]>[])]
}
