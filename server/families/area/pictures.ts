// The area pictures: banners with their title, and the icons of the icon row.
import { escapeMarkup } from '../../svg'

/**
 * The banner formats. Each one is a required key of `SIZES`, so a new format without a size does
 * not compile.
 */
type Shape = 'top' | 'center' | 'main' | 'second' | 'bottom'

/**
 * What `bannerSvg` needs to draw one banner; `from` and `to` are the two ends of the background
 * gradient.
 */
interface Banner {
  shape: Shape
  title: string
  sub: string
  from: string
  to: string
}

/**
 * Width, then height. The proportions also choose the layout: `main` and `bottom` are higher than
 * wide and get the tall one in `bannerSvg`.
 */
const SIZES: Record<Shape, [number, number]> = {
  top: [750, 300],
  center: [710, 150],
  main: [345, 420],
  second: [345, 200],
  bottom: [230, 300],
}

/**
 * Each pair is a gradient's start and end colour, in that order; `banner` splits it into `from`
 * and `to`.
 */
const RED: [string, string] = ['#ff7a45', '#f83836']
const ORANGE: [string, string] = ['#ffb347', '#fc5a2b']
const DEEP: [string, string] = ['#ff4d4f', '#c93a1f']
const banner = (shape: Shape, title: string, sub: string, [from, to]: [string, string]): Banner => ({ shape, title, sub, from, to })

/**
 * The keys are the names that the area entries pass to `areaPicture`, so renaming one here breaks
 * the picture there. A Map finds only its own keys, so a requested name such as `constructor`
 * yields undefined, which a plain object would not guarantee.
 */
const BANNERS = new Map<string, Banner>([
  ['top-tee', banner('top', '纯棉T恤 限时特惠', '亲肤透气 会员再享折上折', RED)],
  ['top-member', banner('top', '会员专享活动', '好礼天天送 每日可领', DEEP)],
  ['top-discount', banner('top', '大牌折扣', '精选好物 低至五折', ORANGE)],
  ['top-new', banner('top', '新品上市', '敬请期待', RED)],
  ['center-new', banner('center', '超值上线', '新品尝鲜价', ORANGE)],
  ['main-first', banner('main', '新人首单全返', '首单实付全额返', DEEP)],
  ['main-member', banner('main', '会员专享坚果', '每日一包 营养满满', RED)],
  ['second-red', banner('second', '现金红包', '买就送', ORANGE)],
  ['seckill', banner('second', '全员秒杀', '整点开抢', DEEP)],
  ['bottom-tiktok', banner('bottom', '抖音好物', '爆款直降', RED)],
  ['bottom-offer', banner('bottom', '特价专区', '天天特价', ORANGE)],
  ['bottom-video', banner('bottom', '视频省钱', '会员月卡', DEEP)],
  ['bottom-soon', banner('bottom', '敬请期待', '更多专区', ORANGE)],
  ['bottom-cup', banner('bottom', '保温杯', '长效保温', RED)],
  ['bottom-more', banner('bottom', '更多活动', '即将上线', DEEP)],
  ['bottom-snap', banner('bottom', '会员抽奖', '1元抢好物', RED)],
  ['bottom-gift', banner('bottom', '领取福利', '每月话费礼', ORANGE)],
])

