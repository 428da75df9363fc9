/*
 * Checks the home tab's update from the version comparison to the restart. The two pure functions
 * are tested on tables; the rest mounts a small host that binds the real dialog to useHomeUpdate
 * on a fake platform. A test adjusts the server's answer, calls offered() to run the check, then
 * taps the dialog's buttons and, where needed, drives a held download by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import UpdateApp from '@/components/updateApp/updateApp.vue'
import type { FakePlatform, RecordingFrame } from '@/platform/fake'
import type { DownloadAnswer, Progress } from '@/platform'
import { isTrustedPackageUrl, shouldOffer, useHomeUpdate } from './homeUpdate'
import type { HomeUpdate } from './homeUpdate'
import { installFakeApp } from '@/test/fakeApp'

const PACKAGE = 'https://pkg.example.com/lumivo-2.0.1.wgt'

describe('shouldOffer', () => {
  // Text and numbers compare alike: '2001' becomes 2001 and 2000 < 2001 offers it. An empty text
  // becomes 0, while 'abc' and undefined become NaN, so none of them is offered.
  it.each([
    [2000, false],
    ['2001', true],
    [2001, true],
    [1999, false],
    ['abc', false],
    ['', false],
    [undefined, false],
  ])('version %j against the local 2000 → %s', (version, offered) => {
    expect(shouldOffer(2000, { version })).toBe(offered)
  })

  it('offers nothing without content', () => {
    expect(shouldOffer(2000, null)).toBe(false)
    expect(shouldOffer(2000, undefined)).toBe(false)
  })
})

describe('isTrustedPackageUrl', () => {
  const base = 'http://app.test/'
  it.each([
    [PACKAGE, '', true],
    ['http://pkg.example.com/a.wgt', '', false],
    ['http://10.0.0.5:8080/pkg/a.wgt', 'http://10.0.0.5:8080', true],
    ['http://10.0.0.5:9090/pkg/a.wgt', 'http://10.0.0.5:8080', false],
    ['/pkg/a.wgt', '', false],
    ['/pkg/a.wgt', 'http://app.test', true],
    ['', 'http://app.test', false],
    ['javascript:alert(1)', '', false],
    ['data:application/zip;base64,AAAA', '', false],
    ['https://', '', false],
  ])('%j with update host %j → %s', (url, host, trusted) => {
    expect(isTrustedPackageUrl(url, host, base)).toBe(trusted)
  })
})

let p: FakePlatform<RecordingFrame>
let update: HomeUpdate
let w: VueWrapper
/** The answer's content as the server sends it. */
let info: { version?: unknown; versionCode: string; fileUrl: string; appendInformation: string }
let answerCode: number

/** The home tab as far as the update goes: the dialog bound to the check's state. */
const Host = defineComponent({
  // useHomeUpdate has to run inside setup, because its default page mixin looks up the current
  // component instance. Each mount replaces `update`, so tests must read it after offered().
  setup() {
    const dialog = ref<InstanceType<typeof UpdateApp> | null>(null)
    update = useHomeUpdate(dialog)
    return () =>
      h(UpdateApp, {
        ref: dialog,
        content: update.content.value,
        versionStr: update.versionStr.value,
        upgrading: update.upgrading.value,
        downloadTime: update.downloadTime.value,
        isForceUpgrade: update.isForceUpgrade.value,
        onUpgradeEvent: update.upgradeEvent,
        onHiddenUppop: update.hiddenUppop,
      })
  },
})

/**
 * Hidden covers two cases: the popup is not in the DOM at all, or it is there with display none.
 */
const shown = () => {
  const el = w.find('.van-popup')
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}
const buttons = () => w.findAll('.update-app__button').map((b) => b.text())
const confirm = () => w.find('.update-app__button--confirm').trigger('click')

async function offered() {
  w = mount(Host)
  // Lets the first network reading land before the check, so that an offline start is already
  // known when updateVersion() runs.
  await flushPromises()
  await update.updateVersion()
  await flushPromises()
}

/** A download that the test drives step by step. */
function heldDownload() {
  const held = {
    calls: 0,
    // These do nothing until the download is called, which puts the real ones in their place; a
    // test must confirm the dialog before using them.
    progress: (_p: number) => {},
    finish: (_a: DownloadAnswer) => {},
    fail: (_e: Error) => {},
  }
  p.http.download = (req) => {
    held.calls++
    held.progress = (percent) => req.onProgress?.({ loaded: percent, total: 100, percent } as Progress)
    return new Promise((resolve, reject) => {
      held.finish = resolve
      held.fail = reject
    })
  }
  return held
}

beforeEach(() => {
  p = installFakeApp()
  info = { version: 2001, versionCode: '2.0.1', fileUrl: PACKAGE, appendInformation: '修复已知问题\n优化体验' }
  answerCode = 100
  // The handler reads info and answerCode when a request arrives, so a test can still change them
  // before it calls offered().
  p.http.handler = (req) =>
    req.url.endsWith('/hotUpdate/gethotUpdateWgt')
      ? { status: 200, headers: {}, data: { code: answerCode, msg: '版本服务维护中', content: answerCode === 100 ? info : null } }
      : { status: 404, headers: {}, data: undefined }
})
afterEach(() => {
  // The hooks run for the table tests above as well, which mount nothing, so w may still be
  // undefined.
  w?.unmount()
  vi.useRealTimers()
})

