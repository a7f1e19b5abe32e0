import type { FastifyInstance } from 'fastify'
import type { DevContext } from '../context'
import { registerBase } from './base'
import { registerAccount } from './account'
import { registerShop } from './shop'
import { registerAgent } from './agent'
import { registerContent } from './content'
import { registerHome } from './home'
import { registerInvoice } from './invoice'
import { registerCustomers } from './customers'

/**
 * Every route module of the local backend. Each registers its own paths under "/qzappapi" and keeps its
 * own in-memory state, made afresh for each server instance.
 */
export function registerRoutes(app: FastifyInstance, ctx: DevContext) {
  registerBase(app, ctx)
  registerAccount(app, ctx)
  registerShop(app, ctx)
  registerAgent(app, ctx)
  registerContent(app, ctx)
  registerHome(app, ctx)
  registerInvoice(app, ctx)
  registerCustomers(app, ctx)
}
