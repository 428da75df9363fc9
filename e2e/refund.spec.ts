// After-sales against the stand-in: a paid order's line, a reason and two
// photos through the browser's file chooser, each uploaded to the bucket under
// its own grant; the request puts the order into after-sales, and the page
// opened again for a line under review shows the notice.
import { deflateSync } from 'node:zlib'
import type { Page } from '@playwright/test'
import { expect, openAt, saveAddress, shoot, signedInAt, stored, test, toast } from './fixture'

/**
 * The id goes straight into the product page's query, so buyAndPay depends on the product behind
 * it having a 30ml size to pick.
 */
const HAND_CREAM = 100001
const SETTINGS = 'pages/userSubordinate/systemSettings/systemSettings'
const REFUND = 'pages/mall/applyRefund/applyRefund'

/**
 * The fields these tests read from one order line. lines casts the parsed JSON to this shape, and
 * nothing checks it at run time.
 */
interface OrderLine {
  orderNumber: string
  orderProductId: string
  status: number
  refundStatus: number
  refundImageList: string[]
}

/** A PNG of the given size: one colour, so small that compression keeps it, or noise, which compression turns into a JPEG. */
function png(width: number, height: number, noise: boolean): Buffer {
  // PNG readers check a CRC-32 on each chunk. This table holds the remainder for each possible
  // byte, so crc can take a whole byte per step. The final >>> 0 turns the signed result of the
  // XOR back into an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
    // The bits are inverted at the end as CRC-32 requires, and >>> 0 is needed because
    // writeUInt32BE throws on a negative number.
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    // Type and data are joined first because the checksum covers both, while the length field
    // counts the data alone.
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    // The extra 8 bytes are 4 for the length in front and 4 for the CRC behind. The empty IEND
    // chunk therefore takes 4 + 8 = 12 bytes.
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
  // Each row starts with one filter byte ahead of its pixels. Buffer.alloc leaves it at 0, meaning
  // no filter, so the pixel loop can skip it. A 480 by 360 picture needs 1441 * 360 = 518760
  // bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height)
  // A fixed seed gives the same noise in each run, so the compressed size and the resulting file
  // type do not vary between runs.
  let seed = 7
  for (let y = 0; y < height; y++) {
    const at = y * (width * 3 + 1)
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) >>> 0
      const grain = noise ? seed >>> 24 : 0
      // Without noise the masks are 0 and each pixel is (248, 0, 0). With noise the first seed
      // becomes 3429651764, its top byte is 204, and the first pixel is (196, 204, 204). The + 1
      // steps over the row's filter byte.
      rows.set([(248 + grain) & 0xff, (x + grain) & (noise ? 0xff : 0), (y + grain) & (noise ? 0xff : 0)], at + 1 + x * 3)
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Buys one hand cream through confirm order and the mall cashier; ends on the payment-success page. */
async function buyAndPay(page: Page) {
  await signedInAt(page, SETTINGS)
  // The address is saved before the product is opened because the confirm step below goes straight
  // to payment without picking one.
  await saveAddress(page)
  await openAt(page, `pages/mall/productDetail/productDetail?productId=${HAND_CREAM}`)
  // The product bar and the size sheet both have a button with this name, so each click is scoped
  // to its own container. The same goes for the two pay buttons further down.
  await page.locator('.detail__bar').getByRole('button', { name: '立即下单' }).click()
  const sheet = page.getByRole('dialog', { name: '选择规格' })
  await sheet.getByRole('button', { name: '30ml', exact: true }).click()
  await sheet.getByRole('button', { name: '立即下单' }).click()
  await expect(page.locator('.confirm .priced-line').first()).toBeVisible()
  await page.locator('.confirm').getByRole('button', { name: '立即支付' }).click()
  await page.locator('.mall-cashier').getByRole('button', { name: '立即支付' }).click()
  await page.locator('.simulated-payment').getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible()
}

async function lines(page: Page): Promise<OrderLine[]> {
  return (await (await page.request.get('/__stand-in/mall-order-lines')).json()) as OrderLine[]
}

async function orderStatus(page: Page, orderNumber: string): Promise<number | undefined> {
  const res = await page.request.post('/api/app/store/order/list', {
    headers: { Authorization: await stored(page, 'token') },
    data: { pageNum: 1, pageSize: 10, status: '', keyWord: '' },
  })
  const body = (await res.json()) as { content: { list: { orderNumber: string; status: number }[] } }
  return body.content.list.find((o) => o.orderNumber === orderNumber)?.status
}

async function addPhotos(page: Page, files: { name: string; buffer: Buffer }[]) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传凭证' }).click()
  await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })))
}

