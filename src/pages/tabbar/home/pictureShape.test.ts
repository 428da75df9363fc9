/*
 * Checks that noting 600 by 900 gives a shape of 2/3, while noting 0 by 0 leaves the address
 * unknown.
 */
import { describe, expect, it } from 'vitest'
import { notePictureShape, pictureShape } from './pictureShape'

describe('picture shapes', () => {
  it('knows a picture once it has loaded, and ignores a picture without size', () => {
    expect(pictureShape('/a.svg')).toBeUndefined()
    notePictureShape('/a.svg', 600, 900)
    notePictureShape('/b.svg', 0, 0)
    expect(pictureShape('/a.svg')).toBeCloseTo(2 / 3)
    expect(pictureShape('/b.svg')).toBeUndefined()
  })
})
