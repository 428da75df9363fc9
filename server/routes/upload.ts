/*
 * Takes picture uploads and serves them back, next to drawn sample pictures. An upload passes the
 * login check, the body limit and the checks on the file itself, then lands in the shared state
 * under a random name; `/files/:name` reads it from there. Uploads live in memory only.
 */
import { randomBytes } from 'node:crypto'
import { Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { requireLogin, type LoginEnv } from '../auth'
import { samplePictureSvg } from '../data/samplePictures'
import { CODE, ok, refuse } from '../envelope'
import { PICTURE_EXT, PICTURE_LIMIT, pictureType } from '../pictures'
import type { StandInState } from '../state'

const tooLarge = refuse(CODE.badRequest, `图片不能超过${PICTURE_LIMIT / 1024 / 1024}MB`)

/** Served pictures never run as a page of this origin. */
const PICTURE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  'Cache-Control': 'public, max-age=3600',
}

/** The picture upload server: uploads, the uploaded files and the sample pictures. */
export function uploadRoutes(state: StandInState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()

  routes.post(
    '/home/uploadFile',
    requireLogin(state),
    // room for the multipart framing around one picture
    bodyLimit({ maxSize: PICTURE_LIMIT + 64 * 1024, onError: (c) => c.json(tooLarge) }),
    async (c) => {
      let file: unknown
      try {
        // Without extra options, a field sent more than once yields its last value.
        file = (await c.req.parseBody())['file']
      } catch {
        return c.json(refuse(CODE.badRequest, '请选择要上传的图片'))
      }
      // A missing field gives undefined and a plain text field a string; both stop here.
      if (!(file instanceof File)) return c.json(refuse(CODE.badRequest, '请选择要上传的图片'))
      // The body limit leaves 64 KB of headroom, so a picture slightly over its own limit can
      // still get this far.
      if (file.size > PICTURE_LIMIT) return c.json(tooLarge)
      const bytes = new Uint8Array(await file.arrayBuffer())
      const type = pictureType(bytes)
      // The declared type only has to begin with `image/`; the type found in the bytes decides the
      // extension and the Content-Type served later.
      if (!file.type.startsWith('image/') || !type) {
        return c.json(refuse(CODE.badRequest, '仅支持上传 JPG、PNG、GIF、WEBP 格式的图片'))
      }
      // 16 random bytes give 32 hex digits; the uploaded file's own name is not used.
      const name = `${randomBytes(16).toString('hex')}.${PICTURE_EXT[type]}`
      state.pictures.set(name, { type, bytes, userId: c.get('user').id })
      return c.json(ok([`/upload/files/${name}`]))
    },
  )

  routes.get('/files/:name', (c) => {
    const picture = state.pictures.get(c.req.param('name'))
    if (!picture) return c.notFound()
    return c.body(picture.bytes, 200, { ...PICTURE_HEADERS, 'Content-Type': picture.type })
  })

  routes.get('/samples/:file', (c) => {
    const match = /^([a-z-]+)\.svg$/.exec(c.req.param('file'))
    const svg = match ? samplePictureSvg(match[1]) : undefined
    if (svg === undefined) return c.notFound()
    return c.body(svg, 200, { ...PICTURE_HEADERS, 'Content-Type': 'image/svg+xml; charset=utf-8' })
  })

  return routes
}
