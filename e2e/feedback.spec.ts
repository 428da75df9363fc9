/*
 * Drives the feedback form through three outcomes: sent with both pictures, sent without one whose
 * upload failed, and refused while empty. Each test starts signed in on the form and afterwards
 * reads the stored records over HTTP, so it checks what arrived as well as what the page shows.
 * The pictures are drawn in the page and handed to the file chooser as in-memory buffers, so no
 * image files are needed on disk.
 */
import type { Page } from '@playwright/test'
import { control, expect, signedInAt, test } from './fixture'

// No page links to the feedback page; a signed-in user reaches it by its address.
const FEEDBACK = 'pages/feedback/feedback'

/** A small PNG drawn in one colour, made by the page's own canvas. */
async function png(page: Page, colour: string): Promise<Buffer> {
  // The callback runs in the browser and can't see this function's variables, so the colour goes
  // in as an argument. The data URL is a header, a comma, then base64; only the part after the
  // comma decodes to PNG bytes.
  const data = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 64
    const g = canvas.getContext('2d')!
    g.fillStyle = fill
    g.fillRect(0, 0, 64, 64)
    return canvas.toDataURL('image/png').split(',')[1]
  }, colour)
  return Buffer.from(data, 'base64')
}

/**
 * The shape assumed when the stored records are read back. The casts below check nothing at run
 * time, so the assertions have to.
 */
interface FeedbackRecord {
  content: string
  name: string
  mobile: string
  picUrls: string[]
}

test.beforeEach(async ({ page }) => {
  await signedInAt(page, FEEDBACK)
  await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible()
})

test('feedback with two pictures uploaded and sent, then the refund page', async ({ page }) => {
  // The wait starts before the click and is awaited after it; an event fired during the click
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles([
    { name: 'red.png', mimeType: 'image/png', buffer: await png(page, '#fc2724') },
    { name: 'blue.png', mimeType: 'image/png', buffer: await png(page, '#2466fc') },
  ])
  await expect(page.locator('.upload-image__tile.is-done')).toHaveCount(2)
  // four at most: two more may still be added
  await expect(page.getByRole('button', { name: '添加图片' })).toBeVisible()

  await page.getByPlaceholder('请详细描述您的问题和意见 ..').fill('订单页面打不开')
  await page.getByPlaceholder('请留下您的姓名或称呼').fill('小王')
  await page.getByPlaceholder('请输入您的手机号码').fill('13812345678')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('提交成功，已受理，请等待')

  const res = await page.request.get('/__stand-in/feedback')
  const [record] = (await res.json()) as FeedbackRecord[]
  expect(record).toMatchObject({ content: '订单页面打不开', name: '小王', mobile: '13812345678' })
  expect(record.picUrls).toHaveLength(2)
  // Fetching each stored address proves that it serves a PNG, which the count alone would not
  // show.
  for (const url of record.picUrls) {
    const picture = await page.request.get(url)
    expect(picture.headers()['content-type']).toBe('image/png')
  }

  // Nothing is clicked here: the page moves on by itself after a successful submit. Going back
  // must then find the form still filled in.
  await page.waitForURL(/#\/pages\/webview\/webview\?url=/)
  await expect(page.locator('iframe.webview__frame')).toHaveAttribute('src', /\/outside\/refund\.html$/)
  await page.goBack()
  await expect(page.getByPlaceholder('请留下您的姓名或称呼')).toHaveValue('小王')
})

test('a picture that failed to upload is named, and the feedback goes without it', async ({ page, expectConsoleError }) => {
  // the browser reports the refused upload
  expectConsoleError(/status of 500/)
  const add = page.getByRole('button', { name: '添加图片' })
  let chooser = page.waitForEvent('filechooser')
  await add.click()
  await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: await png(page, '#fc2724') })
  await expect(page.locator('.upload-image__tile.is-done')).toHaveCount(1)

  // Armed only once the first tile is done, so the first picture keeps its upload and the second
  // one gets the 500.
  await control(page, 'fail', { status: 500 })
  chooser = page.waitForEvent('filechooser')
  await add.click()
  await (await chooser).setFiles({ name: 'blue.png', mimeType: 'image/png', buffer: await png(page, '#2466fc') })
  const failed = page.locator('.upload-image__tile.is-failed')
  await expect(failed).toHaveCount(1)
  await expect(failed).toContainText('上传失败')

  await page.getByPlaceholder('请详细描述您的问题和意见 ..').fill('图片传不上去')
  await page.getByPlaceholder('请留下您的姓名或称呼').fill('小王')
  await page.getByPlaceholder('请输入您的手机号码').fill('13812345678')
  // Role names match by substring by default, so without exact this could also match the dialog's
  // 不带图片提交 button.
  await page.getByRole('button', { name: '提交', exact: true }).click()

  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('第2张图片上传失败')
  await expect(dialog.getByRole('button', { name: '重新上传' })).toBeVisible()
  // The list is still empty while the dialog is open: the submit is held back until the user
  // chooses.
  expect(await (await page.request.get('/__stand-in/feedback')).json()).toEqual([])
  await dialog.getByRole('button', { name: '不带图片提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('提交成功，已受理，请等待')

  const [record] = (await (await page.request.get('/__stand-in/feedback')).json()) as FeedbackRecord[]
  expect(record).toMatchObject({ content: '图片传不上去', name: '小王', mobile: '13812345678' })
  // Two pictures were chosen and one failed, so one address remains; the choice drops the failed
  // picture, not the good one.
  expect(record.picUrls).toHaveLength(1)
})

test('an empty form is refused with the first missing field', async ({ page }) => {
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('请输入您的问题或建议')
  const res = await page.request.get('/__stand-in/feedback')
  expect(await res.json()).toEqual([])
})
