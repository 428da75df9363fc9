import type { PictureType } from '../upload/types'

export type { UploadGrant } from '../../../src/api/mallOrder'

/** A grant the stand-in issued and the bucket has not yet used. */
export interface StoredGrant {
  userId: number
  /** The content type as the grant was asked for; the form must repeat it. */
  contentType: string
  /** The picture format the uploaded bytes must show. */
  pictureType: PictureType
  policy: string
  /** Milliseconds since the epoch after which the grant is void. */
  expiresAt: number
}

/** A picture the bucket stores, with the user whose grant put it there. */
export interface StoredObject {
  userId: number
  type: PictureType
  bytes: Uint8Array<ArrayBuffer>
}
