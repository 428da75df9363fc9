// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GRANT_REFUSAL, OBJECT_LIMIT, policyOf, policySigner, readUploadAsk } from './grant'
import { objectKeyOf } from './state'

describe('readUploadAsk', () => {
  it.each([
    { fileName: 'proof.png', contentType: 'image/png', want: { pictureType: 'image/png', contentType: 'image/png' } },
    { fileName: 'IMG_0012.JPG', contentType: 'image/jpeg', want: { pictureType: 'image/jpeg', contentType: 'image/jpeg' } },
    { fileName: 'a.b.jpg', contentType: 'image/jpg', want: { pictureType: 'image/jpeg', contentType: 'image/jpg' } },
    { fileName: 'scan.jpeg', contentType: undefined, want: { pictureType: 'image/jpeg', contentType: 'image/jpeg' } },
    { fileName: 'x.webp', contentType: '', want: { pictureType: 'image/webp', contentType: 'image/webp' } },
    { fileName: 'x.gif', contentType: 'image/gif', want: { pictureType: 'image/gif', contentType: 'image/gif' } },
  ])('grants $fileName asked as $contentType', ({ fileName, contentType, want }) => {
    expect(readUploadAsk(fileName, contentType)).toEqual(want)
  })

  it.each([
    { fileName: '', contentType: 'image/png', refused: GRANT_REFUSAL.fileName },
    { fileName: '../../etc/a.png', contentType: 'image/png', refused: GRANT_REFUSAL.fileName },
    { fileName: 'C:\\photos\\a.png', contentType: 'image/png', refused: GRANT_REFUSAL.fileName },
    { fileName: `${'a'.repeat(200)}.png`, contentType: 'image/png', refused: GRANT_REFUSAL.fileName },
    { fileName: 'a.png\n', contentType: 'image/png', refused: GRANT_REFUSAL.fileName },
    { fileName: 'noextension', contentType: 'image/png', refused: GRANT_REFUSAL.extension },
    { fileName: '.png', contentType: 'image/png', refused: GRANT_REFUSAL.extension },
    { fileName: 'a.png.svg', contentType: 'image/svg+xml', refused: GRANT_REFUSAL.extension },
    { fileName: 'a.html', contentType: 'text/html', refused: GRANT_REFUSAL.extension },
    { fileName: 'a.__proto__', contentType: 'image/png', refused: GRANT_REFUSAL.extension },
    { fileName: 'a.png', contentType: 'image/jpeg', refused: GRANT_REFUSAL.contentType },
    { fileName: 'a.jpeg', contentType: 'image/jpg', refused: GRANT_REFUSAL.contentType },
    { fileName: 'a.png', contentType: 'text/html', refused: GRANT_REFUSAL.contentType },
    { fileName: 'a.png', contentType: 'IMAGE/PNG', refused: GRANT_REFUSAL.contentType },
  ])('refuses $fileName asked as $contentType', ({ fileName, contentType, refused }) => {
    expect(readUploadAsk(fileName, contentType)).toEqual({ refused })
  })
})

describe('the policy', () => {
  it('names the key, the content type, the acl, the size range and the expiry', () => {
    const expiresAt = Date.UTC(2030, 0, 1, 8, 5)
    const policy = JSON.parse(Buffer.from(policyOf('refund/ab.png', 'image/png', expiresAt), 'base64').toString('utf8'))
    expect(policy).toEqual({
      expiration: '2030-01-01T08:05:00.000Z',
      conditions: expect.arrayContaining([
        { key: 'refund/ab.png' },
        { 'content-type': 'image/png' },
        { 'x-obs-acl': 'public-read' },
        ['content-length-range', 1, OBJECT_LIMIT],
      ]),
    })
  })

  it('is verified only with the signature of the same key over the same text', () => {
    const signer = policySigner(Buffer.from('one'))
    const policy = policyOf('refund/ab.png', 'image/png', 0)
    const signature = signer.sign(policy)
    expect(signer.verify(policy, signature)).toBe(true)
    expect(signer.verify(policyOf('refund/cd.png', 'image/png', 0), signature)).toBe(false)
    expect(policySigner(Buffer.from('two')).verify(policy, signature)).toBe(false)
    expect(signer.verify(policy, '')).toBe(false)
    expect(signer.verify(policy, signature.slice(0, -4))).toBe(false)
  })
})

describe('objectKeyOf', () => {
  it.each([
    ['/obs-bucket/refund/ab.png', 'refund/ab.png'],
    ['https://cdn.example.com/obs-bucket/refund/ab.png', 'refund/ab.png'],
    ['http://127.0.0.1:4173/obs-bucket/refund/ab.png', 'refund/ab.png'],
    ['/obs-bucketrefund/ab.png', undefined],
    ['/upload/files/ab.png', undefined],
    ['/obs-bucket/refund/ab.png?x=1', undefined],
    ['/obs-bucket/refund/ab.png#x', undefined],
    ['//evil.example/obs-bucket/refund/ab.png', undefined],
    ['javascript:alert(1)//obs-bucket/refund/ab.png', undefined],
    ['https://user@example.com/obs-bucket/refund/ab.png', undefined],
    ['', undefined],
  ])('%s names %s', (address, key) => {
    expect(objectKeyOf(address)).toBe(key)
  })
})
