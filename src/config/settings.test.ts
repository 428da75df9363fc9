/*
 * Checks how the list of what the web view may open is built from the build settings. The settings
 * module reads its environment once, when it is evaluated, so each load stubs the variables first
 * and then imports a fresh copy. The hook after each case puts the environment back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/** The settings module as a build (development or not) with these VITE_* values reads it. */
async function settingsWith(dev: boolean, env: Record<string, string> = {}) {
  vi.stubEnv('DEV', dev)
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
  // Without the reset the import below would return the module already evaluated under an earlier
  // call's stubs.
  vi.resetModules()
  return (await import('./settings')).settings
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('WEBVIEW_HOSTS', () => {
  it('lists by default the own pages of the relative page settings, and the stand-in folder in development', async () => {
    expect((await settingsWith(true)).WEBVIEW_HOSTS).toEqual([
      '/outside/chat.html',
      '/outside/partner',
      '/outside/partner-second',
      '/outside/refund.html',
      '/outside/promotion.html',
      '/outside/coupon.html',
      '/outside/',
    ])
    expect((await settingsWith(false)).WEBVIEW_HOSTS).not.toContain('/outside/')
  })

  it('lists by default the hosts of the absolute page settings and of the update host', async () => {
    const settings = await settingsWith(false, {
      VITE_CHAT_URL: 'https://Chat.example.com/c',
      VITE_PARTNER_URL: 'https://partner.example.com/h5',
      VITE_PARTNER_URL_SECOND: 'https://partner.example.com/second',
      VITE_REFUND_URL: 'https://refund.example.com:8443/r.html',
      VITE_PROMOTION_URL: 'https://ad.example.com/p?from=app',
      VITE_COUPON_URL: 'https://coupon.example.com/c.html',
      VITE_UPDATE_HOST: 'http://10.0.0.5:8080',
    })
    // Seven addresses give six entries: both partner pages share one host, listed once at its
    // first place. The host is lower-cased, a port is kept, and path and query are dropped.
    expect(settings.WEBVIEW_HOSTS).toEqual([
      'chat.example.com',
      'partner.example.com',
      'refund.example.com:8443',
      'ad.example.com',
      'coupon.example.com',
      '10.0.0.5:8080',
    ])
  })

  it('takes the comma-separated setting in place of the default', async () => {
    const settings = await settingsWith(false, { VITE_WEBVIEW_HOSTS: ' chat.example.com, ,/help/ ' })
    expect(settings.WEBVIEW_HOSTS).toEqual(['chat.example.com', '/help/'])
  })
})
