/*
 * Gives the app one HTTP client built on browser APIs. Requests and downloads go through fetch
 * inside a shared timer that aborts them and turns failures into HttpError, while uploads use
 * XMLHttpRequest with its own time-out. Any HTTP status resolves, so callers must check the status
 * themselves; rejection means that no complete answer arrived.
 */
import { HttpError } from './types'
import type { DownloadAnswer, HttpAnswer, HttpClient, HttpRequest, Progress, UploadRequest } from './types'

const DEFAULT_TIMEOUT_MS = 60000

/** GET data as query parameters; records and lists travel as JSON text. */
export function withQuery(url: string, data: Record<string, unknown> | undefined): string {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data ?? {})) {
    if (v === undefined) continue
    // The null test comes first because typeof null is also 'object'; without it null would be
    // sent as the text "null" instead of an empty value.
    params.append(k, v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? ''))
  }
  const q = params.toString()
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

/**
 * An empty or non-JSON body, such as a proxy's HTML error page, gives undefined rather than
 * throwing, so the status still reaches the caller.
 */
function parseJson(text: string): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * Percent is a whole number from 0 to 100: 1 of 3 bytes gives 33. A total of 0 gives 0 instead of
 * dividing by zero, and the cap holds when more bytes arrive than were announced.
 */
function progress(loaded: number, total: number): Progress {
  return { loaded, total, percent: total > 0 ? Math.min(100, Math.round((loaded / total) * 100)) : 0 }
}

/**
 * The default wrapper looks up the global fetch at call time, so a replacement installed later is
 * still used.
 */
export function browserHttp(fetchImpl: typeof fetch = (...a) => fetch(...a)): HttpClient {
  // The time limit covers the whole of run, including reading the body, not just the wait for the
  // response headers.
  async function timed<T>(timeoutMs: number | undefined, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const ctrl = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      ctrl.abort()
    }, timeoutMs ?? DEFAULT_TIMEOUT_MS)
    try {
      return await run(ctrl.signal)
    } catch (err) {
      // Checked first because the abort surfaces as an ordinary rejection from fetch or the body
      // read; only the flag tells a time-out from a lost connection.
      if (timedOut) throw new HttpError('timeout', 'request timed out')
      if (err instanceof HttpError) throw err
      throw new HttpError('network', err instanceof Error ? err.message : 'network error')
    } finally {
      clearTimeout(timer)
    }
  }

  return {
    request<T>(req: HttpRequest): Promise<HttpAnswer<T>> {
      return timed(req.timeoutMs, async (signal) => {
        const isGet = req.method === 'GET'
        const res = await fetchImpl(isGet ? withQuery(req.url, req.data) : req.url, {
          method: req.method,
          headers: { ...(isGet ? {} : { 'Content-Type': 'application/json' }), ...req.headers },
          body: isGet ? undefined : JSON.stringify(req.data ?? {}),
          signal,
        })
        const text = await res.text()
        return { status: res.status, headers: headerRecord(res.headers), data: parseJson(text) as T | undefined }
      })
    },

    upload<T>(req: UploadRequest): Promise<HttpAnswer<T>> {
      return new Promise((resolve, reject) => {
        // XMLHttpRequest reports how much of the body has been sent, which fetch offers no event
        // for.
        const xhr = new XMLHttpRequest()
        xhr.open('POST', req.url)
        xhr.timeout = req.timeoutMs ?? DEFAULT_TIMEOUT_MS
        for (const [k, v] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(k, v)
        xhr.upload.onprogress = (e) => req.onProgress?.(progress(e.loaded, e.total))
        xhr.onload = () =>
          resolve({ status: xhr.status, headers: {}, data: parseJson(xhr.responseText) as T | undefined })
        xhr.onerror = () => reject(new HttpError('network', 'upload failed'))
        xhr.ontimeout = () => reject(new HttpError('timeout', 'upload timed out'))
        xhr.onabort = () => reject(new HttpError('aborted', 'upload aborted'))
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
        form.append(req.fieldName, req.file, req.fileName ?? 'file')
        xhr.send(form)
      })
    },

    download(req): Promise<DownloadAnswer> {
      return timed(req.timeoutMs, async (signal) => {
        const res = await fetchImpl(req.url, { signal })
        // A missing or unreadable length becomes 0, and the progress calls below then use the
        // bytes received so far as the total.
        const total = Number(res.headers.get('content-length')) || 0
        const chunks: Uint8Array[] = []
        let loaded = 0
        const reader = res.body?.getReader()
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            chunks.push(value)
            loaded += value.length
            req.onProgress?.(progress(loaded, total || loaded))
          }
        }
        const blob = new Blob(chunks as BlobPart[])
        // A closing report with the real size, so progress ends on loaded equal to total even if
        // the announced length differed. An empty body reports 0 percent.
        req.onProgress?.(progress(loaded, loaded))
        // The object URL keeps the blob in memory until it is revoked or the document goes away;
        // that is left to the caller.
        return { status: res.status, filePath: URL.createObjectURL(blob), blob }
      })
    },
  }
}
