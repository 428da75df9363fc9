// Multipart uploads: one call, one typed result, never a throw.
import { networkTimeout } from '@/app.config'
import { decode } from '@/api/decode'
import type { Decoder } from '@/api/decode'
import { platform, HttpError } from '@/platform'
import type { UploadRequest } from '@/platform'

export type UploadFailure = 'network' | 'timeout' | 'refused' | 'undecodable'

export type UploadResult<T> = { ok: true; value: T } | { ok: false; reason: UploadFailure; message?: string }

/** The platform's upload (address, file, field, form fields, headers, progress, time-out) and how to read its answer. */
export interface UploadCall<T> extends UploadRequest {
  /** Reads the answer's body, or its `content` when `envelope` is set. */
  decoder: Decoder<T>
  /** The answer is the server's envelope: a code other than 100 is a refusal. */
  envelope?: boolean
}

const SUCCESS = 100

const failed = (reason: UploadFailure, message?: string): UploadResult<never> =>
  message === undefined ? { ok: false, reason } : { ok: false, reason, message }

function isRecord(x: unknown): x is Record<string, unknown> {
  return !!x && typeof x === 'object' && !Array.isArray(x)
}

function readEnvelope<T>(body: unknown, decoder: Decoder<T>): UploadResult<T> {
  if (!isRecord(body)) return failed('undecodable')
  if (body.code !== SUCCESS) {
    return failed('refused', typeof body.message === 'string' && body.message ? body.message : undefined)
  }
  return readBody(body.content, decoder)
}

function readBody<T>(body: unknown, decoder: Decoder<T>): UploadResult<T> {
  const read = decode(decoder, body)
  return read.ok ? { ok: true, value: read.value } : failed('undecodable')
}

export async function uploadFile<T>(call: UploadCall<T>): Promise<UploadResult<T>> {
  const { decoder, envelope = false, timeoutMs = networkTimeout.uploadFile, ...req } = call
  let status: number
  let body: unknown
  try {
    const answer = await platform().http.upload({ ...req, timeoutMs })
    status = answer.status
    body = answer.data
  } catch (err) {
    const reason = err instanceof HttpError && err.kind === 'timeout' ? 'timeout' : 'network'
    return failed(reason, err instanceof Error ? err.message : undefined)
  }
  if (status < 200 || status > 299) return failed('refused', `HTTP ${status}`)
  return envelope ? readEnvelope(body, decoder) : readBody(body, decoder)
}
