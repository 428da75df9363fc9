// Pictures of the coupon-goods feed, drawn from seeds: square goods shots with a coupon
// ticket, subcategory icons tinted by their category, and round shop logos.
import { n1 } from '../../svg'
import { seeded, type Random } from '../catalogue/random'

export const GOODS_PICTURE_COUNT = 30
export const SHOP_LOGO_COUNT = 12

const BASE = '/upload/coupon-goods'

/** Goods picture n (1..GOODS_PICTURE_COUNT). */
export const goodsPicture = (n: number): string => `${BASE}/goods/${n}.svg`
/** The icon of a subcategory, by its id. */
export const subcategoryPicture = (subcid: number): string => `${BASE}/category/${subcid}.svg`
/** Shop logo n (1..SHOP_LOGO_COUNT). */
export const shopLogo = (n: number): string => `${BASE}/shop/${n}.svg`

/** Background pairs and the tone drawn on each. */
const PALETTES: readonly (readonly [string, string, string])[] = [
  ['#fff3ea', '#ffd9c4', '#ff4d4f'],
  ['#eef7ff', '#cfe6ff', '#2f7de1'],
  ['#f1fbef', '#cdeec4', '#3f9b4b'],
  ['#fff8e6', '#ffe5a8', '#e8911e'],
  ['#f7efff', '#e0ccff', '#8a55d6'],
  ['#ffeef4', '#ffc9da', '#e0457b'],
]

