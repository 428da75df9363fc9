// The uploader's tiles and the rules about them.

export type TileState = 'uploading' | 'done' | 'failed'

export interface Tile {
  /** Matches an upload's answer to its own tile. */
  id: number
  /** The local picture, for the tile and the preview. */
  path: string
  /** The picture's address on the upload server, once its upload succeeded. */
  url?: string
  state: TileState
}

/** How many pictures the next pick may add. */
export function room(count: number, length: number, tiles: number): number {
  return Math.max(0, Math.min(count, length - tiles))
}

/** The address in an upload answer: code 100 and a non-empty text first in `content`. */
export function uploadedAddress(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined
  const { code, content } = body as { code?: unknown; content?: unknown }
  if (code !== 100 || !Array.isArray(content)) return undefined
  const first: unknown = content[0]
  return typeof first === 'string' && first !== '' ? first : undefined
}

/** The uploaded addresses, in tile order. */
export function addresses(tiles: readonly Tile[]): string[] {
  return tiles.flatMap((t) => (t.state === 'done' && t.url ? [t.url] : []))
}
