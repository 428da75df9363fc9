/*
 * Recognises the picture formats the upload accepts by their leading bytes, and holds the size
 * limit and the file extension for each format.
 */
import type { PictureType } from './types'

export const PICTURE_LIMIT = 10 * 1024 * 1024

export const PICTURE_EXT: Record<PictureType, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/**
 * Reading past the end gives undefined, which equals no byte, so input that is too short or empty
 * simply does not match.
 */
function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return prefix.every((b, i) => bytes[at + i] === b)
}

const ascii = (text: string): number[] => [...text].map((ch) => ch.charCodeAt(0))

/** The picture format that the bytes themselves show, or undefined when they hold none we keep. */
export function pictureType(bytes: Uint8Array): PictureType | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif'
  // A RIFF file has its four-byte size after the first tag, so the format name is looked for at
  // offset 8.
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp'
  return undefined
}
