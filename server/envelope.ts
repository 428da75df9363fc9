import type { Envelope } from './types'

/** Answer codes of the API. */
export const CODE = {
  ok: 100,
  /** The login token is unknown or missing. */
  loginInvalid: 30201,
  badRequest: 400,
  notFound: 404,
  tooLarge: 413,
  serverError: 500,
} as const

export function ok<T>(content: T): Envelope<T> {
  return { code: CODE.ok, message: '操作成功', content }
}

export function refuse(code: number, message: string): Envelope<null> {
  return { code, message, content: null }
}

export const loginRequired = (): Envelope<null> => refuse(CODE.loginInvalid, '登录信息已失效，请重新登录')
