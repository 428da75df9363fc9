// The rules of refund photos: the name and type sent for a grant, the
// bucket's upload form, a stored photo's address and the room for more.
import type { UploadGrant } from '@/api/mallOrder'

/** Most photos a refund request carries. */
export const PHOTO_LIMIT = 3

/** The extensions the bucket takes, by their content type. */
const IMAGE_TYPES: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
])

/** What a photo is announced as, both to the grant and in the upload form. */
export interface PhotoName {
  /** The base name, without any folder. */
  fileName: string
  contentType: string
}

/**
 * The base name of a picture and the content type of its last extension;
 * undefined when the name has no image extension (or nothing before it).
 */
export function photoName(name: string): PhotoName | undefined {
  const fileName = name.split(/[/\\]/).pop() ?? ''
  const dot = fileName.lastIndexOf('.')
  if (dot <= 0) return undefined
  const contentType = IMAGE_TYPES.get(fileName.slice(dot + 1).toLowerCase())
  return contentType ? { fileName, contentType } : undefined
}

/** The bucket's form fields for one photo, in the order the bucket reads them. */
export function bucketForm(grant: UploadGrant, contentType: string): Record<string, string> {
  return {
    key: grant.key,
    AccessKeyId: grant.ak,
    Policy: grant.policy,
    'x-obs-acl': 'public-read',
    'content-type': contentType,
    Signature: grant.signature,
  }
}

/** Where the bucket keeps a photo: its address and the key, one "/" between them. */
export function photoAddress(bucket: string, key: string): string {
  return `${bucket.replace(/\/+$/, '')}/${key.replace(/^\/+/, '')}`
}

/** How many photos the next pick may add: uploads still running hold their place. */
export function photoRoom(held: number, uploading: number): number {
  return Math.max(0, PHOTO_LIMIT - held - uploading)
}
