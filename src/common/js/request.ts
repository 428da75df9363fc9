import { networkTimeout } from '@/app.config'
import { apiTable } from '@/api'
import type { ApiKey, ContentOf, Endpoint } from '@/api'
import { decode, optNum, text } from '@/api/decode'
import type { Decoded } from '@/api/decode'
import { settings } from '@/config/settings'
import { platform, HttpError } from '@/platform'
import type { HttpAnswer, HttpMethod } from '@/platform'
import { loginCodeRejection, loginToken } from './session'

export { apiTable }
export type { ApiKey, ContentOf }

/** The server's answer body. A missing `code` counts as a refusal. */
export interface ApiResponse<T = unknown> {
  code?: number
  message: string
  /** Read only by the hot-update check. */
  msg: string
  content?: T
}

export interface ApiSuccess<T> extends ApiResponse<T> {
  code: 100
  content: T
}

/** The whole answer record; callers read `data` only. */
export type ApiAnswer<T = unknown> = HttpAnswer<ApiResponse<T>> & { data: ApiResponse<T> }

export const SUCCESS = 100

export function isSuccess<T>(data: ApiResponse<T> | undefined): data is ApiSuccess<T> {
  return !!data && data.code === SUCCESS
}

/** The content of a successful answer; undefined for a refusal or no answer. */
export function successContent<T>(answer: ApiAnswer<T> | undefined): T | undefined {
  return answer && isSuccess(answer.data) ? answer.data.content : undefined
}

/** Shown when the answer is no envelope at all (an error page, an empty body). */
export const NO_ENVELOPE_TEXT = '服务器繁忙，请稍后再试'
/** Shown when a success's `content` cannot be read. */
export const UNREADABLE_TEXT = '数据异常，请稍后重试'

export type RequestData = Record<string, unknown>

const codeField = optNum()
const textField = text()

/** The answer's envelope: `code` a number when one was sent, unreadable texts empty. */
function readEnvelope(body: unknown): ApiResponse | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined
  const { code, message, msg, content } = body as Record<string, unknown>
  const read = <T>(d: Decoded<T>, empty: T): T => (d.ok ? d.value : empty)
  return {
    code: read(decode(codeField, code), undefined),
    message: read(decode(textField, message), ''),
    msg: read(decode(textField, msg), ''),
    content,
  }
}

function toMethod(method: string | undefined): HttpMethod {
  return method?.toUpperCase() === 'POST' ? 'POST' : 'GET'
}

/**
 * Calls the server operation `key`. Resolves with the answer record for every
 * answer without a login code: a success carries the key's decoded content;
 * an answer that is no envelope, or a success whose content does not decode,
 * comes back as a refusal. Rejects with a short text for a login code and
 * with the client's error when no answer arrives.
 */
export async function request<K extends ApiKey>(
  key: K,
  method?: string,
  data?: RequestData,
  _options?: unknown,
): Promise<ApiAnswer<ContentOf<K>>> {
  const endpoint: Endpoint = apiTable[key]
  if (endpoint.path === null) throw new Error(`no server path for "${key}"`)

  let answer: HttpAnswer<unknown>
  try {
    answer = await platform().http.request({
      url: settings.API_URL + endpoint.path,
      method: toMethod(method),
      data: data ?? {},
      headers: { Authorization: loginToken() },
      timeoutMs: networkTimeout.request,
    })
  } catch (err) {
    const kind = err instanceof HttpError ? err.kind : 'network'
    const text = err instanceof Error ? err.message : String(err)
    console.log(`request ${key} failed: ${kind}: ${text}`)
    throw err
  }

  const body = readEnvelope(answer.data)
  const rejection = loginCodeRejection(body?.code)
  if (rejection !== undefined) throw rejection

  const reply = (data: ApiResponse): ApiAnswer<ContentOf<K>> => ({ ...answer, data: data as ApiResponse<ContentOf<K>> })
  if (!body) return reply({ code: undefined, message: NO_ENVELOPE_TEXT, msg: '' })
  if (body.code !== SUCCESS) return reply(body)
  const content = decode(endpoint.content, body.content)
  if (!content.ok) {
    console.warn(`answer of ${key} did not decode`)
    return reply({ code: undefined, message: UNREADABLE_TEXT, msg: body.msg })
  }
  return reply({ ...body, content: content.value })
}
