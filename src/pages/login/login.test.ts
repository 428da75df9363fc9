/*
 * Runs the login page and the code page inside a fake platform and checks what the user sees,
 * which HTTP calls go out and when the route changes. `open` mounts a frame for a URL and leaves
 * it in `m`, with the fake network, storage, toasts and splash in `p`; a new call replaces both.
 * HTTP calls are answered from the `answers` table unless a test swaps the handler. Time stands on
 * a fake clock, so a test has to advance it for delayed steps and flush for promises and
 * rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Pinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mountFrame } from '@/platform/fake/mountPage'
import type { MountedFrame } from '@/platform/fake/mountPage'
import { installFakePlatform } from '@/platform/fake'
import type { FakePlatform } from '@/platform/fake'
import type { FakeFrame } from '@/platform/fake/frame'
import { HttpError } from '@/platform'
import type { HttpAnswer, HttpRequest } from '@/platform'
import { buildUrl } from '@/platform/frame/url'
import LoginPage from './login.vue'
import VerificationPage from './verification/verification.vue'

/**
 * A stub with no `.heading`, so the absence of that class shows that the login form is gone.
 */
const Home = defineComponent({ render: () => h('p', 'home') })
const pages = {
  'pages/login/login': LoginPage,
  'pages/login/verification/verification': VerificationPage,
  'pages/tabbar/home/home': Home,
}

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let pinia: Pinia
/**
 * Keyed by path from `/user/` or `/home/` on. The handler reads it when a call arrives, so a test
 * may change an entry after the page is open.
 */
let answers: Record<string, unknown>

function envelope(code: number, content: unknown = null, message = '') {
  return { status: 200, headers: {}, data: { code, content, message } }
}

/**
 * `before` runs last in the setup, once the fake and its default handler exist, so it can seed
 * storage or wrap that handler.
 */
