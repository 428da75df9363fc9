/*
 * Picks, shrinks and previews images with plain browser features. A hidden file input supplies the
 * files, which are handed on with object URLs as their paths; compress loads such a path, redraws
 * it on a canvas and yields a new picked image or the one it was given.
 */
import type { MediaService, PickedImage } from './types'

function pick(count: number, camera: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    // An input can only allow one file or many, so the limit is enforced here: with a count of 3,
    // five chosen files are cut to the first three.
    input.addEventListener('change', () => {
      resolve(Array.from(input.files ?? []).slice(0, count))
      input.remove()
    })
    // Closing the chooser fires no change event, so without this the promise would stay pending.
    // The empty list becomes the 'cancelled' error in chooseImages.
    input.addEventListener('cancel', () => {
      resolve([])
      input.remove()
    })
    document.body.appendChild(input)
    input.click()
  })
}

function toPicked(file: Blob, name: string): PickedImage {
  return { path: URL.createObjectURL(file), file, name, size: file.size }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('image unreadable'))
    img.src = src
  })
}

export function browserMedia(): MediaService {
  return {
    async chooseImages({ count, sourceType }) {
      // Camera capture is requested only when the camera is the sole source; a list that also
      // names another source opens the normal chooser.
      const camera = sourceType?.length === 1 && sourceType[0] === 'camera'
      const files = await pick(count, camera)
      if (files.length === 0) throw new Error('cancelled')
      return files.map((f) => toPicked(f, f.name))
    },
    async compress(image, { quality = 0.8, maxWidth = 1280 } = {}) {
      const img = await loadImage(image.path)
      // Never enlarges: at the default width a 4000x3000 image gets scale 0.32 and becomes
      // 1280x960, while an 800 wide one keeps scale 1. A natural width of 0 falls back to maxWidth
      // and avoids dividing by zero.
      const scale = Math.min(1, maxWidth / (img.naturalWidth || maxWidth))
      const canvas = document.createElement('canvas')
      canvas.width = Math.round(img.naturalWidth * scale)
      canvas.height = Math.round(img.naturalHeight * scale)
      canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height)
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality))
      // Re-encoding can fail or produce a larger file than the source; the original is then
      // returned, with its name and type untouched.
      if (!blob || blob.size >= image.size) return image
      return toPicked(blob, image.name.replace(/\.\w+$/, '') + '.jpg')
    },
    preview(urls, current = 0) {
      void Promise.all([
        import('vant/es/image-preview'),
        import('vant/es/image-preview/style'),
      ]).then(([m]) => m.showImagePreview({ images: urls, startPosition: current }))
    },
  }
}
