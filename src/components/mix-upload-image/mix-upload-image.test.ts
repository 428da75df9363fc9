/*
 * Tests the picture uploader from the room calculation and the single upload up to the mounted
 * component. A pick goes through the fake chooser, creates tiles and starts uploads, whose answers
 * then fill `image` or mark tiles as failed. The fake platform answers uploads itself unless
 * `holdUploads()` is called; after that the answers wait in `held` until a test releases them,
 * which lets it fix their order. `holdUploads()` therefore has to come before the pick.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeImage, installFakePlatform } from '@/platform/fake'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import type { HttpAnswer, UploadRequest } from '@/platform'
import MixUploadImage from './mix-upload-image.vue'
import { uploadPicture } from './picture'
import { room } from './tiles'

let p: FakePlatform<RecordingFrame>
/** Uploads waiting for their answer, by file name. */
let held: Map<string, { answer: (a: HttpAnswer) => void; fail: (e: Error) => void }>

/**
 * The answer of a successful upload: HTTP 200 with code 100 and the picture's address as the first
 * entry of `content`.
 */
const uploaded = (name: string): HttpAnswer => ({ status: 200, headers: {}, data: { code: 100, content: [`/upload/files/${name}`] } })

/**
 * Stores the resolve and reject functions of each upload under its file name. A second upload of
 * the same name replaces the entry, so names within a pick must differ, and after a retry `held`
 * gives the newer upload.
 */
function holdUploads() {
  p.http.uploadHandler = (req: UploadRequest) =>
    new Promise((answer, fail) => held.set(req.fileName ?? '', { answer, fail }))
}

function mountUploader(props: Record<string, number> = { length: 4 }) {
  return mount(MixUploadImage, { props })
}
type Uploader = ReturnType<typeof mountUploader>

interface Exposed {
  /**
   * Server addresses in tile order, without the tiles that are still uploading or have failed.
   */
  image: string[]
  pending: number
  /**
   * Places counted from 1, not array indexes.
   */
  failed: number[]
  retry(): void
  settled(): Promise<void>
}
const exposed = (w: Uploader) => w.vm as unknown as Exposed
/**
 * The add tile shares the tile class, so it is excluded to count pictures alone.
 */
const tiles = (w: Uploader) => w.findAll('.upload-image__tile:not(.upload-image__add)')
const addTile = (w: Uploader) => w.find('.upload-image__add')

/**
 * Queues the files, taps the add tile and waits for the tiles and upload calls to appear. Without
 * names it acts as a cancelled choice. The add tile must still be there, so this cannot be used
 * once the uploader is full.
 */
async function pick(w: Uploader, ...names: string[]) {
  p.media.next = names.map((n) => fakeImage(n))
  await addTile(w).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  p = installFakePlatform()
  // The Authorization header expected in the upload tests comes from this stored token.
  p.storage.set('token', 'tok-7')
  held = new Map()
})

describe('tiles rules', () => {
  // The result is the smaller of `count` and the places left: 5 with 3 of 4 taken gives 1. Six
  // tiles against a length of 4 give 0, not a negative number.
  it.each([
    [5, 1, 0, 1],
    [5, 4, 3, 1],
    [2, 4, 0, 2],
    [5, 4, 4, 0],
    [5, 4, 6, 0],
  ])('count %i, length %i, %i tiles → room for %i', (count, length, n, expected) => {
    expect(room(count, length, n)).toBe(expected)
  })

})

describe('uploadPicture', () => {
  // A code of 400 is `refused` even when an address is present. With code 100, `content` must be
  // an array whose first entry is a non-empty string, otherwise the answer is `undecodable`; a
  // further entry is ignored.
  it.each([
    [{ code: 100, content: ['/upload/files/a.png'] }, { ok: true, value: '/upload/files/a.png' }],
    [{ code: 100, content: ['/upload/files/a.png', '/upload/files/b.png'] }, { ok: true, value: '/upload/files/a.png' }],
    [{ code: 400, content: ['/upload/files/a.png'] }, { ok: false, reason: 'refused' }],
    [{ code: 100, content: [] }, { ok: false, reason: 'undecodable' }],
    [{ code: 100, content: [''] }, { ok: false, reason: 'undecodable' }],
    [{ code: 100, content: [{}] }, { ok: false, reason: 'undecodable' }],
    [{ code: 100, content: '/upload/files/a.png' }, { ok: false, reason: 'undecodable' }],
    [{ code: 100, content: null }, { ok: false, reason: 'undecodable' }],
    [undefined, { ok: false, reason: 'undecodable' }],
  ])('answer %j → %j', async (body, result) => {
    p.http.uploadHandler = () => ({ status: 200, headers: {}, data: body })
    expect(await uploadPicture(fakeImage('a.png'))).toEqual(result)
  })

  it('sends the file as "file" with the stored token and no other fields', async () => {
    await uploadPicture(fakeImage('a.png'))
    expect(p.http.uploads[0]).toMatchObject({
      url: '/upload/home/uploadFile',
      fieldName: 'file',
      fileName: 'a.png',
      headers: { Authorization: 'tok-7' },
      timeoutMs: 60000,
    })
    expect(p.http.uploads[0].formData).toBeUndefined()
  })
})