const svgOf = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`

const gradient = (from: string, to: string) =>
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

/** Packages a goods shot may show, centred at (x, y) within a box of size s. */
const PACKAGES: readonly ((x: number, y: number, s: number, tone: string) => string)[] = [
  // box
  (x, y, s, tone) =>
    `<rect x="${n1(x - s * 0.3)}" y="${n1(y - s * 0.26)}" width="${n1(s * 0.6)}" height="${n1(s * 0.52)}" rx="${n1(s * 0.04)}" fill="${tone}"/>` +
    `<rect x="${n1(x - s * 0.3)}" y="${n1(y - s * 0.26)}" width="${n1(s * 0.6)}" height="${n1(s * 0.1)}" fill="#ffffff" fill-opacity="0.3"/>`,
  // pouch
  (x, y, s, tone) =>
    `<path d="M${n1(x - s * 0.24)} ${n1(y - s * 0.3)}h${n1(s * 0.48)}l${n1(s * 0.06)} ${n1(s * 0.56)}q0 ${n1(s * 0.06)} ${n1(-s * 0.06)} ${n1(s * 0.06)}h${n1(-s * 0.48)}q${n1(-s * 0.06)} 0 ${n1(-s * 0.06)} ${n1(-s * 0.06)}Z" fill="${tone}"/>` +
    `<ellipse cx="${n1(x)}" cy="${n1(y + s * 0.02)}" rx="${n1(s * 0.14)}" ry="${n1(s * 0.1)}" fill="#ffffff" fill-opacity="0.7"/>`,
  // jar
  (x, y, s, tone) =>
    `<rect x="${n1(x - s * 0.16)}" y="${n1(y - s * 0.32)}" width="${n1(s * 0.32)}" height="${n1(s * 0.1)}" rx="${n1(s * 0.02)}" fill="#5a3a2a"/>` +
    `<rect x="${n1(x - s * 0.22)}" y="${n1(y - s * 0.22)}" width="${n1(s * 0.44)}" height="${n1(s * 0.52)}" rx="${n1(s * 0.1)}" fill="${tone}"/>` +
    `<rect x="${n1(x - s * 0.16)}" y="${n1(y - s * 0.06)}" width="${n1(s * 0.32)}" height="${n1(s * 0.18)}" fill="#ffffff" fill-opacity="0.8"/>`,
  // garment
  (x, y, s, tone) =>
    `<path d="M${n1(x - s * 0.12)} ${n1(y - s * 0.3)}l${n1(-s * 0.22)} ${n1(s * 0.1)}l${n1(s * 0.06)} ${n1(s * 0.14)}l${n1(s * 0.06)} ${n1(-s * 0.03)}v${n1(s * 0.39)}h${n1(s * 0.44)}v${n1(-s * 0.39)}l${n1(s * 0.06)} ${n1(s * 0.03)}l${n1(s * 0.06)} ${n1(-s * 0.14)}l${n1(-s * 0.22)} ${n1(-s * 0.1)}q${n1(-s * 0.12)} ${n1(s * 0.08)} ${n1(-s * 0.24)} 0Z" fill="${tone}"/>`,
  // bottle
  (x, y, s, tone) =>
    `<rect x="${n1(x - s * 0.06)}" y="${n1(y - s * 0.34)}" width="${n1(s * 0.12)}" height="${n1(s * 0.12)}" fill="#5a3a2a"/>` +
    `<rect x="${n1(x - s * 0.15)}" y="${n1(y - s * 0.24)}" width="${n1(s * 0.3)}" height="${n1(s * 0.56)}" rx="${n1(s * 0.08)}" fill="${tone}"/>`,
]

/** The coupon ticket in the top right corner: a strip with two notches. */
function ticket(size: number, tone: string, from: string): string {
  const w = size * 0.3
  const h = size * 0.14
  const x = size - w - size * 0.06
  const y = size * 0.06
  return (
    `<rect x="${n1(x)}" y="${n1(y)}" width="${n1(w)}" height="${n1(h)}" rx="${n1(h * 0.12)}" fill="${tone}"/>` +
    `<circle cx="${n1(x)}" cy="${n1(y + h / 2)}" r="${n1(h * 0.18)}" fill="${from}"/>` +
    `<circle cx="${n1(x + w)}" cy="${n1(y + h / 2)}" r="${n1(h * 0.18)}" fill="${from}"/>` +
    `<rect x="${n1(x + w * 0.22)}" y="${n1(y + h * 0.42)}" width="${n1(w * 0.56)}" height="${n1(h * 0.16)}" fill="#ffffff" fill-opacity="0.85"/>`
  )
}

const inRange = (n: number, count: number) => Number.isInteger(n) && n >= 1 && n <= count

/** The SVG text of goods picture n, or undefined outside 1..GOODS_PICTURE_COUNT. */
export function goodsPictureSvg(n: number): string | undefined {
  if (!inRange(n, GOODS_PICTURE_COUNT)) return undefined
  const size = 800
  const r = seeded(6151 * n)
  const [from, to, tone] = PALETTES[(n - 1) % PALETTES.length]
  const draw = PACKAGES[Math.floor((n - 1) / PALETTES.length) % PACKAGES.length]
  const x = size * (0.44 + r.next() * 0.12)
  const y = size * (0.5 + r.next() * 0.08)
  const disc = `<circle cx="${n1(size * (0.2 + r.next() * 0.3))}" cy="${n1(size * (0.25 + r.next() * 0.2))}" r="${n1(size * (0.14 + r.next() * 0.1))}" fill="#ffffff" fill-opacity="0.5"/>`
  const floor = `<ellipse cx="${n1(x)}" cy="${n1(y + size * 0.3)}" rx="${n1(size * 0.3)}" ry="${n1(size * 0.04)}" fill="#000000" fill-opacity="0.08"/>`
  return svgOf(size, `${gradient(from, to)}<rect width="${size}" height="${size}" fill="url(#bg)"/>${disc}${floor}${draw(x, y, size, tone)}${ticket(size, tone, from)}`)
}

/** Small marks for the subcategory icons, centred at (c, c) in a square of size s. */
const MARKS: readonly ((c: number, s: number, tone: string) => string)[] = [
  (c, s, tone) => `<circle cx="${c}" cy="${c}" r="${n1(s * 0.26)}" fill="${tone}"/>`,
  (c, s, tone) => `<rect x="${n1(c - s * 0.24)}" y="${n1(c - s * 0.24)}" width="${n1(s * 0.48)}" height="${n1(s * 0.48)}" rx="${n1(s * 0.08)}" fill="${tone}"/>`,
  (c, s, tone) => `<path d="M${c} ${n1(c - s * 0.28)}L${n1(c + s * 0.28)} ${n1(c + s * 0.22)}H${n1(c - s * 0.28)}Z" fill="${tone}"/>`,
  (c, s, tone) => `<ellipse cx="${c}" cy="${c}" rx="${n1(s * 0.3)}" ry="${n1(s * 0.18)}" fill="${tone}"/>`,
  (c, s, tone) =>
    `<circle cx="${n1(c - s * 0.12)}" cy="${c}" r="${n1(s * 0.16)}" fill="${tone}"/><circle cx="${n1(c + s * 0.12)}" cy="${c}" r="${n1(s * 0.16)}" fill="${tone}" fill-opacity="0.7"/>`,
  (c, s, tone) => `<path d="M${c} ${n1(c - s * 0.28)}L${n1(c + s * 0.28)} ${c}L${c} ${n1(c + s * 0.28)}L${n1(c - s * 0.28)} ${c}Z" fill="${tone}"/>`,
]

/** The SVG text of a subcategory icon: the category (subcid / 100) picks the tint, the rest the mark. */
export function subcategoryPictureSvg(subcid: number): string | undefined {
  const cid = Math.floor(subcid / 100)
  const index = subcid % 100
  if (!Number.isInteger(subcid) || cid < 1 || cid > 99 || index < 1 || index > MARKS.length) return undefined
  const size = 160
  const [from, to, tone] = PALETTES[(cid - 1) % PALETTES.length]
  const ring = `<circle cx="80" cy="80" r="${n1(size * 0.4)}" fill="#ffffff" fill-opacity="0.6"/>`
  return svgOf(size, `${gradient(from, to)}<rect width="${size}" height="${size}" fill="url(#bg)"/>${ring}${MARKS[index - 1](80, size, tone)}`)
}

/** The SVG text of shop logo n, or undefined outside 1..SHOP_LOGO_COUNT. */
export function shopLogoSvg(n: number): string | undefined {
  if (!inRange(n, SHOP_LOGO_COUNT)) return undefined
  const size = 96
  const r: Random = seeded(409 * n)
  const [, to, tone] = PALETTES[(n - 1) % PALETTES.length]
  const mark = MARKS[Math.floor((n - 1) / PALETTES.length) % MARKS.length]
  return svgOf(size, `<circle cx="48" cy="48" r="48" fill="${tone}"/><circle cx="48" cy="48" r="${n1(34 + r.next() * 6)}" fill="${to}"/>${mark(48, 60, tone)}`)
}