describe('update check', () => {
  it('offers a newer version sent as text, with its notes and display version', async () => {
    info.version = '2001'
    await offered()
    // Matching against an array also fixes its length: the check sends exactly one request.
    expect(p.http.calls).toMatchObject([{ method: 'GET' }])
    expect(shown()).toBe(true)
    expect(w.find('.update-app__title').text()).toBe('发现新版本2.0.1')
    expect(w.find('.update-app__notes').text()).toBe('修复已知问题\n优化体验')
    expect(update.downloadUrl.value).toBe(PACKAGE)
  })

  it.each([[2000], ['abc'], [undefined]])('version %j opens no dialog', async (version) => {
    info.version = version
    await offered()
    expect(shown()).toBe(false)
    expect(p.ui.toasts).toEqual([])
  })

  // The refusal is in the body's code while the HTTP status is 200, so it goes through the
  // isSuccess branch and not through the catch.
  it('a refused answer toasts its msg and opens nothing', async () => {
    answerCode = 500
    await offered()
    expect(p.ui.toasts).toEqual(['版本服务维护中'])
    expect(shown()).toBe(false)
  })

  // $request shows this toast itself and resolves with undefined, at which updateVersion() simply
  // ends.
  it('offline: the offline toast and no call', async () => {
    p.network.current = 'none'
    await offered()
    expect(p.ui.toasts).toEqual(['目前无网络可用'])
    expect(p.http.calls).toHaveLength(0)
  })

  it('a connection failure ends the check quietly', async () => {
    p.http.handler = () => Promise.reject(new Error('socket hang up'))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await offered()
    expect(shown()).toBe(false)
    expect(p.ui.toasts).toEqual([])
  })

  it('"取消" closes the dialog', async () => {
    await offered()
    await w.find('.update-app__button--cancel').trigger('click')
    await flushPromises()
    expect(shown()).toBe(false)
  })
})

describe('upgrade', () => {
  it('two taps start one download; the buttons go and the bar follows 0, 37, 100', async () => {
    const held = heldDownload()
    await offered()
    // two taps before the dialog redraws
    const button = w.find('.update-app__button--confirm').element as HTMLElement
    // Both clicks hit the same element before Vue redraws, so the missing buttons cannot be what
    // stops the second one; the upgrading flag, set at once, has to.
    button.click()
    button.click()
    await flushPromises()
    // With the buttons gone, a direct call still has to be ignored while the download runs.
    update.upgradeEvent()
    await flushPromises()
    expect(held.calls).toBe(1)
    expect(buttons()).toEqual([])
    expect(w.find('.update-app__title').text()).toBe('正在升级')
    expect(w.find('.update-app__line').text()).toBe('正在为您下载,请耐心等待')
    for (const percent of [0, 37, 100]) {
      held.progress(percent)
      await flushPromises()
      expect(w.find('.van-progress__pivot').text()).toBe(`${percent}%`)
    }
  })

  // The 1000 ms start once the install has succeeded. At 999 ms the dialog must still be open with
  // no restart; the last millisecond brings both, the close first.
  it('installs the download and 1000 ms later closes the dialog and restarts', async () => {
    const held = heldDownload()
    await offered()
    await confirm()
    held.finish({ status: 200, filePath: 'blob:pkg-1' })
    await flushPromises()
    expect(p.runtime.installed).toEqual(['blob:pkg-1'])
    await vi.advanceTimersByTimeAsync(999)
    expect(shown()).toBe(true)
    expect(p.runtime.restarts).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(shown()).toBe(false)
    expect(p.runtime.restarts).toBe(1)
  })

  it.each([
    ['the download rejects', (h: ReturnType<typeof heldDownload>) => h.fail(new Error('network'))],
    ['the download ends with 404', (h: ReturnType<typeof heldDownload>) => h.finish({ status: 404, filePath: 'blob:x' })],
    [
      'the install fails',
      (h: ReturnType<typeof heldDownload>) => {
        // Has to be set before the download finishes, because the install follows straight after
        // it.
        p.runtime.installFails = true
        h.finish({ status: 200, filePath: 'blob:pkg-1' })
      },
    ],
  ])('when %s the offer comes back with its buttons', async (_name, end) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const held = heldDownload()
    await offered()
    await confirm()
    // Moves the bar off 0, so that the later check for 0 proves a reset.
    held.progress(37)
    end(held)
    await flushPromises()
    expect(p.ui.toasts).toEqual(['升级失败，请稍后重试'])
    expect(update.upgrading.value).toBe(false)
    expect(update.isForceUpgrade.value).toBe(false)
    expect(update.downloadTime.value).toBe(0)
    expect(shown()).toBe(true)
    expect(buttons()).toEqual(['取消', '确定'])
    expect(p.runtime.installed).toEqual([])
    // Waits well past the 1000 ms restart delay to show that a failed upgrade scheduled no
    // restart.
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.runtime.restarts).toBe(0)
    if (p.runtime.installFails) expect(error).toHaveBeenCalledWith('update install failed:', 'install failed')
    else expect(error).not.toHaveBeenCalled()

    // and a second try downloads again
    await confirm()
    // The second call gets through only because the failure cleared the upgrading flag; left set,
    // it would make upgradeEvent() return at once.
    expect(held.calls).toBe(2)
  })

  // The address is checked on confirming, not when the offer is made, so the dialog opens normally
  // and the refusal brings its buttons back.
  it.each([['http://pkg.example.com/lumivo.wgt'], ['']])('refuses to download from %j', async (fileUrl) => {
    info.fileUrl = fileUrl
    const held = heldDownload()
    await offered()
    await confirm()
    await flushPromises()
    expect(held.calls).toBe(0)
    expect(p.ui.toasts).toEqual(['更新包地址无效'])
    expect(buttons()).toEqual(['取消', '确定'])
  })
})
