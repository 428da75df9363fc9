import { ref } from 'vue'
import type { Ref } from 'vue'
import { globalData } from '@/appData'
import { networkTimeout } from '@/app.config'
import { settings } from '@/config/settings'
import { isSuccess } from '@/common/js/request'
import { msg } from '@/common/js/util'
import { platform } from '@/platform'
import { usePage } from './page'
import type { Openable, PageMixin } from './page'

export type { HotUpdateInfo } from '@/api/hotUpdate'

const RESTART_DELAY_MS = 1000
const FAILED_TEXT = '升级失败，请稍后重试'
const REFUSED_URL_TEXT = '更新包地址无效'

/** Whether the offered package is newer than the local version (compared as numbers). */
export function shouldOffer(localVersion: number, content: { version?: number | string } | null | undefined): boolean {
  const offered = Number(content?.version ?? NaN)
  return Number.isFinite(offered) && localVersion < offered
}

function parse(url: string, base?: string): URL | undefined {
  try {
    return new URL(url, base)
  } catch {
    return undefined
  }
}

/**
 * Packages are installed as code, so they come only from an https address or
 * from the configured update host (an origin such as "http://10.0.0.5:8080").
 */
export function isTrustedPackageUrl(url: string, updateHost: string, base: string): boolean {
  if (!url.trim()) return false
  const target = parse(url.trim(), base)
  if (!target) return false
  if (target.protocol === 'https:') return true
  const host = updateHost ? parse(updateHost) : undefined
  return !!host && host.origin !== 'null' && host.origin === target.origin
}


/**
 * The home tab's update check. `updateApp` is the host's update dialog; pass
 * the host's own page mixin to share its network state.
 */
export function useHomeUpdate(
  updateApp: Ref<Openable | null | undefined>,
  page: Pick<PageMixin, '$request'> = usePage(),
) {
  const versionStr = ref('')
  const content = ref('')
  const downloadUrl = ref('')
  const upgrading = ref(false)
  const isForceUpgrade = ref(false)
  const downloadTime = ref(0)

  async function updateVersion(): Promise<void> {
    const localVersion = globalData.versionCode
    let answer
    try {
      answer = await page.$request('gethotUpdateWgt', 'get', {}, { silent: true })
    } catch {
      // request has logged it; the check runs again with the next home tab.
      return
    }
    if (!answer) return
    const body = answer.data
    if (!isSuccess(body)) {
      msg(body?.msg)
      return
    }
    const info = body.content
    downloadUrl.value = info.fileUrl
    content.value = info.appendInformation
    versionStr.value = info.versionCode
    if (shouldOffer(localVersion, info)) updateApp.value?.open()
  }

  function upgradeEvent(): void {
    if (upgrading.value) return
    upgrading.value = true
    isForceUpgrade.value = true
    void downloadApplications()
  }

  function hiddenUppop(): void {
    updateApp.value?.close()
  }

  /** Back to the offer, so the dialog shows its buttons again. */
  function endUpgrade(text: string): void {
    upgrading.value = false
    isForceUpgrade.value = false
    downloadTime.value = 0
    msg(text)
  }

  async function downloadApplications(): Promise<void> {
    const { http, runtime } = platform()
    const url = downloadUrl.value
    if (!isTrustedPackageUrl(url, settings.UPDATE_HOST, runtime.baseUrl())) {
      endUpgrade(REFUSED_URL_TEXT)
      return
    }
    let filePath: string
    try {
      const answer = await http.download({
        url,
        timeoutMs: networkTimeout.downloadFile,
        onProgress: (p) => {
          downloadTime.value = p.percent
        },
      })
      if (answer.status !== 200) {
        endUpgrade(FAILED_TEXT)
        return
      }
      filePath = answer.filePath
    } catch {
      endUpgrade(FAILED_TEXT)
      return
    }
    try {
      await runtime.install(filePath)
    } catch (err) {
      console.error('update install failed:', err instanceof Error ? err.message : String(err))
      endUpgrade(FAILED_TEXT)
      return
    }
    setTimeout(() => {
      updateApp.value?.close()
      runtime.restart()
    }, RESTART_DELAY_MS)
  }

  return {
    versionStr,
    content,
    downloadUrl,
    upgrading,
    isForceUpgrade,
    downloadTime,
    updateVersion,
    upgradeEvent,
    hiddenUppop,
    downloadApplications,
  }
}

export type HomeUpdate = ReturnType<typeof useHomeUpdate>
