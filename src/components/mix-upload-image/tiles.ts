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

/** The uploaded addresses, in tile order. */
export function addresses(tiles: readonly Tile[]): string[] {
  return tiles.flatMap((t) => (t.state === 'done' && t.url ? [t.url] : []))
}

/** The places (counted from 1) of the tiles whose upload failed. */
export function failedPlaces(tiles: readonly Tile[]): number[] {
  return tiles.flatMap((t, i) => (t.state === 'failed' ? [i + 1] : []))
}
