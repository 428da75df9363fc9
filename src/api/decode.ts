// Lenient building blocks for the server's answers. The server is loose:
// numbers and flags arrive as numbers or texts, optional fields go missing,
// lists arrive as null. Each block turns that into one typed value here, once,
// and refuses what cannot be read (an object where a number belongs).
import * as v from 'valibot'

/** Reads an unknown value into T, or fails. */
export type Decoder<T = unknown> = v.GenericSchema<unknown, T>

export type Decoded<T> = { ok: true; value: T } | { ok: false }

/** Decodes a value; never throws. */
export function decode<T>(decoder: Decoder<T>, value: unknown): Decoded<T> {
  const result = v.safeParse(decoder, value)
  return result.success ? { ok: true, value: result.output } : { ok: false }
}

const isBlank = (x: unknown): x is null | undefined => x === undefined || x === null

/** A field that may be left out of its record: then it reads as null (its empty value). */
const missable = <T>(schema: v.GenericSchema<unknown, T>) => v.optional(schema, null)

/** A number the server can mean exactly: finite and no larger than the largest exact whole number. */
const isExact = (n: number) => Number.isFinite(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER

/** An exact number from a number or a numeric text; undefined when there is none to read. */
function readNumber(x: unknown): number | undefined {
  if (typeof x === 'number') return isExact(x) ? x : undefined
  if (typeof x === 'string' && x.trim() !== '') {
    const n = Number(x.trim())
    return isExact(n) ? n : undefined
  }
  return undefined
}

const isNumberLike = (x: unknown) => isBlank(x) || x === '' || readNumber(x) !== undefined

/** A number (or numeric text); missing, null or "" give `empty`. */
export function num(empty = 0): Decoder<number> {
  return missable(
    v.pipe(
      v.unknown(),
      v.check(isNumberLike),
      v.transform((x) => readNumber(x) ?? empty),
    ),
  )
}

/** A number when one is sent; missing, null or "" give undefined. */
export function optNum(): Decoder<number | undefined> {
  return missable(
    v.pipe(
      v.unknown(),
      v.check(isNumberLike),
      v.transform((x) => readNumber(x)),
    ),
  )
}

/** A 0/1 flag or small tier (sent as number or text); missing gives `empty`. */
export const flag = (empty = 0): Decoder<number> => num(empty)

const isTextLike = (x: unknown) => isBlank(x) || typeof x === 'string' || (typeof x === 'number' && isExact(x))

/** A text; numbers become their text, missing or null give `empty`. */
export function text(empty = ''): Decoder<string> {
  return missable(
    v.pipe(
      v.unknown(),
      v.check(isTextLike),
      v.transform((x) => (isBlank(x) ? empty : String(x))),
    ),
  )
}

/** An id: kept as the server sends it (number or text); missing gives "". */
export function id(): Decoder<number | string> {
  return missable(
    v.pipe(
      v.unknown(),
      v.check(isTextLike),
      v.transform((x) => (isBlank(x) ? '' : (x as number | string))),
    ),
  )
}

/** A list; missing or null give []. With `max`, entries past the first `max` are dropped. */
export function list<T>(item: Decoder<T>, max = Infinity): Decoder<T[]> {
  return missable(
    v.pipe(
      v.unknown(),
      v.transform((x) => (isBlank(x) ? [] : x)),
      v.array(item),
      v.transform((xs) => (xs.length > max ? xs.slice(0, max) : xs)),
    ),
  )
}

/** A list of at most `max` entries; a longer one is refused, as no answer the caller can trust. */
export function boundedList<T>(item: Decoder<T>, max: number): Decoder<T[]> {
  return v.pipe(list(item), v.maxLength(max))
}

/**
 * A record whose listed fields are read; other fields pass through untouched.
 * A list is no record. `entries` lets a wider record extend this one.
 */
export function record<E extends v.ObjectEntries>(entries: E) {
  const schema = v.pipe(
    v.unknown(),
    v.check((x) => !Array.isArray(x)),
    v.looseObject(entries),
  )
  return Object.assign(schema, { entries })
}

/** A nested record that may be missing or null: then every field has its empty value. */
export function optRecord<E extends v.ObjectEntries>(entries: E) {
  return missable(
    v.pipe(
      v.unknown(),
      v.transform((x) => (isBlank(x) ? {} : x)),
      record(entries),
    ),
  )
}

/** Content that no caller reads: anything goes. */
export const ignored: Decoder<unknown> = v.unknown()

/** The paging fields that servers send beside a page's records, when they send them. */
const pageFields = { total: optNum(), pages: optNum(), current: optNum(), size: optNum() }

/** A page of records under `records` (notices, rights orders, snap-up lists). */
export function recordsPage<T>(item: Decoder<T>) {
  return record({ records: list(item), ...pageFields })
}

/** A page of records under `list` (mall goods, areas, mall orders, addresses). */
export function listPage<T>(item: Decoder<T>) {
  return record({ list: list(item), ...pageFields })
}

export type Out<D extends v.GenericSchema> = v.InferOutput<D>
