import { create, type ApiResponse, type ApisauceInstance } from 'apisauce'
import type { AxiosRequestConfig } from 'axios'
import { AppConfig, APP_CONFIG_PROBLEM } from './AppConfig'
import { getGeneralApiProblem, PROBLEM_MESSAGES, type ApiEnvelope, type ApiProblem } from './apiProblem'
import { navigate } from '../navigation/navigationUtilities'
import { tokenStorage } from '../platform/tokenStorage'
import { appendFile, type LocalFile } from '../platform/formFile'
import { redact } from '../utils/redact'
import { toast } from '../utils/toast'

export interface ApiConfig {
  /** the base URL every path is appended to */
  url: string
  /** ms to wait for a reply */
  timeout: number
}

export const DEFAULT_API_CONFIG: ApiConfig = {
  url: AppConfig.API_URL,
  timeout: 30000,
}

/** The events of the SMS code request. */
export type SmsEvent = 'mobilelogin' | 'register' | 'resetpwd' | 'changemobile'

/** 1 user agreement, 2 privacy policy, 3 agent service agreement. */
export type ProtocolType = 1 | 2 | 3

export type Query = Record<string, unknown>

/**
 * The base service class: the transport rules and the calls that belong to no domain. Every domain service
 * derives from it and adds one method per server path.
 */
/** Shows the reply's message when it has one (after a successful change), and hands the envelope on. */
export function toastMsg<T>(envelope: ApiEnvelope<T>): ApiEnvelope<T> {
  if (envelope?.msg) toast(String(envelope.msg))
  return envelope
}

