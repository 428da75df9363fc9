/*
 * Mounts the settings page in a fake frame on a fake platform and checks its rows, the logout and
 * the account cancellation. `open` fills the storage, installs the HTTP handler and mounts the
 * page; the tests then tap rows and buttons and read toasts, calls, storage and the frame's page
 * stack. The clock is fake, so a delayed relaunch happens only when a test advances it. The page
 * and the tests share one store, which is why the pinia made in `beforeEach` has to exist before
 * `open` passes it to the mount.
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
import { useStore } from '@/store'
import LoginPage from '@/pages/login/login.vue'
import SettingsPage from './systemSettings.vue'

const stub = (name: string) => defineComponent({ render: () => h('p', name) })
const pages = {
  'pages/userSubordinate/systemSettings/systemSettings': SettingsPage,
  'pages/login/login': LoginPage,
  'pages/xieyi': stub('xieyi'),
  'pages/userSubordinate/address/list': stub('address'),
}
const SETTINGS = '/pages/userSubordinate/systemSettings/systemSettings'

let p: FakePlatform<FakeFrame>
let m: MountedFrame
let pinia: Pinia
/**
 * Looked up on each cancel request, so a test can replace it at any time before its tap.
 */
let cancelAnswer: () => HttpAnswer | Promise<HttpAnswer>

/**
 * The HTTP status stays 200 whatever the code; success (100) and refusal (500) differ only in the
 * body.
 */
const envelope = (code: number): HttpAnswer => ({ status: 200, headers: {}, data: { code, content: null, message: '' } })

async function open(stored: Record<string, unknown>) {
  m = await mountFrame(pages, SETTINGS, {
    setup: (frame) => {
      // The storage has to be filled here, before the mount: the rows follow what was stored when
      // the page opened, and a later write does not change them.
      p = installFakePlatform(frame)
      Object.entries(stored).forEach(([k, v]) => p.storage.set(k, v))
      p.http.handler = (req: HttpRequest) => (req.url.endsWith('/user/cancel') ? cancelAnswer() : envelope(100))
    },
    global: { plugins: [pinia] },
  })
}

/**
 * `tok-1` must come back as the Authorization header of the cancel request. `orderData` is there
 * so that the wipe is checked on more than the login keys.
 */
const LOGGED_IN = { token: 'tok-1', storeToken: 'tok-1', phone: '13812345678', orderData: { lines: [1] } }

const cellTitles = () => m.wrapper.findAll('.qyk-list-cell__title').map((c) => c.text())
/**
 * Matches on part of the row's text. With no such row the result is undefined despite the `!`, and
 * the tap on it throws.
 */
const cell = (title: string) => m.wrapper.findAll('.qyk-list-cell').find((c) => c.text().includes(title))!
const logoutButton = () => m.wrapper.find('.logout')
const dialog = () => m.wrapper.find('.cancel-dialog')
/**
 * The existence check comes first because `isVisible` throws on an element that was not found; the
 * second check covers a dialog that is in the DOM but hidden.
 */
const dialogShown = () => dialog().exists() && dialog().isVisible()
const cancelCalls = () => p.http.calls.filter((c) => c.url.endsWith('/user/cancel'))

async function openDialog() {
  await cell('账号注销').trigger('click')
  await m.flush()
  expect(dialogShown()).toBe(true)
}

/**
 * Asserts nothing about the dialog, so a test can also tap while a call is in flight or after the
 * cancellation has succeeded.
 */
async function tapGo() {
  await m.wrapper.find('.cancel-dialog__go').trigger('click')
  await m.flush()
}

/** The wipe and the fresh login page that logout and a cancellation both end with. */
async function expectSessionEnded() {
  expect(p.storage.keys()).toEqual([])
  expect(useStore().token).toBe('')
  // Stops one millisecond short and then adds it, so a relaunch earlier or later than 1000 ms
  // fails.
  await vi.advanceTimersByTimeAsync(999)
  expect(m.frame.current()?.route).toBe('pages/userSubordinate/systemSettings/systemSettings')
  await vi.advanceTimersByTimeAsync(1)
  await m.flush()
  // Compares the whole stack, not just the top page: the settings page must be gone, with nothing
  // left to go back to.
  expect(m.frame.pages().map((e) => e.route)).toEqual(['pages/login/login'])
  expect(m.wrapper.find('.heading').text()).toBe('登录')
}

beforeEach(() => {
  vi.useFakeTimers()
  pinia = createPinia()
  setActivePinia(pinia)
  cancelAnswer = () => envelope(100)
})
afterEach(async () => {
  // Lets the app-wide tap throttle reopen before the next test.
  await vi.runOnlyPendingTimersAsync()
  // `m` is still unset if the first test fails before its mount.
  m?.wrapper.unmount()
  vi.useRealTimers()
})

