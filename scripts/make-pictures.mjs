// Draws the storefront's pictures as SVG and writes them as PNG under public/static/,
// rendered by Chromium at twice the size the pages show them.
//   node scripts/make-pictures.mjs            every picture
//   node scripts/make-pictures.mjs cart VIP   only those whose file name contains a word
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { crc32, deflateSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const SCALE = 2
const FONT = `font-family="Noto Sans CJK SC, Noto Sans SC, PingFang SC, sans-serif"`

// The app's colours.
const RED = '#F83636'
const ORANGE = '#FC803D'
const GOLD_LIGHT = '#FFE9B8'
const GOLD = '#F2C46D'
const GOLD_DEEP = '#D99A3E'
const BROWN = '#2B1F16'
const BROWN_LIGHT = '#4A3626'

const redGradient = (id, x2 = 1, y2 = 0) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`
const goldGradient = (id, x2 = 1, y2 = 0) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${GOLD_LIGHT}"/><stop offset=".55" stop-color="${GOLD}"/><stop offset="1" stop-color="${GOLD_DEEP}"/></linearGradient>`
const brownGradient = (id) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BROWN_LIGHT}"/><stop offset="1" stop-color="${BROWN}"/></linearGradient>`

/** A crown of width w, its top-left at (x, y), in `fill`. */
function crown(x, y, w, fill) {
  const h = w * 0.72
  const p = (fx, fy) => `${(x + fx * w).toFixed(2)},${(y + fy * h).toFixed(2)}`
  return `<path fill="${fill}" d="M${p(0, 0.28)} L${p(0.27, 0.55)} L${p(0.5, 0)} L${p(0.73, 0.55)} L${p(1, 0.28)} L${p(0.88, 0.84)} L${p(0.12, 0.84)} Z"/>
    <rect fill="${fill}" x="${x + 0.12 * w}" y="${y + 0.9 * h}" width="${0.76 * w}" height="${0.1 * h + 0.4}" rx="${0.05 * h}"/>`
}

/** A five-pointed star centred at (cx, cy) with outer radius r. */
function star(cx, cy, r) {
  const points = []
  for (let i = 0; i < 10; i++) {
    const rad = i % 2 ? r * 0.45 : r
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    points.push(`${(cx + rad * Math.cos(a)).toFixed(2)},${(cy + rad * Math.sin(a)).toFixed(2)}`)
  }
  return `M${points.join(' L')} Z`
}

