// Uploads through the grant and the bucket, as the refund page makes them, for tests.
import type { StandIn } from '../../test-helpers'
import type { Envelope } from '../../types'
import { BUCKET_PATH } from './state'
import type { UploadGrant } from './types'

export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
export const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46])

export const askGrant = (s: StandIn, token: string, query: Record<string, string>) =>
  s.get<UploadGrant | null>('/obs/generateSecret', query, token) as Promise<Envelope<UploadGrant | null>>

export type FormFields = Record<'key' | 'AccessKeyId' | 'Policy' | 'x-obs-acl' | 'content-type' | 'Signature', string>

/** The fields of an upload under a grant, in the order the page sends them. */
export const formFields = (grant: UploadGrant, contentType: string): FormFields => ({
  key: grant.key,
  AccessKeyId: grant.ak,
  Policy: grant.policy,
  'x-obs-acl': 'public-read',
  'content-type': contentType,
  Signature: grant.signature,
})

/** The multipart form: the fields in their order, then the file. */
export function uploadForm(fields: Record<string, string>, file: Blob | null, fileName = 'proof.png'): FormData {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  if (file) form.append('file', file, fileName)
  return form
}

export const postToBucket = (s: StandIn, form: FormData, headers: Record<string, string> = {}) =>
  s.app.request(BUCKET_PATH, { method: 'POST', body: form, headers })

/** Asks a grant and uploads a picture (a PNG, or a JPEG by a name that is no .png) under it; answers the picture's address. */
export async function uploadPicture(s: StandIn, token: string, fileName = 'proof.png'): Promise<string> {
  const png = fileName.endsWith('.png')
  const contentType = png ? 'image/png' : 'image/jpeg'
  const bytes = png ? PNG : JPEG
  const grant = (await askGrant(s, token, { fileName, contentType })).content
  if (!grant) throw new Error('grant refused')
  const res = await postToBucket(s, uploadForm(formFields(grant, contentType), new Blob([bytes], { type: contentType }), fileName))
  if (res.status !== 204) throw new Error(`bucket refused: ${res.status} ${await res.text()}`)
  return `${BUCKET_PATH}/${grant.key}`
}
