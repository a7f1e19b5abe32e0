import type { ApiResponse } from 'apisauce'

/** The JSON body of every reply. `code` 1 is success, -4 means the login is missing or has expired. */
export interface ApiEnvelope<T = any> {
  code: number
  msg: string
  data: T
}

/** What a failing call rejects with: a reply whose `data` is an envelope (the server's or a made-up one). */
export type ApiProblem<T = any> = ApiResponse<ApiEnvelope<T>>

export type ProblemWord =
  | 'cannot-connect'
  | 'timeout'
  | 'server'
  | 'unauthorized'
  | 'forbidden'
  | 'not-found'
  | 'rejected'
  | 'canceled'
  | 'unknown'

/** What the user is told for each transport problem; the word itself stays in the made-up envelope. */
export const PROBLEM_MESSAGES: Record<ProblemWord, string> = {
  'cannot-connect': '网络连接失败',
  timeout: '请求超时',
  server: '服务器开小差了',
  unauthorized: '登录已失效，请重新登录',
  forbidden: '没有访问权限',
  'not-found': '请求的内容不存在',
  rejected: '请求被拒绝',
  canceled: '请求已取消',
  unknown: '请求失败，请稍后重试',
}

/** The word for a reply's transport problem, or null when the reply has none. */
export function getGeneralApiProblem(
  response: Pick<ApiResponse<unknown>, 'problem' | 'status'>,
): ProblemWord | null {
  switch (response.problem) {
    case null:
    case undefined:
      return null
    case 'CONNECTION_ERROR':
    case 'NETWORK_ERROR':
      return 'cannot-connect'
    case 'TIMEOUT_ERROR':
      return 'timeout'
    case 'SERVER_ERROR':
      return 'server'
    case 'CLIENT_ERROR':
      if (response.status === 401) return 'unauthorized'
      if (response.status === 403) return 'forbidden'
      if (response.status === 404) return 'not-found'
      return 'rejected'
    case 'CANCEL_ERROR':
      return 'canceled'
    default:
      return 'unknown'
  }
}

/** Whether `value` is a failed call's problem record (as opposed to any other error). */
export function isApiProblem(value: unknown): value is ApiProblem {
  return !!value && typeof value === 'object' && 'ok' in value && 'problem' in value && 'config' in value
}

/** What every Alipay variant of a pay call returns as `data.pay`. */
export interface AliPayRequest {
  /** the address of the Alipay payment page */
  qrCode: string
  /** the key of the trade-result query */
  requestNo: string
}

/** A paged list's query: its filters plus `page`, counted from 1. */
export type ListQuery<F extends object = Record<string, unknown>> = F & { page?: number }
