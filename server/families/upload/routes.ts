/*
 * Takes in a logged-in user's picture, keeps it in memory and serves it back, along with the
 * built-in sample pictures. An upload passes the login check, the size check and the format check
 * before it is stored in `state.pictures` under a random name. `pictureRoutes` reads that same
 * map, so the address returned works at once and without a login.
 */
import { randomBytes } from 'node:crypto'
import { Hono } from 'hono'
import { CODE, ok, refuse } from '../../envelope'
import { requireLogin, type LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'
import { samplePictureSvg } from './data'
import { PICTURE_EXT, PICTURE_LIMIT, pictureType } from './pictures'
import type { UploadState } from './state'

/**
 * Worked out from the limit, 10 * 1024 * 1024 / 1024 / 1024 = 10, so the text follows when the
 * limit changes.
 */
export const TOO_LARGE = `图片不能超过${PICTURE_LIMIT / 1024 / 1024}MB`

/** Served pictures never run as a page of this origin. */
const PICTURE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  'Cache-Control': 'public, max-age=3600',
}

/** The upload of one picture (`/upload/home/uploadFile`). */
export function uploadRoutes(state: UploadState & UserState): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()

  routes.post('/uploadFile', requireLogin(state), async (c) => {
    let file: unknown
    try {
      // Parsing can throw on a malformed form; the caller then gets the same answer as for a
      // missing file.
      file = (await c.req.parseBody())['file']
    } catch {
      return c.json(refuse(CODE.badRequest, '请选择要上传的图片'))
    }
    // A missing field is undefined and a plain text field is a string, so neither passes.
    if (!(file instanceof File)) return c.json(refuse(CODE.badRequest, '请选择要上传的图片'))
    // Still needed beside the body limit, which leaves 64 KiB of room above one picture's size.
    if (file.size > PICTURE_LIMIT) return c.json(refuse(CODE.badRequest, TOO_LARGE))
    const bytes = new Uint8Array(await file.arrayBuffer())
    const type = pictureType(bytes)
    // The declared type must be a picture and the bytes must show a known format; from here on
    // only the detected type counts.
    if (!file.type.startsWith('image/') || !type) {
      return c.json(refuse(CODE.badRequest, '仅支持上传 JPG、PNG、GIF、WEBP 格式的图片'))
    }
    // The sender's file name is not used: the name is 32 random hex digits and the extension comes
    // from the detected type.
    const name = `${randomBytes(16).toString('hex')}.${PICTURE_EXT[type]}`
    state.pictures.set(name, { type, bytes, userId: c.get('user').id })
    return c.json(ok([`/upload/files/${name}`]))
  })

  return routes
}

/** The uploaded pictures (`/upload/files/<name>`). */
export function pictureRoutes(state: UploadState): Hono {
  const routes = new Hono()
  routes.get('/:name', (c) => {
    const picture = state.pictures.get(c.req.param('name'))
    if (!picture) return c.notFound()
    return c.body(picture.bytes, 200, { ...PICTURE_HEADERS, 'Content-Type': picture.type })
  })
  return routes
}

/** The sample pictures (`/upload/samples/<name>.svg`). */
export function sampleRoutes(): Hono {
  const routes = new Hono()
  routes.get('/:file', (c) => {
    // Lower-case letters and hyphens only, so `notice-mall.svg` looks up `notice-mall` and any
    // other shape is a 404.
    const match = /^([a-z-]+)\.svg$/.exec(c.req.param('file'))
    const svg = match ? samplePictureSvg(match[1]) : undefined
    if (svg === undefined) return c.notFound()
    return c.body(svg, 200, { ...PICTURE_HEADERS, 'Content-Type': 'image/svg+xml; charset=utf-8' })
  })
  return routes
}
