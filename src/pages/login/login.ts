export const HOME_TAB = '/pages/tabbar/home/home'

/** The quick test that enables the submit button while typing. */
export function looksLikeMobile(text: string): boolean {
  return /^1\d{10}$/.test(text)
}
