/**
 * The picture formats that are kept, and an uploaded picture with its uploader's id.
 */
export type PictureType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp'

export interface StoredPicture {
  type: PictureType
  bytes: Uint8Array<ArrayBuffer>
  userId: number
}
