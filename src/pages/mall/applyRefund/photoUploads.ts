// The refund's photos: picked, compressed, granted and sent to the bucket one
// by one, all at once. Uploads in flight hold their place under the limit and
// keep the one loader open until the last of them ends.
import { computed, ref } from 'vue'
import { ignored } from '@/api/decode'
import type { UploadGrant } from '@/api/mallOrder'
import { msg } from '@/common/js/toast'
import { uploadFile } from '@/common/js/upload'
import { platform } from '@/platform'
import type { PickedImage } from '@/platform'
import { bucketForm, photoAddress, photoName, photoRoom } from './refundPhotos'
import type { PhotoName } from './refundPhotos'

export const LIMIT_TEXT = '上传图片数量已达到上限'
export const LOADING_TEXT = '上传中'
export const UPLOAD_FAILED_TEXT = '图片上传失败,请重试'
export const NOT_AN_IMAGE_TEXT = '图片格式不支持'

/** Canvas quality of the compressed photo (the Part's 50 of 100). */
const QUALITY = 0.5

export interface RefundPhoto {
  id: number
  /** The bucket address followed by the grant's key: what the request carries. */
  address: string
  /** The local picture, for the tile and the preview. */
  view: string
}

/** Asks the server for a grant for one photo; undefined when it gave none. */
export type GrantSource = (name: PhotoName) => Promise<UploadGrant | undefined>

/** How one upload ended: the photo, a silent drop, or a failure the user is told about. */
type Outcome = RefundPhoto | 'dropped' | 'notImage' | 'failed'

export function usePhotoUploads(options: { bucket: string; grant: GrantSource }) {
  const photos = ref<RefundPhoto[]>([])
  const running = ref(0)
  /** The failure told when the running uploads have all ended. */
  let told: string | undefined
  let nextId = 1
  let gone = false

  const room = () => photoRoom(photos.value.length, running.value)

  async function upload(picked: PickedImage): Promise<Outcome> {
    let image: PickedImage
    try {
      image = await platform().media.compress(picked, { quality: QUALITY })
    } catch {
      return 'dropped'
    }
    const name = photoName(image.name)
    if (!name) return 'notImage'
    const grant = await options.grant(name).catch(() => undefined)
    if (!grant || gone) return 'dropped'
    const sent = await uploadFile({
      url: options.bucket,
      file: image.file,
      fileName: name.fileName,
      fieldName: 'file',
      formData: bucketForm(grant, name.contentType),
      decoder: ignored,
    })
    if (!sent.ok) return 'failed'
    return { id: nextId++, address: photoAddress(options.bucket, grant.key), view: image.path }
  }

  function settle(outcome: Outcome) {
    if (gone) return
    if (typeof outcome === 'object') photos.value.push(outcome)
    else if (outcome === 'failed') told = UPLOAD_FAILED_TEXT
    else if (outcome === 'notImage') told ??= NOT_AN_IMAGE_TEXT
    running.value -= 1
    if (running.value > 0) return
    platform().ui.hideLoading()
    if (told) msg(told)
    told = undefined
  }

  function start(picked: PickedImage) {
    if (running.value === 0) platform().ui.showLoading(LOADING_TEXT)
    running.value += 1
    void upload(picked)
      .catch((): Outcome => 'dropped')
      .then(settle)
  }

  /** Lets the user pick as many photos as there is room for and uploads each. */
  async function add() {
    if (room() === 0) {
      msg(LIMIT_TEXT)
      return
    }
    let picked: PickedImage[]
    try {
      picked = await platform().media.chooseImages({ count: room(), sourceType: ['album', 'camera'] })
    } catch {
      return // the chooser was closed
    }
    if (gone) return
    // a pick made meanwhile may have taken the room
    const taken = picked.slice(0, room())
    if (taken.length === 0) msg(LIMIT_TEXT)
    else if (taken.length < picked.length) told ??= LIMIT_TEXT
    taken.forEach(start)
  }

  function remove(id: number) {
    photos.value = photos.value.filter((p) => p.id !== id)
  }

  function preview(photo: RefundPhoto) {
    platform().media.preview([photo.view], 0)
  }

  /** The page has closed: answers still to come change nothing, and the loader goes. */
  function dispose() {
    if (gone) return
    gone = true
    if (running.value > 0) platform().ui.hideLoading()
  }

  return {
    photos,
    uploading: computed(() => running.value),
    add,
    remove,
    preview,
    dispose,
  }
}
