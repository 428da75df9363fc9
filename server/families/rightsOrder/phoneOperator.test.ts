// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../test-helpers'
import { PHONE_ATTRIBUTE_REFUSAL } from './phoneOperator'

/**
 * Sends no token, because the route is registered ahead of the login guard.
 */
const attribute = (phone: string) => standIn().get<string | null>('/form/getPhoneAttribute', { phone })

describe('getPhoneAttribute', () => {
  // For 13800138000 the first three digits, 138, are looked up and lead to operator 1, whose name
  // is the expected content.
  it.each([
    ['13800138000', '移动'], ['14712345678', '移动'], ['15012345678', '移动'], ['17812345678', '移动'], ['19812345678', '移动'],
    ['13012345678', '联通'], ['14512345678', '联通'], ['16612345678', '联通'], ['18612345678', '联通'],
    ['13312345678', '电信'], ['14912345678', '电信'], ['17712345678', '电信'], ['19112345678', '电信'], ['19912345678', '电信'],
  ])('names the operator of %s without a login: %s', async (phone, name) => {
    expect(await attribute(phone)).toEqual({ code: 100, message: '操作成功', content: name })
  })

  // The first five rows fail the mobile number check, so no prefix is looked up. 19212345678
  // passes that check, but 192 is in no operator's prefix list, hence the other message.
  it.each([
    ['a number of 10 digits', '1380013800', PHONE_ATTRIBUTE_REFUSAL.mobile],
    ['a number of 12 digits', '138001380001', PHONE_ATTRIBUTE_REFUSAL.mobile],
    ['a number that starts with 12', '12800138000', PHONE_ATTRIBUTE_REFUSAL.mobile],
    ['a number with a letter', '1380013800a', PHONE_ATTRIBUTE_REFUSAL.mobile],
    ['no number', '', PHONE_ATTRIBUTE_REFUSAL.mobile],
    ['a prefix no operator is known for', '19212345678', PHONE_ATTRIBUTE_REFUSAL.unknown],
  ])('refuses %s', async (_, phone, message) => {
    // A refusal keeps the usual envelope, with null as its content.
    expect(await attribute(phone)).toEqual({ code: 400, message, content: null })
  })
})
