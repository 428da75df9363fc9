import { field, type Fields } from './body'
import type { ListPage, Page } from './types'

export interface Paging {
  index: number
  size: number
}

function positiveInteger(value: unknown, fallback: number): number | null {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : null
}

/** Page number (from 1) and size from a request; missing values take the defaults, invalid ones give null. */
export function readPaging(fields: Fields, indexKey: string, sizeKey: string, defaultSize = 10): Paging | null {
  const index = positiveInteger(field(fields, indexKey), 1)
  const size = positiveInteger(field(fields, sizeKey), defaultSize)
  return index === null || size === null ? null : { index, size }
}

function slice<T>(items: readonly T[], { index, size }: Paging) {
  const start = (index - 1) * size
  return {
    items: start < items.length ? items.slice(start, start + size) : [],
    fields: { total: items.length, size, current: index, pages: Math.ceil(items.length / size) },
  }
}

/** One page under `records`. */
export function pageOf<T>(items: readonly T[], paging: Paging): Page<T> {
  const { items: records, fields } = slice(items, paging)
  return { records, ...fields }
}

/** One page under `list` (the mall's lists). */
export function listPageOf<T>(items: readonly T[], paging: Paging): ListPage<T> {
  const { items: list, fields } = slice(items, paging)
  return { list, ...fields }
}
