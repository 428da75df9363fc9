/*
 * Runs the refund photo rules on plain values, with no page or platform behind them. Apart from
 * the single bucket form check, each rule is a table whose rows hold the input and the exact
 * result wanted. No state is shared, so the rows can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { bucketForm, photoAddress, photoName, photoRoom } from './refundPhotos'

describe('photoName', () => {
  // The type is looked up by the lower-cased text after the last dot, while the name keeps its own
  // case: "a.b.JPG" finds "jpg" and stays "a.b.JPG". Both slashes end a folder.
  it.each([
    ['a.b.JPG', { fileName: 'a.b.JPG', contentType: 'image/jpeg' }],
    ['x.gif', { fileName: 'x.gif', contentType: 'image/gif' }],
    ['IMG_0001.jpeg', { fileName: 'IMG_0001.jpeg', contentType: 'image/jpeg' }],
    ['shot.Png', { fileName: 'shot.Png', contentType: 'image/png' }],
    ['cat.webp', { fileName: 'cat.webp', contentType: 'image/webp' }],
    ['/storage/emulated/0/DCIM/a.png', { fileName: 'a.png', contentType: 'image/png' }],
    ['..\\..\\evil.jpg', { fileName: 'evil.jpg', contentType: 'image/jpeg' }],
  ])('%s is sent as %j', (name, expected) => {
    expect(photoName(name)).toEqual(expected)
  })

  // ".png" has its dot at index 0, and "folder.jpg/" leaves an empty base name.
  it.each([
    ['photo', 'no extension'],
    ['.png', 'nothing before the dot'],
    ['a.png.exe', 'the last extension is not an image'],
    ['page.svg', 'a picture that can carry script'],
    ['scan.bmp', 'a type the bucket does not take'],
    ['a.constructor', 'a name of the object prototype'],
    ['folder.jpg/', 'a folder, no file'],
    ['', 'empty'],
  ])('%s is refused (%s)', (name) => {
    expect(photoName(name)).toBeUndefined()
  })
})

describe('bucketForm', () => {
  it('lays the grant out in the bucket order, with the content type asked for', () => {
    const form = bucketForm({ key: 'refund/k1.jpg', policy: 'P', signature: 'S', ak: 'AK' }, 'image/jpeg')
    // Comparing entries makes the field order count; toEqual on the object would ignore it.
    expect(Object.entries(form)).toEqual([
      ['key', 'refund/k1.jpg'],
      ['AccessKeyId', 'AK'],
      ['Policy', 'P'],
      ['x-obs-acl', 'public-read'],
      ['content-type', 'image/jpeg'],
      ['Signature', 'S'],
    ])
  })
})

describe('photoAddress', () => {
  it.each([
    ['https://bucket.example.com/', 'refund/k1.jpg', 'https://bucket.example.com/refund/k1.jpg'],
    ['https://bucket.example.com', 'refund/k1.jpg', 'https://bucket.example.com/refund/k1.jpg'],
    ['/obs-bucket', '/refund/k1.jpg', '/obs-bucket/refund/k1.jpg'],
  ])('%s + %s', (bucket, key, address) => {
    expect(photoAddress(bucket, key)).toBe(address)
  })
})

describe('photoRoom', () => {
  // With 2 held and 2 uploading, 3 - 2 - 2 is -1, which is raised to 0.
  it.each([
    [0, 0, 3],
    [1, 0, 2],
    [1, 1, 1],
    [0, 3, 0],
    [3, 0, 0],
    [2, 2, 0],
  ])('%i held and %i uploading leave room for %i', (held, uploading, room) => {
    expect(photoRoom(held, uploading)).toBe(room)
  })
})
