import { useEffect, useRef, useState } from 'react'
import { isApiProblem } from '../../api/apiProblem'
import type { LoginReply } from '../../api/UserApi'
import { tokenStorage } from '../../platform/tokenStorage'
import type { RootStore } from '../../stores/RootStore'
import { toast } from '../../utils/toast'
import { isRecord } from '../../utils/records'

/** What "登录" and "注册" say while the consent box is not ticked. */
export const CONSENT_MISSING = '请先勾选同意服务协议和隐私政策'

/** What a login or sign-up says when the server's reply carries no login token. */
export const LOGIN_FAILED = '登录失败，请稍后重试'

/** A waiting agent invitation as the login reply carries it. */
export interface InviteAgent {
  invite_agent_id?: number | string
  company_check_status?: number | string
  pay_status?: number | string
}

/** Where a user goes once logged in or signed up. */
export type AfterLoginStep =
  { route: 'home' } | { route: 'agentApply'; id: number | string | undefined } | { route: 'agentApplyLevel' }

/**
 * The rule `routeAfterLogin`: a shopper with an invitation still to be checked (company check 0) or to be
 * paid (checked, 1, and unpaid, 0) goes to that application; else a shopper goes to choose an agent level
 * when `must_agent_login` is "1"; everyone else goes home.
 */
export function routeAfterLogin(reply: unknown, mustAgentLogin: string): AfterLoginStep {
  const data = isRecord(reply) ? reply : {}
  const userinfo = isRecord(data.userinfo) ? data.userinfo : {}
  if (Number(userinfo.agent) === 0) {
    const invite = isRecord(data.invite_agent) ? (data.invite_agent as InviteAgent) : undefined
    if (invite) {
      const check = Number(invite.company_check_status)
      const paid = Number(invite.pay_status)
      if (check === 0 || (check === 1 && paid === 0))
        return { route: 'agentApply', id: invite.invite_agent_id }
    }
    if (mustAgentLogin === '1') return { route: 'agentApplyLevel' }
  }
  return { route: 'home' }
}

/** What the login and sign-up screens navigate with. */
export interface LoginNavigation {
  navigate(name: string, params?: object): void
  push(name: string, params?: object): void
}

/**
 * Leaves by the rule: "home" returns the stack to the main screen with its home tab; an application opens
 * above it; the level choice is pushed above the screen that logged in.
 */
export function leaveAfterLogin(navigation: LoginNavigation, step: AfterLoginStep): void {
  if (step.route === 'agentApplyLevel') {
    navigation.push('agentApplyLevel')
    return
  }
  navigation.navigate('main', { screen: 'home' })
  if (step.route === 'agentApply') navigation.navigate('agentApply', { id: step.id })
}

/** The login token of a login or sign-up reply (`userinfo.token`), when it is a non-empty text. */
export function loginTokenOf(reply: unknown): string | undefined {
  const userinfo = isRecord(reply) && isRecord(reply.userinfo) ? reply.userinfo : undefined
  const token = userinfo?.token
  return typeof token === 'string' && token ? token : undefined
}

/**
 * Stores the new token (in the store and the protected storage) before anything else, then starts the
 * profile, wallet and cart loads without waiting for them; their failures are shown by the HTTP client.
 */
export async function handleLoginSuccess(
  stores: Pick<RootStore, 'UserStore' | 'CartStore'>,
  reply: LoginReply | undefined,
): Promise<void> {
  const token = loginTokenOf(reply)
  if (token) await stores.UserStore.saveToken(token)
  for (const load of [
    () => stores.UserStore.getProfile(),
    () => stores.UserStore.getAsset(),
    () => stores.CartStore.fetch(),
  ]) {
    load().catch(() => undefined)
  }
}

/**
 * The message of a failed login or sign-up, shown once: the HTTP client has already shown a refusal's
 * `msg` and a transport problem's word, so the screen adds the reply's `msg` only for a login-expired
 * reply, which the client does not show. An error without a reply (the token could not be stored, say)
 * gets a plain message of its own.
 */
export function toastLoginFailure(error: unknown, fallback: string): void {
  if (isApiProblem(error)) {
    const msg = error.data?.msg
    if (msg && error.data?.code === -4) toast(String(msg))
    return
  }
  console.error(fallback, error)
  toast(fallback)
}

/**
 * Logs the device out locally once, when the screen opens: the user store emptied and the stored token
 * removed, without telling the server. The returned promise settles when the storage is empty; a login
 * waits for it so that its new token is never removed afterwards.
 */
export function useLogoutOnOpen(UserStore: RootStore['UserStore']) {
  const done = useRef<Promise<void>>(Promise.resolve())
  useEffect(() => {
    UserStore.reset()
    done.current = UserStore.saveToken()
      .then(() => tokenStorage.clear())
      .catch((e) => console.error('stored token not removed', e))
    // Once per opening: a screen returned to keeps the device as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return done
}

/**
 * The account screens' login: the device is logged out locally when the screen opens; afterwards
 * `login(send, mustAgentLogin, afterLogin)` sends one login or sign-up at a time (a press while one runs
 * sends nothing). On success it stores the new login, runs `afterLogin` and leaves for the route the reply
 * asks for; a failure is told once and the screen stays as typed, with `failure` for an error without a reply.
 * A reply without a login token is a failed login: nothing is stored and the screen stays.
 * `login.busy` is true while one runs, for the button's busy state.
 */
export function useLogin(stores: RootStore, navigation: unknown, failure: string) {
  const loggedOut = useLogoutOnOpen(stores.UserStore)
  const busy = useRef(false)
  const [running, setRunning] = useState(false)
  const live = useRef(true)
  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])
  const setBusy = (value: boolean) => {
    busy.current = value
    if (live.current) setRunning(value)
  }
  const login = async function login(
    send: () => Promise<LoginReply | undefined>,
    mustAgentLogin: string,
    afterLogin?: () => Promise<void>,
  ): Promise<void> {
    if (busy.current) return
    setBusy(true)
    try {
      const reply = await send()
      if (!loginTokenOf(reply)) {
        toast(LOGIN_FAILED)
        return
      }
      await loggedOut.current
      await handleLoginSuccess(stores, reply)
      if (afterLogin) await afterLogin()
      setBusy(false)
      leaveAfterLogin(navigation as LoginNavigation, routeAfterLogin(reply, mustAgentLogin))
    } catch (e) {
      toastLoginFailure(e, failure)
    } finally {
      setBusy(false)
    }
  }
  return Object.assign(login, { busy: running })
}
