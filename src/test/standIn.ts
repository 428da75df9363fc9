// Routes the fake platform's requests and uploads into the stand-in server,
// answering in-process, so a component test goes through the real routes.
import { File as NodeFile } from 'node:buffer'
import { vi } from 'vitest'
import { createApp } from '../../server/app'
import type { StandInApp } from '../../server/app'
import { withQuery } from '@/platform/http'
import type { FakeHttp } from '@/platform/fake'
import type { HttpAnswer, PickedImage, UploadRequest } from '@/platform'

async function answerOf(res: Response): Promise<HttpAnswer> {
  const text = await res.text()
  let data: unknown
  try {
    data = text ? JSON.parse(text) : undefined
  } catch {
    data = undefined
  }
  const headers: Record<string, string> = {}
  res.headers.forEach((v, k) => (headers[k] = v))
  return { status: res.status, headers, data }
}

/** Where an app address lands on the stand-in: its path and query. */
function standInPath(url: string): string {
  const u = new URL(url, 'http://app.test/')
  return u.pathname + u.search
}

/**
 * The upload as multipart bytes. jsdom's FormData and Blob do not reach the
 * fetch body encoder intact, so the body is written out here.
 */
async function multipart(req: UploadRequest): Promise<{ body: Uint8Array<ArrayBuffer>; type: string }> {
  const boundary = `----standin${Math.random().toString(16).slice(2)}`
  const enc = new TextEncoder()
  const parts: Uint8Array[] = []
  for (const [k, v] of Object.entries(req.formData ?? {})) {
    parts.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
  }
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="${req.fieldName}"; filename="${req.fileName ?? 'file'}"\r\n` +
    `Content-Type: ${req.file.type || 'application/octet-stream'}\r\n\r\n`
  parts.push(enc.encode(head), new Uint8Array(await req.file.arrayBuffer()), enc.encode(`\r\n--${boundary}--\r\n`))
  const body = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    body.set(p, at)
    at += p.length
  }
  return { body, type: `multipart/form-data; boundary=${boundary}` }
}

/**
 * Sends `http`'s requests and uploads to a fresh stand-in (or the given one).
 * The app's settings must point at the stand-in's own paths (the defaults do).
 */
export function routeToStandIn(http: FakeHttp, app: StandInApp = createApp()): StandInApp {
  // The stand-in checks uploaded files against the global File; under jsdom
  // that is jsdom's class, not the one the request's form parser builds.
  vi.stubGlobal('File', NodeFile)

  http.handler = async (req) => {
    const isGet = req.method === 'GET'
    const res = await app.request(standInPath(isGet ? withQuery(req.url, req.data) : req.url), {
      method: req.method,
      headers: { ...(isGet ? {} : { 'Content-Type': 'application/json' }), ...req.headers },
      body: isGet ? undefined : JSON.stringify(req.data ?? {}),
    })
    return answerOf(res)
  }
  http.uploadHandler = async (req) => {
    const { body, type } = await multipart(req)
    const res = await app.request(standInPath(req.url), {
      method: 'POST',
      headers: { ...req.headers, 'Content-Type': type },
      body,
    })
    return answerOf(res)
  }
  return app
}

/** The smallest PNG there is (1 x 1), which the upload route accepts as a picture. */
const PNG_1X1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

export function pngPicture(name: string): PickedImage {
  const bytes = Uint8Array.from(atob(PNG_1X1), (c) => c.charCodeAt(0))
  const file = new Blob([bytes], { type: 'image/png' })
  return { path: `blob:picked/${name}`, file, name, size: file.size }
}
