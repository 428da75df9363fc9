// The per-photo upload grant: which names and types it is given for, and its
// signed policy. The policy is the bucket's contract with the form: the key,
// the content type, the size limit and the acl that the upload must carry.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { PICTURE_EXT } from '../upload/pictures'
import type { PictureType } from '../upload/types'

export const GRANT_REFUSAL = {
  fileName: '文件名不正确',
  extension: '仅支持上传 JPG、PNG、GIF、WEBP 格式的图片',
  contentType: '图片类型与文件名不符',
} as const

/** The largest picture the bucket takes. */
export const OBJECT_LIMIT = 5 * 1024 * 1024
/** How long a grant stays good. */
export const GRANT_TTL_MS = 5 * 60 * 1000
/** The only acl the bucket's policies allow. */
export const OBJECT_ACL = 'public-read'
/** The bucket's access key id: it names the key, it is no secret. */
export const ACCESS_KEY_ID = 'LUMIVOSTANDINOBS0001'
const BUCKET = 'lumivo-refund'
const NAME_LIMIT = 200

/** Per extension: the picture format and the content types a grant may be asked with. */
const EXTENSIONS: Record<string, { type: PictureType; contentTypes: readonly string[] }> = {
  // "image/" followed by the extension is what the app derives from a name
  jpg: { type: 'image/jpeg', contentTypes: ['image/jpeg', 'image/jpg'] },
  jpeg: { type: 'image/jpeg', contentTypes: ['image/jpeg'] },
  png: { type: 'image/png', contentTypes: ['image/png'] },
  gif: { type: 'image/gif', contentTypes: ['image/gif'] },
  webp: { type: 'image/webp', contentTypes: ['image/webp'] },
}

export interface UploadAsk {
  pictureType: PictureType
  contentType: string
}

/**
 * What a grant is asked for: a base name with a picture extension (the last one,
 * any case), and a content type that is that extension's, or none (then the
 * extension's own).
 */
export function readUploadAsk(fileName: string, contentType: string | undefined): UploadAsk | { refused: string } {
  if (!fileName || fileName.length > NAME_LIMIT || /[/\\\p{Cc}]/u.test(fileName)) return { refused: GRANT_REFUSAL.fileName }
  const dot = fileName.lastIndexOf('.')
  const extension = dot > 0 ? fileName.slice(dot + 1).toLowerCase() : ''
  const rule = Object.hasOwn(EXTENSIONS, extension) ? EXTENSIONS[extension] : undefined
  if (!rule) return { refused: GRANT_REFUSAL.extension }
  if (contentType === undefined || contentType === '') return { pictureType: rule.type, contentType: rule.type }
  return rule.contentTypes.includes(contentType) ? { pictureType: rule.type, contentType } : { refused: GRANT_REFUSAL.contentType }
}

/** A new random object key for a picture of the type. */
export const newObjectKey = (type: PictureType): string => `refund/${randomBytes(16).toString('hex')}.${PICTURE_EXT[type]}`

/** The base64 policy of one upload: the exact key, content type and acl, and the size range. */
export function policyOf(key: string, contentType: string, expiresAt: number): string {
  const policy = {
    expiration: new Date(expiresAt).toISOString(),
    conditions: [
      { bucket: BUCKET },
      { key },
      { 'content-type': contentType },
      { 'x-obs-acl': OBJECT_ACL },
      ['content-length-range', 1, OBJECT_LIMIT],
    ],
  }
  return Buffer.from(JSON.stringify(policy), 'utf8').toString('base64')
}

/** The signing key: `STAND_IN_OBS_KEY` when set, else random bytes of this run. */
export function obsKey(env: Readonly<Record<string, string | undefined>> = process.env): Buffer {
  const text = env.STAND_IN_OBS_KEY
  return text ? Buffer.from(text, 'utf8') : randomBytes(32)
}

export interface PolicySigner {
  /** The base64 HMAC-SHA256 of a policy. */
  sign(policy: string): string
  /** Whether a signature is this key's over the policy. */
  verify(policy: string, signature: string): boolean
}

export function policySigner(key: Buffer): PolicySigner {
  const mac = (policy: string) => createHmac('sha256', key).update(policy, 'utf8').digest()
  return {
    sign: (policy) => mac(policy).toString('base64'),
    verify(policy, signature) {
      const given = Buffer.from(signature, 'base64')
      const expected = mac(policy)
      return given.length === expected.length && given.toString('base64') === signature && timingSafeEqual(given, expected)
    },
  }
}