async function open(url: string, before: (p: FakePlatform<FakeFrame>) => void = () => {}) {
  m = await mountFrame(pages, url, {
    setup: (frame) => {
      p = installFakePlatform(frame)
      p.http.handler = (req: HttpRequest) => {
        // Cuts whatever stands before the first `/user/` or `/home/`, so `<base>/user/getQr` is
        // looked up as `/user/getQr`. A path with no entry gets code 100 with null content.
        const path = req.url.replace(/^.*?\/(user|home)\//, '/$1/')
        return (answers[path] as ReturnType<typeof envelope>) ?? envelope(100)
      }
      before(p)
    },
    global: { plugins: [pinia] },
  })
}

const sent = () => p.http.calls.map((c) => c.url.replace(/^.*?\/user\//, '/user/'))
const button = () => m.wrapper.find('.qyk-button')

async function typePhone(text: string) {
  await m.wrapper.find('input[placeholder="请输入您的手机号"]').setValue(text)
}

beforeEach(() => {
  // The clock has to be faked before a page mounts, or its timers would run in real time. This
  // hook runs ahead of the `beforeEach` hooks inside the describe blocks, which call `open`.
  vi.useFakeTimers()
  pinia = createPinia()
  // The same instance is made active and passed to the frame as a plugin, so stores used inside
  // and outside components share state, and no state carries over from the test before.
  setActivePinia(pinia)
  answers = {
    '/user/getQr': envelope(100, '验证码已发送'),
    '/user/loging': envelope(100, { authToken: 'tok-9' }),
    '/user/userInfo': envelope(100, { id: 1, memberId: 0 }),
  }
})
// Unmounts while the clock is still fake, so that timers the page clears on closing are cleared on
// the clock that created them.
afterEach(() => {
  m?.wrapper.unmount()
  vi.useRealTimers()
})

describe('login page start', () => {
  // Both keys are needed to skip the form: a `token` without `storeToken` still leads to it. The
  // splash has to be closed exactly once on either path.
  it.each([
    ['nothing stored', {}, 'form'],
    ['token only (after an expiry code)', { token: 't' }, 'form'],
    ['token and storeToken', { token: 't', storeToken: 't' }, 'home'],
  ])('%s: opens the %s', async (_name, stored, outcome) => {
    await open('/pages/login/login', (p) => Object.entries(stored).forEach(([k, v]) => p.storage.set(k, v)))
    await m.flush()
    expect(p.splash.closes).toBe(1)
    if (outcome === 'form') {
      expect(m.wrapper.find('.heading').text()).toBe('登录')
      expect(m.frame.current()?.route).toBe('pages/login/login')
    } else {
      expect(m.frame.current()?.route).toBe('pages/tabbar/home/home')
      expect(m.wrapper.find('.heading').exists()).toBe(false)
    }
  })
})

describe('login form', () => {
  beforeEach(() => open('/pages/login/login'))

  it('enables the button only for a number that looks right, once typed', async () => {
    // An untouched field leaves the button enabled although it is empty; only after typing does an
    // empty field disable it, as the last step shows.
    expect(button().classes()).not.toContain('disabled')
    await typePhone('138')
    expect(button().classes()).toContain('disabled')
    await typePhone('13812345678')
    expect(button().classes()).not.toContain('disabled')
    await typePhone('')
    expect(button().classes()).toContain('disabled')
  })

  // The rows fix the order of the checks: the agreement comes before the network. `12812345678`
  // passes `looksLikeMobile` (a 1 and ten more digits), so the button is enabled and the refusal
  // has to come from a stricter check on submit.
  it.each([
    ['agreement unticked', '13812345678', false, 'wifi', '请阅读并同意用户服务及隐私协议'],
    ['offline', '13812345678', true, 'none', '目前无网络可用'],
    ['empty number', '', true, 'wifi', '请输入正确的手机号码'],
    ['malformed number', '12812345678', true, 'wifi', '请输入正确的手机号码'],
    ['unticked wins over offline', '', false, 'none', '请阅读并同意用户服务及隐私协议'],
  ] as const)('refuses when %s', async (_name, phone, tick, net, toast) => {
    // The empty number is left untyped, because setting the field to an empty text would disable
    // the button and the click would not reach the check.
    if (phone) await typePhone(phone)
    if (tick) await m.wrapper.find('[role="checkbox"]').trigger('click')
    p.network.set(net)
    await m.flush()
    await button().trigger('click')
    await m.flush()
    expect(p.ui.toasts).toEqual([toast])
    expect(p.http.calls).toHaveLength(0)
    expect(button().attributes('aria-busy')).toBeUndefined()
  })

  it('sends the code, toasts the answer and opens the code page 1000 ms later, once', async () => {
    await typePhone('13812345678')
    await m.wrapper.find('[role="checkbox"]').trigger('click')
    await button().trigger('click')
    await m.flush()
    expect(p.ui.toasts).toEqual(['验证码已发送'])
    expect(p.http.calls[0]).toMatchObject({ method: 'GET', data: { phone: '13812345678' } })
    // A second tap during the 1000 ms wait, after the answer has arrived, must not request another
    // code.
    await button().trigger('click')
    await m.flush()
    expect(sent()).toEqual(['/user/getQr'])
    // Stops 1 ms short of the delay to prove that the page has not moved yet; the next single
    // millisecond triggers the move.
    await vi.advanceTimersByTimeAsync(999)
    expect(m.frame.current()?.route).toBe('pages/login/login')
    await vi.advanceTimersByTimeAsync(1)
    await m.flush()
    expect(m.frame.current()).toMatchObject({
      route: 'pages/login/verification/verification',
      query: { mobile: '13812345678' },
    })
  })

  it.each([
    ['no connection', () => new HttpError('network', 'offline')],
    ['a time-out', () => new HttpError('timeout', 'request timed out')],
  ])('a call that gets %s releases the button and the form stays usable', async (_name, failure) => {
    await typePhone('13812345678')
    await m.wrapper.find('[role="checkbox"]').trigger('click')
    // Throwing in the handler stands for a call that never got an answer, unlike a refusal, which
    // arrives as an envelope with another code.
    p.http.handler = () => {
      throw failure()
    }
    await button().trigger('click')
    await m.flush()
    expect(button().attributes('aria-busy')).toBeUndefined()
    expect(m.frame.current()?.route).toBe('pages/login/login')
    expect(p.ui.toasts).toEqual(['网络异常，请稍后重试'])

    p.http.handler = () => envelope(100, '验证码已发送')
    await button().trigger('click')
    await m.flush()
    expect(sent()).toEqual(['/user/getQr', '/user/getQr'])
    // The toast of the failed first try is still in the list, hence a containment check instead of
    // an exact one.
    expect(p.ui.toasts).toContain('验证码已发送')
  })

  it('toasts a refusal and releases the button', async () => {
    // Any code but 100 would do for a refusal here; the toast is the server's own message.
    answers['/user/getQr'] = envelope(4001, null, '发送过于频繁')
    await typePhone('13812345678')
    await m.wrapper.find('[role="checkbox"]').trigger('click')
    await button().trigger('click')
    await m.flush()
    expect(p.ui.toasts).toEqual(['发送过于频繁'])
    expect(button().attributes('aria-busy')).toBeUndefined()
  })
})

describe('verification page', () => {
  beforeEach(() => open('/pages/login/verification/verification?mobile=13812345678'))

  const codeInput = () => m.wrapper.find('input[autocomplete="one-time-code"]')
  const link = () => m.wrapper.find('.resend')

  it('submits on the sixth digit, stores the login and goes home 1000 ms later', async () => {
    expect(m.wrapper.text()).toContain('验证码已发送至 +86 13812345678')
    await codeInput().setValue('12345')
    // Five digits must send nothing; the sixth one submits without a button.
    expect(p.http.calls).toHaveLength(0)
    await codeInput().setValue('123456')
    await m.flush()
    expect(p.http.calls[0]).toMatchObject({
      method: 'POST',
      data: { userPhone: '13812345678', code: '123456', deviceId: p.storage.deviceId() },
    })
    expect(p.storage.get('token')).toBe('tok-9')
    expect(p.storage.get('phone')).toBe('13812345678')
    // `storeToken` is what lets the next start skip the form, as the start tests show, so storing
    // `token` alone would bring the user back to the login page.
    expect(p.storage.get('storeToken')).toBe('tok-9')
    expect(p.ui.toasts).toEqual(['登陆成功'])
    // Counted relative to this moment, since the page may have closed the splash before; going
    // home must add exactly one.
    const closes = p.splash.closes
    await vi.advanceTimersByTimeAsync(1000)
    await m.flush()
    expect(m.frame.current()?.route).toBe('pages/tabbar/home/home')
    expect(p.splash.closes).toBe(closes + 1)
  })

  it('toasts a refused code; retyping the sixth digit submits again', async () => {
    answers['/user/loging'] = envelope(5002, null, '验证码错误')
    await codeInput().setValue('000000')
    await m.flush()
    expect(p.ui.toasts).toEqual(['验证码错误'])
    // Dropping to five digits sends nothing. The new sixth digit makes a full code again, so two
    // calls are expected in total.
    await codeInput().setValue('00000')
    await codeInput().setValue('000001')
    await m.flush()
    expect(p.http.calls.map((c) => c.data?.code)).toEqual(['000000', '000001'])
  })

  it('resends once for a double tap and counts down 61 s', async () => {
    // No flush between the taps, so the second one comes before the test has let the first call
    // finish.
    await link().trigger('click')
    await link().trigger('click')
    await m.flush()
    expect(sent()).toEqual(['/user/getQr'])
    expect(p.ui.toasts).toEqual(['发送成功'])
    expect(link().text()).toBe('请稍等...')
    // The count starts at 60, so the first tick shows 59 and the 60th shows 0. The link is freed
    // by one more tick, at 61 s, and a tap before that sends nothing.
    await vi.advanceTimersByTimeAsync(1000)
    expect(link().text()).toBe('59s后再次获取')
    await link().trigger('click')
    await vi.advanceTimersByTimeAsync(59000)
    expect(link().text()).toBe('0s后再次获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(link().text()).toBe('重新获取')
    expect(sent()).toEqual(['/user/getQr'])
    await link().trigger('click')
    await m.flush()
    expect(sent()).toEqual(['/user/getQr', '/user/getQr'])
  })

  it('locks the link without a toast when the resend is refused', async () => {
    // A refused resend still starts the countdown, unlike a lost connection, which leaves the link
    // free for another tap.
    answers['/user/getQr'] = envelope(4001, null, '发送过于频繁')
    await link().trigger('click')
    await m.flush()
    expect(p.ui.toasts).toEqual([])
    expect(link().text()).toBe('请稍等...')
  })

  it('offline: the resend toasts and starts no countdown', async () => {
    p.network.set('none')
    await m.flush()
    // Losing the network already toasts on this page, so the list is emptied to count only the
    // toast caused by the tap.
    p.ui.toasts.length = 0
    await link().trigger('click')
    await m.flush()
    expect(p.ui.toasts).toEqual(['目前无网络可用'])
    expect(link().text()).toBe('重新获取')
    expect(p.http.calls).toHaveLength(0)
  })

  it.each([
    ['no connection', () => new HttpError('network', 'offline')],
    ['a time-out', () => new HttpError('timeout', 'request timed out')],
  ])('a resend that gets %s starts no countdown and can be tapped again', async (_name, failure) => {
    p.http.handler = () => {
      throw failure()
    }
    await link().trigger('click')
    await m.flush()
    expect(link().text()).toBe('重新获取')
    expect(link().attributes('aria-disabled')).toBeUndefined()
    expect(p.ui.toasts).toEqual(['网络异常，请稍后重试'])
    p.http.handler = () => envelope(100)
    await link().trigger('click')
    await m.flush()
    expect(sent()).toEqual(['/user/getQr', '/user/getQr'])
    expect(link().text()).toBe('请稍等...')
  })

})

describe('verification page: what goes out again', () => {
  type Answer = 'refused' | 'fails' | 'accepted'
  type Step = `type:${string}` | `net:${'none' | 'wifi'}` | Answer
  // Answer functions of the code checks still open, oldest first. Taking one out and calling it
  // settles that check.
  let pending: Array<(a: Answer) => void>

  beforeEach(async () => {
    pending = []
    await open('/pages/login/verification/verification?mobile=13812345678', (p) => {
      // Kept so that calls other than the code check still get their answers from the table.
      const others = p.http.handler
      // Code checks wait until the test answers them, oldest first.
      p.http.handler = (req) =>
        req.url.endsWith('/user/loging')
          ? new Promise<HttpAnswer>((resolve, reject) =>
              pending.push((a) =>
                a === 'fails'
                  ? reject(new HttpError('network', 'offline'))
                  : resolve(a === 'accepted' ? envelope(100, { authToken: 'tok-9' }) : envelope(5002, null, '验证码错误')),
              ),
            )
          : others(req)
    })
  })

  const codes = () => p.http.calls.filter((c) => c.url.endsWith('/user/loging')).map((c) => c.data?.code)

  // The third column lists the codes that went out, in order. For example, 111111 is on its way
  // when 222222 is pasted: a refusal or a failure lets 222222 go next, while an acceptance drops
  // it. Coming back online sends a full code again only if it is not already on its way.
  it.each<[string, Step[], string[]]>([
    ['back online, a partial code is not sent', ['type:12345', 'net:none', 'net:wifi'], []],
    ['back online, no code is not sent', ['net:none', 'net:wifi'], []],
    ['back online, a code cut short after a refusal is not sent', ['type:123456', 'refused', 'type:12345', 'net:none', 'net:wifi'], ['123456']],
    ['a full code typed offline goes out when the network is back', ['net:none', 'type:123456', 'net:wifi'], ['123456']],
    ['a refused full code still in the input goes out again when the network is back', ['type:123456', 'refused', 'net:none', 'net:wifi'], ['123456', '123456']],
    ['a network change does not send the code on its way twice', ['type:123456', 'net:none', 'net:wifi', 'refused'], ['123456']],
    ['a code pasted over the one on its way goes next', ['type:111111', 'type:222222', 'refused'], ['111111', '222222']],
    ['a code pasted over a refused one goes out', ['type:111111', 'refused', 'type:222222'], ['111111', '222222']],
    ['a code pasted over one that failed on the connection goes out', ['type:111111', 'fails', 'type:222222'], ['111111', '222222']],
    ['a code pasted over one that is accepted is not sent', ['type:111111', 'type:222222', 'accepted'], ['111111']],
  ])('%s', async (_name, steps, expected) => {
    for (const step of steps) {
      // `slice(5)` removes `type:` and `slice(4)` removes `net:`. Any other step answers the
      // oldest open check, or does nothing if none is open.
      if (step.startsWith('type:')) await m.wrapper.find('input[autocomplete="one-time-code"]').setValue(step.slice(5))
      else if (step.startsWith('net:')) p.network.set(step.slice(4) as 'none' | 'wifi')
      else pending.shift()?.(step as Answer)
      // Flushing after each step lets the page react before the next one; otherwise a refusal and
      // the paste after it could be handled as one change.
      await m.flush()
    }
    expect(codes()).toEqual(expected)
    if (steps.includes('net:none')) expect(p.ui.toasts).toContain('目前无网络可用')
  })
})

describe('the resend countdown', () => {
  it('stops when the page closes', async () => {
    await open('/pages/login/login')
    // Starts from the login page so that going back has a page to return to and really closes this
    // one.
    await m.frame.navigateTo(buildUrl('/pages/login/verification/verification', { mobile: '13812345678' }))
    await m.flush()
    await m.wrapper.find('.resend').trigger('click')
    await m.flush()
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.wrapper.find('.resend').text()).toBe('59s后再次获取')
    // the countdown's tick is the only timer left
    expect(vi.getTimerCount()).toBe(1)

    await m.frame.navigateBack()
    await m.flush()
    expect(m.frame.current()?.route).toBe('pages/login/login')
    // A tick left running would keep changing the state of a closed page, so closing has to clear
    // the timer.
    expect(vi.getTimerCount()).toBe(0)
  })
})
