/*
 * Serves small fixed HTML pages by name. The route looks the name up in a table, and `render` puts
 * the title and one paragraph per line into a shared layout; a name without an entry falls to the
 * 404 answer.
 */
import { Hono } from 'hono'

// Stand-ins for the outside pages the app shows in its web view.
const pages: Record<string, { title: string; lines: string[] }> = {
  'chat.html': { title: '在线客服', lines: ['您好，这里是客服中心（演示页面）。', '请描述您遇到的问题，我们会尽快回复。'] },
  'refund.html': { title: '自助退款', lines: ['这里是自助退款服务（演示页面）。', '请按提示选择需要退款的订单。'] },
  'promotion.html': { title: '会员专享活动', lines: ['好礼天天送（演示页面）。', '活动详情以页面说明为准。'] },
  partner: { title: '权益领取', lines: ['合作方权益页面（演示页面）。'] },
  'partner-second': { title: '权益领取', lines: ['合作方权益页面（演示页面）。'] },
}

function render(title: string, lines: string[]): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{margin:0;font-family:'Noto Sans CJK SC',sans-serif;background:#fff;color:#333}
header{padding:20px 16px;background:linear-gradient(140deg,#f83636,#fc803d);color:#fff;font-size:18px;font-weight:600}
p{margin:16px;line-height:1.7}</style></head>
<body><header>${title}</header>${lines.map((l) => `<p>${l}</p>`).join('')}</body></html>`
}

export function outsideRoutes(): Hono {
  const routes = new Hono()
  // The pattern `.+` also matches slashes, so the whole rest of the path is the key, suffix
  // included: `chat.html` finds a page, `chat` does not.
  routes.get('/:name{.+}', (c) => {
    const page = pages[c.req.param('name')]
    if (!page) return c.notFound()
    return c.html(render(page.title, page.lines))
  })
  return routes
}