test('asks for after-sales with two photos and then sees the request under review', async ({ page }) => {
  await buyAndPay(page)
  const [line] = await lines(page)
  expect(line).toMatchObject({ status: 2, refundStatus: 0 })

  // Recording starts before the form opens so that neither upload is missed. Requests that merely
  // fetch a picture from the bucket are left out by the method check.
  const bucketPosts: { authorization: string | undefined }[] = []
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname.startsWith('/obs-bucket')) {
      bucketPosts.push({ authorization: req.headers()['authorization'] })
    }
  })

  await openAt(page, `${REFUND}?orderProductId=${encodeURIComponent(line.orderProductId)}&refundStatus=0`)
  await expect(page.locator('.nav-bar:visible')).toContainText('申请售后')
  await expect(page.getByText('若存在支付时使用优惠券，只退款实付金额，优惠券失效')).toBeVisible()
  await shoot(page, 'refund-form-empty')

  // nothing yet: the reason is asked for first
  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(await toast(page, '请输入原因')).toBeVisible()

  // Long enough for the twelve characters the placeholder asks for, and it carries &, # and %,
  // which would break the text if it were sent unescaped.
  await page.getByPlaceholder('至少输入12个字').fill('收到的护手霜瓶身开裂 & 漏液 #2，盒子 100% 压坏')
  await addPhotos(page, [
    { name: 'crack.photo.PNG', buffer: png(480, 360, true) },
    { name: 'box.png', buffer: png(48, 48, false) },
  ])
  await expect(page.locator('.refund-photos__photo')).toHaveCount(2)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await shoot(page, 'refund-form-photos')

  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(await toast(page, '申请成功,请等待工作人员审核')).toBeVisible()

  // The count comes first because every is true for an empty list, so the header check below would
  // pass with no upload at all.
  expect(bucketPosts).toHaveLength(2)
  expect(bucketPosts.every((p) => p.authorization === undefined)).toBe(true)
  const [asked] = await lines(page)
  expect(asked).toMatchObject({ status: 5, refundStatus: 1 })
  expect(asked.refundImageList).toHaveLength(2)
  // the noisy picture went as the compressed JPEG, the tiny one as it was
  expect(asked.refundImageList.map((a) => a.slice(a.lastIndexOf('.'))).sort()).toEqual(['.jpg', '.png'])
  // Each address must be a path with a hexadecimal name, and fetching it shows that the uploaded
  // file can really be read back.
  for (const address of asked.refundImageList) {
    expect(address).toMatch(/^\/obs-bucket\/refund\/[0-9a-f]+\.(jpg|png)$/)
    expect((await page.request.get(address)).status()).toBe(200)
  }
  expect(await orderStatus(page, asked.orderNumber)).toBe(5)

  // opened by its address the page stands over the home tab, where the back step after the request leads
  await page.waitForURL(/#\/pages\/tabbar\/home\/home/)

  // The recorded refundStatus, 1 by now, goes into the query, and the page answers with the notice
  // in place of the form.
  await openAt(page, `${REFUND}?orderProductId=${encodeURIComponent(line.orderProductId)}&refundStatus=${asked.refundStatus}`)
  await expect(page.getByText('您的售后信息正在人工审核中，请耐心等待~')).toBeVisible()
  await expect(page.getByPlaceholder('至少输入12个字')).toHaveCount(0)
  await shoot(page, 'refund-notice')
  await page.getByRole('button', { name: '继续购物' }).click()
  await page.waitForURL(/#\/pages\/tabbar\/mall\/mall/)
})

test('the photo row stops at three and a deleted photo frees its place', async ({ page }) => {
  await buyAndPay(page)
  const [line] = await lines(page)
  // With refundStatus=3 the page still offers the photo row, unlike the value 1 in the test above.
  await openAt(page, `${REFUND}?orderProductId=${encodeURIComponent(line.orderProductId)}&refundStatus=3`)
  await addPhotos(page, ['a.png', 'b.png', 'c.png', 'd.png'].map((name) => ({ name, buffer: png(40, 40, false) })))
  // the chooser offered three; a fourth never goes up
  await expect(page.locator('.refund-photos__photo')).toHaveCount(3)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // A plain click here, not addPhotos, which would wait for a file chooser while the full row
  // answers with a toast.
  await page.getByRole('button', { name: '上传凭证' }).click()
  await expect(await toast(page, '上传图片数量已达到上限')).toBeVisible()

  // The label counts from one, so this removes the middle photo. The row goes from three to two,
  // and the next upload must bring it back to three.
  await page.getByRole('button', { name: '删除凭证 2' }).click()
  await expect(page.locator('.refund-photos__photo')).toHaveCount(2)
  await addPhotos(page, [{ name: 'e.png', buffer: png(40, 40, false) }])
  await expect(page.locator('.refund-photos__photo')).toHaveCount(3)
})
