import type { StoredPicture } from './types'

export interface UploadState {
  /** Uploaded pictures by file name (`<id>.<ext>`). */
  pictures: Map<string, StoredPicture>
}

export function freshUploadState(): UploadState {
  return { pictures: new Map() }
}