/** Every picture: its file under public/, the size the page shows (CSS px), its SVG body, whether it is transparent. */
const PICTURES = [
  {
    // PLUS logo beside the member price of the mall detail.
    file: 'static/mall/pluslogo.png',
    width: 46,
    height: 16,
    body: () => `<defs>${brownGradient('bg')}${goldGradient('gold', 0, 1)}</defs>
      <rect width="46" height="16" rx="4" fill="url(#bg)"/>
      ${crown(4, 3.6, 10, 'url(#gold)')}
      <text x="15.5" y="11.8" ${FONT} font-size="10" font-weight="700" font-style="italic" fill="url(#gold)">PLUS</text>`,
  },
  {
    // PLUS badge beside the PLUS price of the home waterfall card.
    file: 'static/home/new/bq_plus.png',
    width: 40,
    height: 14,
    body: () => `<defs>${goldGradient('gold', 1, 1)}</defs>
      <path d="M0 3a3 3 0 0 1 3-3h31.5l5.5 7-5.5 7H3a3 3 0 0 1-3-3Z" fill="url(#gold)"/>
      ${crown(3, 3.2, 8, BROWN)}
      <text x="12.5" y="10.6" ${FONT} font-size="9" font-weight="700" fill="${BROWN}">PLUS</text>`,
  },
  {
    // Cart icon of the product detail's bottom bar.
    file: 'static/mall/cart.png',
    width: 24,
    height: 24,
    body: () => `<defs>${redGradient('red', 1, 1)}</defs>
      <g fill="none" stroke="url(#red)" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
        <path d="M2 3.5h2.6c.5 0 .9.3 1 .8L8 15.2c.1.5.5.8 1 .8h8.7c.5 0 .9-.3 1-.8l1.8-7.4c.1-.6-.3-1.1-.9-1.1H6"/>
        <path d="M10.5 11h5"/>
      </g>
      <circle cx="9.6" cy="19.6" r="1.8" fill="${RED}"/>
      <circle cx="17.2" cy="19.6" r="1.8" fill="${ORANGE}"/>`,
  },
  {
    // Collect button over the detail's carousel: not collected.
    file: 'static/mall/collect.png',
    width: 30,
    height: 30,
    body: () => `<circle cx="15" cy="15" r="15" fill="rgba(0,0,0,.32)"/>
      <path d="${star(15, 15.6, 8.4)}" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/>`,
  },
  {
    // Collect button over the detail's carousel: collected.
    file: 'static/mall/collected.png',
    width: 30,
    height: 30,
    body: () => `<defs>${redGradient('red', 1, 1)}</defs>
      <circle cx="15" cy="15" r="15" fill="#fff"/>
      <path d="${star(15, 15.6, 9)}" fill="url(#red)" stroke="url(#red)" stroke-width="1.2" stroke-linejoin="round"/>`,
  },
  {
    // Badge over each good of the mall tab's free-goods carousel.
    file: 'static/mall/freeBadge.png',
    width: 64,
    height: 22,
    body: () => `<defs>${redGradient('red')}${goldGradient('gold', 0, 1)}</defs>
      <path d="M0 6a6 6 0 0 1 6-6h58v11a11 11 0 0 1-11 11H0Z" fill="url(#red)"/>
      <text x="32" y="15.4" text-anchor="middle" ${FONT} font-size="11" font-weight="700" fill="#fff">会员<tspan fill="url(#gold)">0</tspan>元领</text>`,
  },
  {
    // First promotion picture of the mall tab (opens the membership card).
    file: 'static/mall/zeroBuy.png',
    width: 172,
    height: 86,
    opaque: true,
    body: () => `<defs>${redGradient('red', 1, 1)}</defs>
      <rect width="172" height="86" fill="url(#red)"/>
      <circle cx="158" cy="6" r="34" fill="#fff" opacity=".1"/>
      <circle cx="4" cy="90" r="26" fill="#fff" opacity=".08"/>
      <text x="12" y="30" ${FONT} font-size="17" font-weight="700" fill="#fff">会员<tspan fill="#FFE27A">0</tspan>元购</text>
      <text x="12" y="48" ${FONT} font-size="10.5" fill="#fff" opacity=".92">精选好物 免费领回家</text>
      <rect x="12" y="58" width="58" height="18" rx="9" fill="#fff"/>
      <text x="41" y="70.8" text-anchor="middle" ${FONT} font-size="10" font-weight="700" fill="${RED}">去看看 &gt;</text>
      <g transform="translate(116 30)">
        <rect x="0" y="14" width="44" height="32" rx="3" fill="#FFF4EC"/>
        <rect x="-3" y="6" width="50" height="11" rx="3" fill="#fff"/>
        <rect x="19" y="6" width="6" height="40" fill="${RED}"/>
        <path d="M22 6c-4-9-15-9-13-2 1 3 7 3 13 2Zm0 0c4-9 15-9 13-2-1 3-7 3-13 2Z" fill="none" stroke="${RED}" stroke-width="2.4" stroke-linejoin="round"/>
      </g>
      <circle cx="108" cy="66" r="6" fill="#FFD15C" stroke="#F5A623" stroke-width="1.2"/>
      <path d="M150 20l1.3 3.2 3.2 1.3-3.2 1.3-1.3 3.2-1.3-3.2-3.2-1.3 3.2-1.3Z" fill="#fff"/>`,
  },
  {
    // Second promotion picture of the mall tab (opens the membership card).
    file: 'static/mall/VIP.png',
    width: 172,
    height: 86,
    opaque: true,
    body: () => `<defs>${brownGradient('bg')}${goldGradient('gold', 0, 1)}${goldGradient('goldH')}</defs>
      <rect width="172" height="86" fill="url(#bg)"/>
      <circle cx="142" cy="46" r="40" fill="${GOLD}" opacity=".08"/>
      <circle cx="142" cy="46" r="28" fill="${GOLD}" opacity=".1"/>
      <text x="12" y="30" ${FONT} font-size="17" font-weight="700" fill="url(#gold)">PLUS会员</text>
      <text x="12" y="48" ${FONT} font-size="10.5" fill="${GOLD_LIGHT}" opacity=".85">尊享会员价 返现更多</text>
      <rect x="12" y="58" width="64" height="18" rx="9" fill="url(#goldH)"/>
      <text x="44" y="70.8" text-anchor="middle" ${FONT} font-size="10" font-weight="700" fill="${BROWN}">立即开通 &gt;</text>
      ${crown(122, 30, 40, 'url(#gold)')}
      <circle cx="142" cy="49" r="3.2" fill="${BROWN}"/>
      <path d="M114 20l1.2 3 3 1.2-3 1.2-1.2 3-1.2-3-3-1.2 3-1.2Z" fill="${GOLD_LIGHT}"/>`,
  },
]

// Enough for the gradients at this size, without visible bands.
const PALETTE_SIZE = 64

/**
 * Up to `size` colours for the RGBA pixels, by median cut over the distinct
 * colours weighted by their counts; a picture with fewer colours keeps them all.
 */
