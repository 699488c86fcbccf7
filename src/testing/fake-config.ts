import type { PageConfig } from '@/platform/types'

export type PageConfigOverrides = Omit<Partial<PageConfig>, 'env'> & { env?: Partial<PageConfig['env']> }

/**
 * A page configuration as a shell gives it: an iPhone-sized iOS screen unless the overrides say
 * otherwise (`env` fields merge; the rest replace).
 */
export function fakePageConfig(overrides: PageConfigOverrides = {}): PageConfig {
  const { env, ...rest } = overrides
  return {
    env: { platform: 'ios', deviceWidth: 375, deviceHeight: 667, appVersion: '1.1.0', ...env },
    ...rest,
  }
}
