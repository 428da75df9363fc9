// Steps and checks shared by the roads: what the stand-in recorded, the
// end-of-road check that nothing is left busy, and photos for the file input.
import { deflateSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { expect } from '@playwright/test'

export interface MallOrderRecord {
  orderNumber: string
  status: number
  payAmount: string
  lines: number
}

export interface PaymentRecord {
  orderId: string
  cents: number
  state: string
}

export interface RightsOrderRecord {
  goodsOrderNo: string
  orderType: number
  orderStatus: number
  goodsPayFee: string
}

export interface SnapOrderRecord {
  productId: number
  orderStatus: number
}

export interface Records {
  mallOrders: MallOrderRecord[]
  payments: PaymentRecord[]
  rightsOrders: RightsOrderRecord[]
  snapOrders: SnapOrderRecord[]
}

async function read<T>(page: Page, name: string): Promise<T> {
  const res = await page.request.get(`/__stand-in/${name}`)
  if (!res.ok()) throw new Error(`control ${name} failed: ${res.status()}`)
  return (await res.json()) as T
}

/** Everything the stand-in recorded of orders and payments so far. */
export async function records(page: Page): Promise<Records> {
  const [mallOrders, payments, rightsOrders, snapOrders] = await Promise.all([
    read<MallOrderRecord[]>(page, 'mall-orders'),
    read<PaymentRecord[]>(page, 'payments'),
    read<RightsOrderRecord[]>(page, 'rights-orders'),
    read<SnapOrderRecord[]>(page, 'snap-orders'),
  ])
  return { mallOrders, payments, rightsOrders, snapOrders }
}

/** The pay amount "12.30" as whole cents. */
export const centsOf = (amount: string): number => Math.round(Number(amount.replace(/[^\d.]/g, '')) * 100)

const BUSY = ['[aria-busy="true"]', '.van-toast--loading', '.mix-loading', '.van-loading', '.van-button--loading'].join(', ')

/** What on screen still says it is busy: busy buttons, loading toasts, loaders and spinners in view. */
export const busyOnScreen = (page: Page): Promise<string[]> =>
  page.evaluate((selector) => {
    const inView = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth
    }
    return [...document.querySelectorAll(selector)]
      .filter((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && inView(el))
      .map((el) => `${el.className || el.tagName} in ${el.closest('[data-route]')?.getAttribute('data-route') ?? 'the frame'}`)
  }, BUSY)

/** Nothing busy is left on screen once the page has settled. */
export async function nothingBusy(page: Page): Promise<void> {
  await expect.poll(() => busyOnScreen(page)).toEqual([])
}

/** A small one-colour PNG, as a phone's screenshot might be. */
export function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const out = Buffer.alloc(body.length + 8)
    out.writeUInt32BE(data.length, 0)
    body.copy(out, 4)
    out.writeUInt32BE(crc(body), body.length + 4)
    return out
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8) // 8-bit RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())])
  const rows = Buffer.concat(Array.from({ length: height }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
