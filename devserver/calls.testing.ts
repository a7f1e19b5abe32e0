import axios from 'axios'
import type { startServer } from './server'
import type { DevUser } from './fixtures/users'
import { API_PATH, LOCAL_DEFAULTS } from '../app/api/AppConfig'

export type Server = Awaited<ReturnType<typeof startServer>>
export type Reply = { code: number; msg: string; data: any }

/** Calls `path` of the fixture backend's API as `user` (logged in afresh), and answers the reply's body. */
export async function callAs(
  server: Server,
  user: DevUser,
  method: string,
  path: string,
  body: object = {},
): Promise<Reply> {
  const reply = await axios.request({
    method,
    url: server.origin + API_PATH + path,
    headers: { signId: LOCAL_DEFAULTS.signId, token: server.ctx.login(user) },
    ...(method === 'GET' ? { params: body } : { data: body }),
    validateStatus: () => true,
  })
  return reply.data
}
