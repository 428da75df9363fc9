// The goods pictures: still lifes drawn from a seed, in the app's red-orange palette.
// Their heights differ, so a waterfall of goods gets columns of varying length.
import { n1 } from '../../svg'
import { seeded, type Random } from './random'

/**
 * Goods refer to pictures by number, and the hand-made member goods use number 36, so a lower
 * count would leave them without a picture. The catalogue also shuffles a list of this length for
 * each generated product, so another count shifts the random draws and changes the generated
 * goods.
 */
export const GOODS_PICTURE_COUNT = 36

const WIDTH = 600
/**
 * Taken in turn by picture number, not drawn: pictures 1 and 7 are 600 high, picture 4 is 900.
 */
const HEIGHTS = [600, 720, 800, 900, 520, 660]

/**
 * Top and bottom colour of the vertical background gradient.
 */
const BACKGROUNDS: readonly (readonly [string, string])[] = [
  ['#fff3ea', '#ffd9c4'],
  ['#ffe9df', '#ffc1a6'],
  ['#fff7ef', '#ffe1c2'],
  ['#ffe0d3', '#ffab8f'],
  ['#fde4dc', '#f8b4a0'],
  ['#fff0e0', '#ffcf9e'],
]
/**
 * Only the first eight serve as body colours; objects() cuts off the two pale ones at the end, so
 * a new body colour has to go before them.
 */
const TONES = ['#ff371d', '#f83836', '#fc803d', '#ff7a45', '#ff4d4f', '#e8541e', '#ffb347', '#c93a1f', '#ffe764', '#fffaf5']

/** The address of picture n (1..GOODS_PICTURE_COUNT). */
export const goodsPicture = (n: number): string => `/upload/goods/${n}.svg`

/**
 * Where one object stands and how it is coloured. x is its centre and ground the y of its foot; y
 * grows downwards in SVG, so shapes subtract heights from ground. tone fills the body, light the
 * highlights and details.
 */
interface Spot {
  x: number
  ground: number
  w: number
  h: number
  tone: string
  light: string
}

const shadow = ({ x, ground, w }: Spot) =>
  `<ellipse cx="${n1(x)}" cy="${n1(ground)}" rx="${n1(w * 0.62)}" ry="${n1(w * 0.09)}" fill="#7a2410" fill-opacity="0.12"/>`

/**
 * Each entry turns a spot into markup, later elements painting over earlier ones. The seed picks
 * by position, so adding, removing or reordering entries changes pictures that exist already.
 */
const SHAPES: readonly ((s: Spot) => string)[] = [
  // vase
  ({ x, ground, w, h, tone, light }) =>
    `<rect x="${n1(x - w * 0.16)}" y="${n1(ground - h)}" width="${n1(w * 0.32)}" height="${n1(h * 0.45)}" fill="${tone}"/>` +
    `<ellipse cx="${n1(x)}" cy="${n1(ground - h)}" rx="${n1(w * 0.22)}" ry="${n1(w * 0.06)}" fill="${tone}"/>` +
    `<ellipse cx="${n1(x)}" cy="${n1(ground - h * 0.36)}" rx="${n1(w / 2)}" ry="${n1(h * 0.36)}" fill="${tone}"/>` +
    `<ellipse cx="${n1(x - w * 0.2)}" cy="${n1(ground - h * 0.45)}" rx="${n1(w * 0.08)}" ry="${n1(h * 0.16)}" fill="${light}" fill-opacity="0.35"/>`,
  // bowl of fruit
  ({ x, ground, w, h, tone, light }) => {
    // The fruit sits around this line and is drawn first, so the bowl hides its lower part. The
    // bowl is a half ellipse 0.45 h deep, which brings its bottom exactly to ground.
    const rim = ground - h * 0.45
    const r = w * 0.17
    return (
      `<circle cx="${n1(x - r * 1.1)}" cy="${n1(rim - r * 0.6)}" r="${n1(r)}" fill="${light}"/>` +
      `<circle cx="${n1(x + r * 1.0)}" cy="${n1(rim - r * 0.5)}" r="${n1(r * 0.9)}" fill="#ffb347"/>` +
      `<circle cx="${n1(x)}" cy="${n1(rim - r * 1.2)}" r="${n1(r * 1.05)}" fill="#ff4d4f"/>` +
      `<path d="M${n1(x - w / 2)} ${n1(rim)}A${n1(w / 2)} ${n1(h * 0.45)} 0 0 0 ${n1(x + w / 2)} ${n1(rim)}Z" fill="${tone}"/>`
    )
  },
  // gift box
  ({ x, ground, w, h, tone, light }) =>
    `<rect x="${n1(x - w / 2)}" y="${n1(ground - h * 0.7)}" width="${n1(w)}" height="${n1(h * 0.7)}" rx="${n1(w * 0.04)}" fill="${tone}"/>` +
    `<rect x="${n1(x - w * 0.07)}" y="${n1(ground - h * 0.7)}" width="${n1(w * 0.14)}" height="${n1(h * 0.7)}" fill="${light}" fill-opacity="0.8"/>` +
    `<ellipse cx="${n1(x - w * 0.16)}" cy="${n1(ground - h * 0.78)}" rx="${n1(w * 0.16)}" ry="${n1(h * 0.08)}" fill="${light}"/>` +
    `<ellipse cx="${n1(x + w * 0.16)}" cy="${n1(ground - h * 0.78)}" rx="${n1(w * 0.16)}" ry="${n1(h * 0.08)}" fill="${light}"/>`,
  // bottle
  ({ x, ground, w, h, tone, light }) =>
    `<rect x="${n1(x - w * 0.14)}" y="${n1(ground - h)}" width="${n1(w * 0.28)}" height="${n1(h * 0.14)}" rx="${n1(w * 0.04)}" fill="#c93a1f"/>` +
    `<rect x="${n1(x - w * 0.36)}" y="${n1(ground - h * 0.88)}" width="${n1(w * 0.72)}" height="${n1(h * 0.88)}" rx="${n1(w * 0.2)}" fill="${tone}"/>` +
    `<rect x="${n1(x - w * 0.26)}" y="${n1(ground - h * 0.6)}" width="${n1(w * 0.52)}" height="${n1(h * 0.26)}" rx="${n1(w * 0.04)}" fill="${light}" fill-opacity="0.85"/>`,
  // cup
  ({ x, ground, w, h, tone, light }) =>
    `<path d="M${n1(x + w * 0.36)} ${n1(ground - h * 0.45)}a${n1(w * 0.2)} ${n1(h * 0.16)} 0 1 1 0 ${n1(h * 0.3)}" fill="none" stroke="${tone}" stroke-width="${n1(w * 0.08)}"/>` +
    `<path d="M${n1(x - w * 0.4)} ${n1(ground - h * 0.62)}h${n1(w * 0.8)}l${n1(-w * 0.08)} ${n1(h * 0.62)}h${n1(-w * 0.64)}Z" fill="${tone}"/>` +
    `<ellipse cx="${n1(x)}" cy="${n1(ground - h * 0.62)}" rx="${n1(w * 0.4)}" ry="${n1(h * 0.06)}" fill="${light}" fill-opacity="0.6"/>`,
  // sphere
  ({ x, ground, w, tone, light }) =>
    `<circle cx="${n1(x)}" cy="${n1(ground - w * 0.46)}" r="${n1(w * 0.46)}" fill="${tone}"/>` +
    `<ellipse cx="${n1(x - w * 0.16)}" cy="${n1(ground - w * 0.64)}" rx="${n1(w * 0.12)}" ry="${n1(w * 0.08)}" fill="${light}" fill-opacity="0.5"/>`,
  // cone
  ({ x, ground, w, h, tone, light }) =>
    `<path d="M${n1(x)} ${n1(ground - h * 0.85)}L${n1(x + w / 2)} ${n1(ground)}H${n1(x - w / 2)}Z" fill="${tone}"/>` +
    `<path d="M${n1(x)} ${n1(ground - h * 0.85)}L${n1(x - w * 0.12)} ${n1(ground)}H${n1(x - w / 2)}Z" fill="${light}" fill-opacity="0.25"/>`,
]

