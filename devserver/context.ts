import type { FastifyReply, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import dayjs from 'dayjs'
import { createUsers, type DevUser } from './fixtures/users'

/** The reply envelope of every "/qzappapi" path. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export const ok = <T>(data: T, msg = ''): Envelope<T> => ({ code: 1, msg, data })
export const fail = (msg: string, code = 0): Envelope<null> => ({ code, msg, data: null })

/**
 * What every route module shares: the fixture users, the logins issued by this server, and the helpers
 * that check a request. Each server instance has its own, so every test and journey starts afresh.
 */
export class DevContext {
  users: DevUser[] = createUsers()
  /** token -> user id */
  sessions = new Map<string, number>()
  /** uploaded files by name */
  uploads = new Map<string, { type: string; bytes: Buffer }>()

  constructor(public signId: string) {}

  /** Issues a login token for `user`. */
  login(user: DevUser): string {
    const token = randomBytes(16).toString('hex')
    this.sessions.set(token, user.id)
    return token
  }

  logout(token: string): void {
    this.sessions.delete(token)
  }

  /** The user logged in with `token`, or undefined. */
  userOfToken(token: string): DevUser | undefined {
    const id = token ? this.sessions.get(token) : undefined
    return id === undefined ? undefined : this.users.find((u) => u.id === id)
  }

  /** The user whose token the request carries, or undefined. */
  userOf(req: FastifyRequest): DevUser | undefined {
    return this.userOfToken(header(req, 'token'))
  }

  /** The signed-in user; without a valid token the reply {code -4} is sent and undefined returned. */
  requireUser(req: FastifyRequest, reply: FastifyReply): DevUser | undefined {
    const user = this.userOf(req)
    if (!user) void reply.send(fail('请先登录', -4))
    return user
  }

  /** A route handler for signed-in users only: without a valid token the reply {code -4} is sent instead. */
  signedIn<R>(handler: (req: FastifyRequest, user: DevUser) => R) {
    return async (req: FastifyRequest, reply: FastifyReply) => {
      const user = this.requireUser(req, reply)
      if (!user) return reply
      return handler(req, user)
    }
  }
}

export function header(req: FastifyRequest, name: string): string {
  const value = req.headers[name.toLowerCase()]
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}

/** The request's arguments: the query for GET, the JSON body otherwise. */
export function args(req: FastifyRequest): Record<string, any> {
  const source = req.method === 'GET' ? req.query : req.body
  return source && typeof source === 'object' ? (source as Record<string, any>) : {}
}

/** Cuts one page of ten (or `size`) rows from `rows`, `page` counting from 1. */
export function pageOf<T>(rows: T[], page: unknown, size = 10): T[] {
  const p = Math.max(1, Number(page) || 1)
  return rows.slice((p - 1) * size, p * size)
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

/** Unix seconds as the server writes a time: "YYYY-MM-DD HH:mm:ss". */
export const timeText = (sec: number) => dayjs(sec * 1000).format('YYYY-MM-DD HH:mm:ss')

/** Whether a request argument was given: not missing and not blank. */
export const hasValue = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