/** Icon glyphs drawn in white on a 96 x 96 box. */
const GLYPHS = new Map<string, string>([
  ['icon-tag', '<path d="M30 28h22l16 16-22 22-16-16z" fill="#fff"/><circle cx="38" cy="36" r="4" fill="#f83836"/>'],
  ['icon-percent', '<circle cx="36" cy="36" r="7" fill="none" stroke="#fff" stroke-width="5"/><circle cx="60" cy="60" r="7" fill="none" stroke="#fff" stroke-width="5"/><path d="M62 30 34 66" stroke="#fff" stroke-width="5" stroke-linecap="round"/>'],
  ['icon-coin', '<circle cx="48" cy="48" r="20" fill="none" stroke="#fff" stroke-width="5"/><path d="M40 38l8 10 8-10M48 48v14M40 52h16" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>'],
  ['icon-parcel', '<path d="M26 36 48 26l22 10v26L48 72 26 62z" fill="#fff"/><path d="M26 36l22 10 22-10M48 46v26" fill="none" stroke="#f83836" stroke-width="3"/>'],
  ['icon-bolt', '<path d="M52 22 32 52h14l-4 22 22-32H50z" fill="#fff"/>'],
  ['icon-gift', '<rect x="28" y="42" width="40" height="28" rx="3" fill="#fff"/><rect x="24" y="34" width="48" height="10" rx="3" fill="#fff"/><path d="M48 34v36" stroke="#f83836" stroke-width="5"/><path d="M48 34c-6-10-16-8-14-2s14 2 14 2c6-10 16-8 14-2s-14 2-14 2" fill="none" stroke="#fff" stroke-width="4"/>'],
  ['icon-calendar', '<rect x="26" y="30" width="44" height="40" rx="5" fill="#fff"/><rect x="26" y="30" width="44" height="10" fill="#ffd9c4"/><path d="M36 24v12M60 24v12" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="m38 55 7 7 13-14" fill="none" stroke="#f83836" stroke-width="4" stroke-linecap="round"/>'],
  ['icon-bag', '<path d="M28 38h40l-4 32H32z" fill="#fff"/><path d="M38 40v-6a10 10 0 0 1 20 0v6" fill="none" stroke="#fff" stroke-width="5"/>'],
  ['icon-star', '<path d="m48 24 7 15 16 2-12 11 3 16-14-8-14 8 3-16-12-11 16-2z" fill="#fff"/>'],
  ['icon-chat', '<path d="M26 32a8 8 0 0 1 8-8h28a8 8 0 0 1 8 8v20a8 8 0 0 1-8 8H44l-12 10v-10h2a8 8 0 0 1-8-8z" fill="#fff"/><circle cx="38" cy="42" r="3" fill="#f83836"/><circle cx="48" cy="42" r="3" fill="#f83836"/><circle cx="58" cy="42" r="3" fill="#f83836"/>'],
])

/** The address of an area picture. */
export const areaPicture = (name: string): string => `/upload/area/${name}.svg`

/**
 * The id `g` is what the shapes refer to with `url(#g)`, so both must change together, and a
 * picture can hold one such gradient. It runs from the top left corner to the bottom right.
 */
function gradient(from: string, to: string): string {
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

/**
 * Draws in layers, later ones on top: the background, two faint circles partly beyond the edge,
 * then the title and the line below it. Both texts are escaped because they are put into markup.
 */
function bannerSvg({ shape, title, sub, from, to }: Banner): string {
  const [w, h] = SIZES[shape]
  const tall = h > w
  // The width is shared among the title's characters plus two, which leaves a margin at the sides;
  // the second limit keeps short titles from growing too large. On a 750 x 300 banner, nine
  // characters give 750 / 11, so 68, while four would give 125 and are held at 78. A
  // four-character title on a 230 wide one gets 38, below the limit of 44.
  const size = Math.round(Math.min(w / (title.length + 2), tall ? 44 : h * 0.26))
  // The baseline of the title: 90 on a 230 x 300 banner, 138 on a 750 x 300 one. The second line
  // is placed from it by the font size, so it moves along with the title.
  const titleY = tall ? h * 0.3 : h * 0.46
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
${gradient(from, to)}<rect width="${w}" height="${h}" rx="12" fill="url(#g)"/>
<circle cx="${w * 0.86}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.42}" fill="#fff" fill-opacity="0.12"/>
<circle cx="${w * 0.08}" cy="${h * 0.95}" r="${Math.min(w, h) * 0.3}" fill="#ffe764" fill-opacity="0.18"/>
<text x="${w / 2}" y="${titleY}" font-family="sans-serif" font-size="${size}" font-weight="bold" fill="#fff" text-anchor="middle">${escapeMarkup(title)}</text>
<text x="${w / 2}" y="${titleY + size * 1.1}" font-family="sans-serif" font-size="${Math.round(size * 0.5)}" fill="#fff7ef" text-anchor="middle">${escapeMarkup(sub)}</text>
</svg>`
}

/**
 * The glyph goes in unescaped because it is markup itself, so pass only entries of `GLYPHS`. It
 * comes after the circle, or the circle would cover it.
 */
function iconSvg(glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
${gradient('#ff7a45', '#f83836')}<circle cx="48" cy="48" r="46" fill="url(#g)"/>${glyph}
</svg>`
}

/** The SVG text of an area picture, or undefined for an unknown name. */
export function areaPictureSvg(name: string): string | undefined {
  // The two maps share no name, so the order of the lookups does not matter now; a name added to
  // both would be drawn as an icon.
  const glyph = GLYPHS.get(name)
  if (glyph !== undefined) return iconSvg(glyph)
  const b = BANNERS.get(name)
  return b && bannerSvg(b)
}