describe('settings page rows', () => {
  // The second row stores `token` alone, and that is enough for both the cancellation row and the
  // logout button.
  it.each([
    ['a stored token', LOGGED_IN, ['地址管理', '隐私协议', '服务条款', '账号注销'], true],
    ['a token left after an expiry code', { token: 'tok-1' }, ['地址管理', '隐私协议', '服务条款', '账号注销'], true],
    ['nothing stored', {}, ['地址管理', '隐私协议', '服务条款'], false],
  ])('with %s', async (_name, stored, titles, button) => {
    await open(stored)
    expect(cellTitles()).toEqual(titles)
    expect(logoutButton().exists()).toBe(button)
  })

  it('does not re-read the storage while it stays open', async () => {
    await open({})
    p.storage.set('token', 'late')
    // Leaving and coming back shows the page again, which is when a second storage read would pick
    // up the late token.
    await m.frame.navigateTo('/pages/xieyi')
    await m.frame.navigateBack()
    await m.flush()
    expect(cellTitles()).not.toContain('账号注销')
  })

  it.each([
    ['地址管理', 'pages/userSubordinate/address/list', {}],
    ['隐私协议', 'pages/xieyi', { type: 'yingsi' }],
    ['服务条款', 'pages/xieyi', { type: 'yonghu' }],
  ])('"%s" opens %s', async (title, route, query) => {
    await open({})
    await cell(title).trigger('click')
    await m.flush()
    expect(m.frame.current()).toMatchObject({ route, query })
  })
})

describe('logout', () => {
  it('toasts, wipes the storage and the store, and relaunches the login form 1000 ms later', async () => {
    await open(LOGGED_IN)
    // A count other than 0 first, so that the 0 expected below proves a reset.
    useStore().setStateAttr({ key: 'noticeCount', val: 3 })
    await logoutButton().trigger('click')
    expect(p.ui.toasts).toEqual(['您已退出登录'])
    expect(p.http.calls).toHaveLength(0)
    expect(useStore().noticeCount).toBe(0)
    await expectSessionEnded()
  })
})

describe('account cancellation', () => {
  // Returns the promise of `open`, so each test starts with a mounted page. The outer `beforeEach`
  // has run by then and supplied the pinia.
  beforeEach(() => open(LOGGED_IN))

  it('opens the dialog; "先不注销" and a tap outside close it without a call', async () => {
    expect(dialogShown()).toBe(false)
    await openDialog()
    expect(dialog().text()).toContain('注销以后数据将无法恢复')
    expect(dialog().text()).toContain('真的确认注销吗？')
    await m.wrapper.find('.cancel-dialog__keep').trigger('click')
    await m.flush()
    expect(dialogShown()).toBe(false)

    await openDialog()
    await m.wrapper.find('.van-overlay').trigger('click')
    await m.flush()
    expect(dialogShown()).toBe(false)
    expect(p.http.calls).toHaveLength(0)
  })

  it('code 100: toasts and ends the session like a logout', async () => {
    await openDialog()
    await tapGo()
    expect(cancelCalls()).toHaveLength(1)
    expect(cancelCalls()[0]).toMatchObject({ method: 'POST', data: {}, headers: { Authorization: 'tok-1' } })
    expect(p.ui.toasts).toEqual(['您已注销成功'])
    // The session is over but the relaunch is still to come, so the button can be tapped again;
    // that tap must not send a second call.
    await tapGo()
    expect(cancelCalls()).toHaveLength(1)
    await expectSessionEnded()
  })

  it.each([
    ['a refusal', () => envelope(500), []],
    ['no answer', () => Promise.reject(new HttpError('timeout', 'timeout')), ['网络异常，请稍后重试']],
  ])('%s: toasts %j, the dialog and the login stay, another tap sends again', async (_name, answer, toasts) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    cancelAnswer = answer
    await openDialog()
    await tapGo()
    expect(p.ui.toasts).toEqual(toasts)
    expect(dialogShown()).toBe(true)
    expect(p.storage.get('token')).toBe('tok-1')
    // Well past the 1000 ms after which a successful cancellation relaunches the login.
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.frame.current()?.route).toBe('pages/userSubordinate/systemSettings/systemSettings')
    await tapGo()
    expect(cancelCalls()).toHaveLength(2)
  })

  it('sends one call while one is in flight', async () => {
    let answer!: (a: HttpAnswer) => void
    // Leaves the request pending. `answer` gets its value when the request is made, so it can be
    // called only after the first tap.
    cancelAnswer = () => new Promise((resolve) => (answer = resolve))
    await openDialog()
    await tapGo()
    await tapGo()
    expect(cancelCalls()).toHaveLength(1)
    // A refusal rather than a success, because after a success the page would send no further
    // call.
    answer(envelope(500))
    await m.flush()
    await tapGo()
    expect(cancelCalls()).toHaveLength(2)
  })
})
