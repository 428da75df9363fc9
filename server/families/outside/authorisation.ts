/*
 * Serves a consent page and takes its answer. A GET looks up the grant named by the `state` query
 * value and shows its user's masked phone; the form posts the same key back with the decision, and
 * answerBinding turns the two into a redirect target. Both steps read the shared wallet and user
 * state, and whatever leads to no grant, user or target ends on one 400 page.
 */
import { Hono, type Context } from 'hono'
import { escapeMarkup } from '../../svg'
import type { UserState } from '../user/state'
import { maskPhone } from '../user/phone'
import { answerBinding, AUTHORISATION_PATH, openGrant } from '../wallet/binding'
import type { WalletState } from '../wallet/state'

/**
 * The last two rules select buttons by value, so they must keep matching the `grant` and `deny`
 * values in askPage.
 */
const STYLE = `body{margin:0;font-family:'Noto Sans CJK SC',sans-serif;background:#f5f6f8;color:#333}
header{padding:20px 16px;background:#1677ff;color:#fff;font-size:18px;font-weight:600}
main{margin:16px;padding:20px 16px;background:#fff;border-radius:12px}
p{margin:0 0 12px;line-height:1.7}
.note{color:#888;font-size:13px}
form{display:flex;gap:12px;margin-top:24px}
button{flex:1;min-height:44px;border-radius:22px;font-size:16px;border:1px solid #1677ff}
button[value=grant]{background:#1677ff;color:#fff}
button[value=deny]{background:#fff;color:#1677ff}`

/**
 * The body goes in as raw markup, so callers must escape whatever comes from a request or a user.
 */
function page(body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<link rel="icon" href="data:,">
<title>支付宝账号授权</title><style>${STYLE}</style></head>
<body><header>支付宝账号授权（演示）</header><main>${body}</main></body></html>`
}

/**
 * The key may come straight from the query string, so it is escaped before it enters the
 * attribute.
 */
const askPage = (key: string, phone: string) =>
  page(`<p>Lumivo 申请获取你的支付宝账号信息，用于将返现提现到该账号。</p>
<p class="note">申请账号：${escapeMarkup(maskPhone(phone))}</p>
<form method="post" action="${AUTHORISATION_PATH}">
<input type="hidden" name="state" value="${escapeMarkup(key)}">
<button type="submit" name="decision" value="deny">取消</button>
<button type="submit" name="decision" value="grant">授权</button>
</form>`)

const goneText = page('<p>授权请求已失效，请回到 Lumivo 重新发起绑定。</p>')

/** Never cached, never framed, and sends no referrer. */
function guard(c: Context): void {
  c.header('Cache-Control', 'no-store')
  c.header('Referrer-Policy', 'no-referrer')
  c.header('Content-Security-Policy', "frame-ancestors 'none'")
}

const gone = (c: Context) => c.html(goneText, 400)

/**
 * The stand-in's Alipay authorisation page for a binding the app started (`?state=`).
 * "授权" sends the browser back to the app's address with a one-time `auth_code` and the `state`;
 * "取消" sends it back with neither. A `state` serves once.
 */
export function authorisationRoutes(state: WalletState & UserState): Hono {
  const routes = new Hono()
  routes.use('*', async (c, next) => {
    // The headers are set after the handler has run, so they land on the redirect and the 400 page
    // as well as on the form.
    await next()
    guard(c)
  })

  routes.get('/', (c) => {
    const key = c.req.query('state') ?? ''
    const grant = openGrant(state, key, Date.now())
    // A grant whose user is no longer in the state counts as gone.
    const user = grant && state.users.get(grant.userId)
    return user ? c.html(askPage(key, user.phone)) : gone(c)
  })

  routes.post('/', async (c) => {
    // A body that can't be parsed becomes an empty form, which fails the decision check below
    // instead of raising an error.
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    // A form field can also arrive as a file, hence the type check.
    const key = typeof form.state === 'string' ? form.state : ''
    const decision = form.decision
    // Checked before answerBinding, so a post without a valid decision never touches the binding.
    if (decision !== 'grant' && decision !== 'deny') return gone(c)
    const target = answerBinding(state, key, decision === 'grant', Date.now())
    // 303 makes the browser follow with a GET, so the form isn't posted again to the target.
    return target ? c.redirect(target, 303) : gone(c)
  })

  return routes
}