function palette(rgba, size) {
  const counts = new Map()
  for (let i = 0; i < rgba.length; i += 4) {
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  const colours = [...counts].map(([key, n]) => ({ c: [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255], n }))
  if (colours.length <= size) return colours.map(({ c }) => c)
  const spread = (box) => {
    let best = { channel: 0, range: -1 }
    for (let ch = 0; ch < 4; ch++) {
      let lo = 255
      let hi = 0
      for (const { c } of box) {
        lo = Math.min(lo, c[ch])
        hi = Math.max(hi, c[ch])
      }
      if (hi - lo > best.range) best = { channel: ch, range: hi - lo }
    }
    return best
  }
  const weight = (box) => box.reduce((s, { n }) => s + n, 0)
  let boxes = [colours]
  while (boxes.length < size) {
    // split the box whose widest channel, weighted by its pixels, is largest
    let pick = -1
    let score = 0
    for (let b = 0; b < boxes.length; b++) {
      if (boxes[b].length < 2) continue
      const s = spread(boxes[b]).range * Math.sqrt(weight(boxes[b]))
      if (s > score) [pick, score] = [b, s]
    }
    if (pick < 0) break
    const box = boxes[pick]
    const { channel } = spread(box)
    box.sort((a, b) => a.c[channel] - b.c[channel])
    const half = weight(box) / 2
    let cut = 0
    for (let acc = 0; cut < box.length - 1 && acc + box[cut].n < half; cut++) acc += box[cut].n
    cut = Math.min(Math.max(cut, 1), box.length - 1)
    boxes = [...boxes.slice(0, pick), box.slice(0, cut), box.slice(cut), ...boxes.slice(pick + 1)]
  }
  return boxes.map((box) => {
    const total = weight(box)
    return [0, 1, 2, 3].map((ch) => Math.round(box.reduce((s, { c, n }) => s + c[ch] * n, 0) / total))
  })
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** An indexed PNG (colour type 3, with alpha in tRNS) of the RGBA pixels. */
function indexedPng(rgba, width, height) {
  const colours = palette(rgba, PALETTE_SIZE)
  const nearest = new Map()
  const indexOf = (r, g, b, a) => {
    const key = ((r << 24) | (g << 16) | (b << 8) | a) >>> 0
    let index = nearest.get(key)
    if (index === undefined) {
      let best = Infinity
      colours.forEach((c, i) => {
        const d = (c[0] - r) ** 2 + (c[1] - g) ** 2 + (c[2] - b) ** 2 + 2 * (c[3] - a) ** 2
        if (d < best) [best, index] = [d, i]
      })
      nearest.set(key, index)
    }
    return index
  }
  const rows = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0 // no filter: indices do not predict well
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      rows[y * (width + 1) + 1 + x] = indexOf(rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3])
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 3, 0, 0, 0], 8)
  const parts = [chunk('IHDR', header), chunk('PLTE', Buffer.from(colours.flatMap((c) => c.slice(0, 3))))]
  if (colours.some((c) => c[3] < 255)) parts.push(chunk('tRNS', Buffer.from(colours.map((c) => c[3]))))
  parts.push(chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0)))
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), ...parts])
}

/** The RGBA pixels of a PNG, read back through a canvas of the page. */
function pixelsOf(page, png) {
  return page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d', { willReadFrequently: true })
    ctx.drawImage(img, 0, 0)
    return Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data)
  }, `data:image/png;base64,${png.toString('base64')}`)
}

function chromiumPath() {
  return findChromium() ?? '/usr/bin/chromium'
}

const words = process.argv.slice(2)
const chosen = words.length ? PICTURES.filter((p) => words.some((w) => p.file.includes(w))) : PICTURES
if (!chosen.length) {
  console.error(`no picture matches: ${words.join(' ')}`)
  process.exit(2)
}

const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const context = await browser.newContext({ deviceScaleFactor: SCALE })
  const page = await context.newPage()
  for (const pic of chosen) {
    const { width, height } = pic
    await page.setViewportSize({ width, height })
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${pic.body()}</svg>` +
        `</body></html>`,
    )
    await page.evaluate(() => document.fonts.ready)
    const out = `${root}public/${pic.file}`
    mkdirSync(dirname(out), { recursive: true })
    const shot = await page.screenshot({ omitBackground: !pic.opaque, clip: { x: 0, y: 0, width, height } })
    const indexed = indexedPng(await pixelsOf(page, shot), width * SCALE, height * SCALE)
    const png = indexed.length < shot.length ? indexed : shot
    writeFileSync(out, png)
    console.log(`${pic.file.padEnd(28)} ${width * SCALE}x${height * SCALE}  ${(png.length / 1024).toFixed(1)} KB`)
  }
} finally {
  await browser.close()
}