describe('mixUploadImage', () => {
  it('asks the chooser for the room left and drops the add tile when full', async () => {
    const w = mountUploader()
    const asked: number[] = []
    const choose = p.media.chooseImages
    // The comma expression notes the requested count and then still calls the fake chooser, so
    // picks keep working.
    p.media.chooseImages = (o) => (asked.push(o.count), choose(o))
    await pick(w, 'a.png', 'b.png', 'c.png')
    expect(tiles(w)).toHaveLength(3)
    // Three of four places are taken, so the chooser is asked for 1, and of the two files offered
    // just one becomes a tile.
    await pick(w, 'd.png', 'e.png')
    expect(asked).toEqual([4, 1])
    expect(tiles(w)).toHaveLength(4)
    expect(addTile(w).exists()).toBe(false)
  })

  it('a cancelled pick adds nothing', async () => {
    const w = mountUploader()
    await pick(w)
    expect(tiles(w)).toHaveLength(0)
    expect(p.http.uploads).toHaveLength(0)
  })

  it('uploads each picture of a pick at once, with the file field and the token', async () => {
    holdUploads()
    const w = mountUploader()
    await pick(w, 'a.png', 'b.png', 'c.png')
    // No answer has been released yet, so three requests at this point show that the uploads do
    // not wait for one another.
    expect(p.http.uploads).toHaveLength(3)
    expect(p.http.uploads[0]).toMatchObject({
      url: '/upload/home/uploadFile',
      fieldName: 'file',
      headers: { Authorization: 'tok-7' },
    })
    expect(p.http.uploads[0].formData).toBeUndefined()
    expect(w.findAll('.upload-image__tile.is-uploading')).toHaveLength(3)
    expect(w.findAll('.van-loading')).toHaveLength(3)
    expect(exposed(w).pending).toBe(3)
    expect(exposed(w).image).toEqual([])
  })

  it('answers arriving out of order land on their own tiles', async () => {
    holdUploads()
    const w = mountUploader()
    await pick(w, 'a.png', 'b.png', 'c.png')
    // `c` is answered first and stands alone in `image`; once `a` and `b` follow, the order is
    // that of the tiles, not of the answers.
    held.get('c.png')!.answer(uploaded('c'))
    await flushPromises()
    expect(exposed(w).image).toEqual(['/upload/files/c'])
    held.get('a.png')!.answer(uploaded('a'))
    held.get('b.png')!.answer(uploaded('b'))
    await flushPromises()
    expect(exposed(w).image).toEqual(['/upload/files/a', '/upload/files/b', '/upload/files/c'])
    expect(exposed(w).pending).toBe(0)
  })

  it('a tile deleted while uploading drops its late answer and keeps the others in place', async () => {
    holdUploads()
    const w = mountUploader()
    await pick(w, 'a.png', 'b.png', 'c.png')
    await tiles(w)[0].find('.upload-image__delete').trigger('click')
    // The tile for `a` is already gone, so this answer must neither add an address nor shift `b`
    // onto another tile. Just `c` remains pending.
    held.get('a.png')!.answer(uploaded('a'))
    held.get('b.png')!.answer(uploaded('b'))
    await flushPromises()
    expect(exposed(w).image).toEqual(['/upload/files/b'])
    expect(exposed(w).pending).toBe(1)
    // Tiles show the local blob addresses, even for `b`, whose upload has finished.
    expect(tiles(w).map((t) => t.find('img').attributes('src'))).toEqual(['blob:fake/b.png', 'blob:fake/c.png'])
  })

  // Four different endings, from a refusing body to a rejected request, must lead to the same
  // state: a failed tile and no address in `image`.
  it.each([
    ['a refusal', (h: { answer: (a: HttpAnswer) => void }) => h.answer({ status: 200, headers: {}, data: { code: 400, content: ['/x'] } })],
    ['no content[0]', (h: { answer: (a: HttpAnswer) => void }) => h.answer({ status: 200, headers: {}, data: { code: 100, content: [] } })],
    ['an HTTP error', (h: { answer: (a: HttpAnswer) => void }) => h.answer({ status: 502, headers: {}, data: undefined })],
    ['no connection', (h: { fail: (e: Error) => void }) => h.fail(new Error('network'))],
  ])('%s leaves a failed tile that adds no address and can be removed', async (_name, end) => {
    holdUploads()
    const w = mountUploader()
    await pick(w, 'a.png', 'b.png')
    end(held.get('a.png')!)
    held.get('b.png')!.answer(uploaded('b'))
    await flushPromises()
    expect(tiles(w)[0].classes()).toContain('is-failed')
    expect(tiles(w)[0].text()).toContain('上传失败')
    expect(exposed(w).image).toEqual(['/upload/files/b'])
    await tiles(w)[0].find('.upload-image__delete').trigger('click')
    expect(tiles(w)).toHaveLength(1)
    expect(exposed(w).image).toEqual(['/upload/files/b'])
  })

  it('names the failed tiles by place and uploads only those again on retry', async () => {
    holdUploads()
    const w = mountUploader()
    await pick(w, 'a.png', 'b.png', 'c.png')
    held.get('a.png')!.fail(new Error('network'))
    held.get('b.png')!.answer(uploaded('b'))
    held.get('c.png')!.answer({ status: 500, headers: {}, data: undefined })
    await flushPromises()
    expect(exposed(w).failed).toEqual([1, 3])

    exposed(w).retry()
    await flushPromises()
    expect(p.http.uploads.map((u) => u.fileName)).toEqual(['a.png', 'b.png', 'c.png', 'a.png', 'c.png'])
    expect(w.findAll('.upload-image__tile.is-uploading')).toHaveLength(2)
    expect(exposed(w).failed).toEqual([])
    // These entries belong to the second round, as the retry replaced the first ones under the
    // same names. `a` now takes its place before `b`, and `c` fails again at place 3.
    held.get('a.png')!.answer(uploaded('a'))
    held.get('c.png')!.fail(new Error('network'))
    await flushPromises()
    expect(exposed(w).image).toEqual(['/upload/files/a', '/upload/files/b'])
    expect(exposed(w).failed).toEqual([3])
  })

  it('settled() waits for the last running upload, and resolves at once when none runs', async () => {
    holdUploads()
    const w = mountUploader()
    await expect(exposed(w).settled()).resolves.toBeUndefined()
    await pick(w, 'a.png', 'b.png')
    let done = false
    // Not awaited, since it cannot resolve until the test releases both answers; the flag shows
    // when it does.
    void exposed(w).settled().then(() => (done = true))
    held.get('a.png')!.answer(uploaded('a'))
    await flushPromises()
    expect(done).toBe(false)
    // A failed upload counts as ended too, so `settled()` resolves rather than rejects.
    held.get('b.png')!.fail(new Error('network'))
    await flushPromises()
    expect(done).toBe(true)
  })

  it('deleting sends onChange with the tiles left and the index', async () => {
    const w = mountUploader({ length: 4, index: 2 })
    await pick(w, 'a.png', 'b.png')
    await tiles(w)[1].find('.upload-image__delete').trigger('click')
    const [[event]] = w.emitted('onChange') as unknown as [[{ list: { path: string; url?: string }[]; index: number }]]
    // This is the uploader's own `index` prop handed back, not the position of the deleted tile,
    // which stood at 1.
    expect(event.index).toBe(2)
    // Uploads are not held here, so the address is the one the fake platform answers with by
    // default.
    expect(event.list).toMatchObject([{ path: 'blob:fake/a.png', url: '/upload/files/fake.png' }])
    expect(exposed(w).image).toEqual(['/upload/files/fake.png'])
  })

  it('a tap on a tile previews all local pictures from that one', async () => {
    const w = mountUploader()
    await pick(w, 'a.png', 'b.png', 'c.png')
    await tiles(w)[1].find('.upload-image__picture').trigger('click')
    // `current` counts from 0, so the second tile gives 1.
    expect(p.media.previews).toEqual([{ urls: ['blob:fake/a.png', 'blob:fake/b.png', 'blob:fake/c.png'], current: 1 }])
  })
})
