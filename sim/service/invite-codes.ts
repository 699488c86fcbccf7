import { houseInviteCode, type SeedUser } from './seed/users.ts'
import type { RouteContext } from './types.ts'

/**
 * Why an invite code cannot be used by these accounts, or '' when it can: a seeded user's own
 * code or the service's own code is good, unless it is one of the accounts' own.
 */
export function inviteRefusal(ctx: Pick<RouteContext, 'data'>, code: string, own: SeedUser[]): string {
  if (code === houseInviteCode) return ''
  const owner = ctx.data.users.find((u) => u.inviteCode === code)
  if (!owner) return '邀请码不存在'
  if (own.some((u) => u.id === owner.id)) return '不能使用自己的邀请码'
  return ''
}