/**
 * Draws one to three objects side by side. The order of the calls on r is part of the result:
 * moving one, even among the properties of spot, gives other pictures.
 */
function objects(r: Random, height: number, ground: number): string {
  const count = r.int(1, 3)
  const slot = WIDTH / count
  let out = ''
  for (let i = 0; i < count; i++) {
    // A single object takes about half the width, 240 to 330. With three, the slots are 200 wide
    // and the objects about 99 to 136, while their centres stay at least 170 apart, so
    // neighbouring shadows do not touch.
    const w = slot * (count === 1 ? 0.5 : 0.62) * (0.8 + r.next() * 0.3)
    const spot: Spot = {
      x: slot * (i + 0.5) + (r.next() - 0.5) * slot * 0.15,
      ground: ground + r.int(0, 14),
      w,
      h: Math.min(height * (0.3 + r.next() * 0.25), w * 2.2),
      tone: r.pick(TONES.slice(0, 8)),
      light: r.pick(['#fffaf5', '#ffe764', '#ffd9c4']),
    }
    // The shadow comes first so that the object stands on top of it.
    out += shadow(spot) + r.pick(SHAPES)(spot)
  }
  return out
}

/** The SVG text of goods picture n, or undefined outside 1..GOODS_PICTURE_COUNT. */
export function goodsPictureSvg(n: number): string | undefined {
  // Also turns away fractions and NaN. Without this check 0 would read HEIGHTS[-1] and put
  // undefined into the markup.
  if (!Number.isInteger(n) || n < 1 || n > GOODS_PICTURE_COUNT) return undefined
  // A generator of its own for each number makes a picture independent of which others were drawn
  // before it.
  const r = seeded(7919 * n)
  const height = HEIGHTS[(n - 1) % HEIGHTS.length]
  const [from, to] = BACKGROUNDS[r.int(0, BACKGROUNDS.length - 1)]
  // The floor's upper edge, 74 to 82 percent down: 444 to 492 in a picture 600 high.
  const ground = height * (0.74 + r.next() * 0.08)
  const disc = `<circle cx="${n1(WIDTH * (0.2 + r.next() * 0.6))}" cy="${n1(height * (0.18 + r.next() * 0.2))}" r="${n1(WIDTH * (0.16 + r.next() * 0.14))}" fill="#fffaf5" fill-opacity="0.45"/>`
  // Painted from back to front: gradient, disc, floor, objects. The id bg is the same in every
  // picture, which works while each is loaded as a document of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" viewBox="0 0 ${WIDTH} ${height}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${WIDTH}" height="${height}" fill="url(#bg)"/>${disc}
<rect y="${n1(ground)}" width="${WIDTH}" height="${n1(height - ground)}" fill="#e8541e" fill-opacity="0.14"/>
${objects(r, height, ground)}
</svg>`
}
