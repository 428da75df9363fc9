// What the coupon-goods detail makes of its answer and its query.

export const NO_DESCRIPTION_TEXT = '暂无商品详情'

/** The description's fragments as one HTML text, joined as sent (commas kept). */
export function descriptionHtml(fragments: readonly string[]): string {
  const html = fragments.join('')
  return html || NO_DESCRIPTION_TEXT
}

/** The picture addresses of `imgs` ("a,b,c"), blanks left out. */
export function pictureList(imgs: string): string[] {
  return imgs
    .split(',')
    .map((src) => src.trim())
    .filter(Boolean)
}

const INVITE_CODE = /^[A-Za-z\d]{1,32}$/

/** The query's invite code when it may be stored: 1 to 32 letters and digits. */
export function inviteCodeOf(value: string | undefined): string | undefined {
  return value !== undefined && INVITE_CODE.test(value) ? value : undefined
}