export class Api {
  apisauce: ApisauceInstance
  config: ApiConfig

  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    if (APP_CONFIG_PROBLEM) throw new Error(APP_CONFIG_PROBLEM)
    this.config = config
    // The time-out is kept by our own timer (see `send`), so it also runs under fake timers and in browsers.
    this.apisauce = create({
      baseURL: config.url,
      timeout: 0,
      headers: { Accept: 'application/json', signId: AppConfig.signId },
    })
    this.apisauce.addAsyncRequestTransform(async (request) => {
      const token = await tokenStorage.get().catch(() => '')
      if (request.headers) {
        if (token) request.headers.token = token
        else delete request.headers.token
      }
    })
  }

  /** Sends one request, applies the success test and the failure path, and resolves with the reply. */
  protected async send<T = any>(
    method: 'get' | 'post' | 'put' | 'delete',
    path: string,
    data?: unknown,
    extra: AxiosRequestConfig = {},
  ): Promise<ApiResponse<ApiEnvelope<T>>> {
    const controller = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, this.config.timeout)
    const axiosConfig: AxiosRequestConfig = { ...extra, signal: controller.signal }
    let response: ApiResponse<ApiEnvelope<T>>
    try {
      response =
        method === 'get' || method === 'delete'
          ? await this.apisauce[method]<ApiEnvelope<T>>(path, data as Query | undefined, axiosConfig)
          : await this.apisauce[method]<ApiEnvelope<T>>(path, data, axiosConfig)
    } finally {
      clearTimeout(timer)
    }
    if (timedOut && (response.problem === 'CANCEL_ERROR' || response.problem === 'TIMEOUT_ERROR')) {
      response = { ...response, problem: 'TIMEOUT_ERROR' } as ApiResponse<ApiEnvelope<T>>
    }
    return this.check(response)
  }

  /** GET with the arguments as the query; resolves with the envelope. */
  protected async httpGet<T = any>(path: string, params?: Query): Promise<ApiEnvelope<T>> {
    return (await this.send<T>('get', path, params)).data as ApiEnvelope<T>
  }

  /** POST with the arguments as a JSON body; resolves with the envelope. */
  protected async httpPost<T = any>(path: string, body?: unknown): Promise<ApiEnvelope<T>> {
    return (await this.send<T>('post', path, body)).data as ApiEnvelope<T>
  }

  /** PUT with the arguments as a JSON body; resolves with the envelope. */
  protected async httpPut<T = any>(path: string, body?: unknown): Promise<ApiEnvelope<T>> {
    return (await this.send<T>('put', path, body)).data as ApiEnvelope<T>
  }

  /** POST of a multipart form; resolves with the envelope. */
  protected async postForm<T = any>(path: string, form: FormData): Promise<ApiEnvelope<T>> {
    return (await this.send<T>('post', path, form, { headers: { 'Content-Type': 'multipart/form-data' } }))
      .data as ApiEnvelope<T>
  }

  private check<T>(response: ApiResponse<ApiEnvelope<T>>): ApiResponse<ApiEnvelope<T>> {
    const body = response.data as unknown
    const isObject = !!body && typeof body === 'object' && !Array.isArray(body)
    const envelope = isObject ? (body as ApiEnvelope<T>) : undefined
    // every reader shows or logs the message as text: one that is no text (an object, a list) is none
    if (envelope && envelope.msg != null) envelope.msg = plainText(envelope.msg)
    if (response.ok && envelope && envelope.code === 1) {
      // the copy and the log cost time on every reply: development builds only
      if (__DEV__) console.log(requestPath(response), redact(body))
      return response
    }

    console.error('api reply', describeReply(response))
    console.error(
      `api error<${response.status ?? '-'}|${plainText(envelope?.code) || '-'}>:${envelope?.msg ?? ''}`,
    )

    if (envelope) {
      if (envelope.code === -4) {
        try {
          navigate('login')
        } catch (e) {
          console.error('navigation to login failed', e)
        }
      } else if (envelope.msg) {
        toast(String(envelope.msg))
      }
    }

    const word = response.ok ? null : (getGeneralApiProblem(response) ?? 'unknown')
    if (word) {
      toast(PROBLEM_MESSAGES[word])
      const problem: ApiProblem<T> = { ...response, data: { code: 0, msg: word, data: null as T } }
      throw problem
    }
    throw response as ApiProblem<T>
  }

  // ---- the calls that belong to no domain ----

  /** Asks for an SMS code; an empty mobile sends nothing. Resolves with the whole reply. */
  async sendSMS(mobile: string | undefined, event: SmsEvent): Promise<ApiResponse<ApiEnvelope>> {
    if (!mobile) {
      toast('手机号不正确')
      throw new Error('手机号不正确')
    }
    const response = await this.send('post', '/user/sendSms', { mobile, event })
    if (response.data?.msg) toast(response.data.msg)
    return response
  }

  /** The agreement of `type` as HTML text. */
  getProtocol(type: ProtocolType | number) {
    return this.httpGet<string>('/common/protocol', { type })
  }

  /** The start-up settings. */
  init() {
    return this.httpGet('/common/init')
  }

  /** Uploads one file; `data` holds `url` and `domain`. */
  upload(form: FormData) {
    return this.postForm<{ url: string; domain: string }>('/common/uploadali', form)
  }

  /** The state of a trade: `data.status` 2 paid, -1 cancelled, 3 failed and refunded, else pending. */
  queryTradeResult(args: { request_no: string }) {
    return this.httpGet<{ status: number }>('/common/getPayInfoByRequestNo', { request_no: args.request_no })
  }

  /** The latest popup notice; its `jump_content` JSON text is parsed into the link's query list. */
  async getPopupSetting() {
    const envelope = await this.httpGet('/popup_notice/latest')
    const notice = envelope?.data
    if (
      notice &&
      typeof notice === 'object' &&
      !Array.isArray(notice) &&
      typeof notice.jump_content === 'string'
    ) {
      try {
        if (notice.jump_content) notice.jump_content = JSON.parse(notice.jump_content)
      } catch {
        // not JSON: left as it came; the link is only read when the notice names a link type
      }
    }
    return envelope
  }
}

/** Builds the upload form for one local file: field `file`, and `is_tmp` "1" for temporary files. */
export async function makeUploadForm(file: LocalFile, options: { isTmp?: boolean } = {}): Promise<FormData> {
  const form = new FormData()
  await appendFile(form, 'file', file)
  if (options.isTmp) form.append('is_tmp', '1')
  return form
}

function requestPath(response: ApiResponse<unknown>): string {
  const url = response.config?.url ?? ''
  return String(redact(url))
}

/** A text or a number as text; anything else (which may not even turn into text safely) as "". */
function plainText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function describeReply(response: ApiResponse<unknown>) {
  return {
    url: requestPath(response),
    method: response.config?.method,
    status: response.status,
    problem: response.problem,
    params: redact(response.config?.params),
    body: redact(response.config?.data),
    data: redact(response.data),
  }
}
