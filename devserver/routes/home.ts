import type { FastifyInstance } from 'fastify'
import { ok, type DevContext } from '../context'

/** The upgrade check's reply data. */
export interface DevUpgradeCheck {
  /** 1: the home screen's upgrade popup is due */
  status: number
  /** 1: every condition is met */
  type: number
  agent_name: string
  condition_txt: string
}

const checkByServer = new WeakMap<DevContext, { current: DevUpgradeCheck }>()

/**
 * What "/upgrade/checkLevel" answers every signed-in user: no popup due unless a test or journey sets
 * `current` (for example {status: 1, type: 2, ...}).
 */
export function upgradeCheckOf(ctx: DevContext): { current: DevUpgradeCheck } {
  let check = checkByServer.get(ctx)
  if (!check) {
    check = { current: { status: 0, type: 0, agent_name: '', condition_txt: '' } }
    checkByServer.set(ctx, check)
  }
  return check
}

/** The home tab's own calls beside its layout: the upgrade check. */
export function registerHome(app: FastifyInstance, ctx: DevContext) {
  app.get(
    '/upgrade/checkLevel',
    ctx.signedIn(async () => ok(upgradeCheckOf(ctx).current)),
  )
}
