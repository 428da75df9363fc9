// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../test-helpers'
import { readFeedback } from './routes'

/**
 * A form that passes. The cases that spread it override a single field, so a refusal can only come
 * from that field.
 */
const form = { content: '页面打不开', name: '小王', mobile: '13800138000', picUrls: ['/upload/files/a.png'] }

describe('readFeedback', () => {
  // The first case leaves all three texts empty and expects the message about content: the checks
  // run in the order content, name, mobile, pictures, and the first failure wins. The cases that
  // are too long go one past the limit: 151 of 150, 9 of 8, 12 of 11, and 5 pictures of 4.
  it.each([
    { case: 'everything empty', body: { content: '', name: '', mobile: '' }, refusal: '请输入您的问题或建议' },
    { case: 'blank content', body: { ...form, content: '   ' }, refusal: '请输入您的问题或建议' },
    { case: 'no name', body: { ...form, name: '' }, refusal: '请输入您的姓名或称呼' },
    { case: 'no mobile', body: { ...form, mobile: undefined }, refusal: '请输入您的手机号码' },
    { case: 'content too long', body: { ...form, content: '字'.repeat(151) }, refusal: '问题和建议不能超过150字' },
    { case: 'name too long', body: { ...form, name: '名'.repeat(9) }, refusal: '姓名或称呼不能超过8字' },
    { case: 'mobile too long', body: { ...form, mobile: '138001380001' }, refusal: '手机号码格式不正确' },
    { case: 'picUrls not a list', body: { ...form, picUrls: '/a.png' }, refusal: '图片地址格式不正确' },
    { case: 'picUrls with a number', body: { ...form, picUrls: [1] }, refusal: '图片地址格式不正确' },
    { case: 'five pictures', body: { ...form, picUrls: ['a', 'b', 'c', 'd', 'e'] }, refusal: '最多上传4张图片' },
  ])('refuses $case', ({ body, refusal }) => {
    // A refusal is the bare message text; an accepted form would be an object and could not equal
    // it.
    expect(readFeedback(body)).toBe(refusal)
  })

  // Pictures are optional, so a form without picUrls ends up with the same empty list as one that
  // sends []. Exactly 150 characters still pass, because the limit itself is allowed.
  it.each([
    { case: 'a full form', body: form, picUrls: form.picUrls },
    { case: 'no pictures', body: { ...form, picUrls: [] }, picUrls: [] },
    { case: 'picUrls missing', body: { ...form, picUrls: undefined }, picUrls: [] },
    { case: 'content of exactly 150', body: { ...form, content: '字'.repeat(150) }, picUrls: form.picUrls },
  ])('accepts $case', ({ body, picUrls }) => {
    // The content is not compared here, since one case replaces it.
    expect(readFeedback(body)).toMatchObject({ name: '小王', mobile: '13800138000', picUrls })
  })
})

describe('questionResp', () => {
  it('keeps the feedback of the logged-in user', async () => {
    const s = standIn()
    const token = await s.login()
    expect((await s.post('/home/questionResp', form, token)).code).toBe(100)
    // Looks into the app's state directly, because the answer carries no record. The id is 1
    // because the list was empty before this call.
    expect(s.app.state.feedback).toEqual([
      { id: 1, userId: expect.any(Number), content: form.content, name: form.name, mobile: form.mobile, picUrls: form.picUrls },
    ])
  })

  it('refuses an incomplete form with its message and keeps nothing', async () => {
    const s = standIn()
    const token = await s.login()
    const answer = await s.post('/home/questionResp', { ...form, name: '' }, token)
    expect(answer).toMatchObject({ message: '请输入您的姓名或称呼', content: null })
    expect(answer.code).not.toBe(100)
    // The name is checked before anything is stored, so the refused form must not leave even a
    // partial record.
    expect(s.app.state.feedback).toEqual([])
  })

  it('needs a login', async () => {
    const s = standIn()
    // The form itself is valid, so the refusal can only come from the login check, which runs
    // before the body is read.
    expect((await s.post('/home/questionResp', form)).code).toBe(30201)
    expect(s.app.state.feedback).toEqual([])
  })
})
