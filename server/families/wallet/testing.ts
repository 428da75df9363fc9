// The Alipay binding walked through the stand-in's own keys and authorisation page, for tests.
import type { StandIn } from '../../test-helpers'

/** Answers the authorisation page's `state` from a `getBandZfbUrl` address. */
export const stateOf = (address: string): string => new URL(address).searchParams.get('state') ?? ''

/** Starts a binding; answers the authorisation page's address. */
export async function startBinding(s: StandIn, token: string, headers: Record<string, string> = {}): Promise<string> {
  const res = await s.app.request('/api/app/user/account/getBandZfbUrl', { headers: { Authorization: token, ...headers } })
  const answer = (await res.json()) as { code: number; content: string }
  if (answer.code !== 100) throw new Error('getBandZfbUrl refused')
  return answer.content
}

/** Answers the authorisation page as a person would ("授权" or "取消"); answers the response, not followed. */
export async function decide(s: StandIn, address: string, decision: 'grant' | 'deny'): Promise<Response> {
  const { pathname } = new URL(address)
  return await s.app.request(pathname, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ state: stateOf(address), decision }).toString(),
  })
}

/** Starts a binding and grants it; answers the code and state the browser comes back with. */
export async function grantedCode(s: StandIn, token: string): Promise<{ code: string; state: string }> {
  const back = new URL((await decide(s, await startBinding(s, token), 'grant')).headers.get('Location') ?? '')
  return { code: back.searchParams.get('auth_code') ?? '', state: back.searchParams.get('state') ?? '' }
}

/** Binds the sample account through the whole round trip. */
export async function bindAlipay(s: StandIn, token: string): Promise<void> {
  const { code } = await grantedCode(s, token)
  if ((await s.get('/app/user/account/bandZfb', { code }, token)).code !== 100) throw new Error('bandZfb refused')
}
