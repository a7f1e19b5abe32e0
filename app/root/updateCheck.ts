import { Platform } from 'react-native'
import { alert } from '../platform/alert'
import { urlOpener } from '../platform/urlOpener'
import { toast } from '../utils/toast'
import { APP_VERSION } from './appVersion'

/** The version announcement in the start-up settings (`application_config`). */
export interface UpdateConfig {
  /** the latest version, dotted; empty or absent when none is announced */
  latest_version_number?: unknown
  /** the address of the Android update */
  android_href?: unknown
}

/** The first three dotted parts of `version` as numbers; a missing or non-numeric part counts as 0. */
function partsOf(version: string): number[] {
  const parts = version.trim().split('.').slice(0, 3)
  return [0, 1, 2].map((i) => {
    const part = (parts[i] ?? '').trim()
    return /^\d+$/.test(part) ? Number(part) : 0
  })
}

/**
 * Whether `server` names a newer version than `app`. Parts compare as numbers ("1.10" is newer than
 * "1.9"), in order, and only the first three count.
 */
export function isNewerVersion(server: string, app: string): boolean {
  const a = partsOf(server)
  const b = partsOf(app)
  for (let i = 0; i < 3; i++) {
    if (a[i] !== b[i]) return a[i] > b[i]
  }
  return false
}

/** The announced version as text, or "" when none is announced. */
function announcedVersion(config: UpdateConfig | undefined): string {
  const value = config?.latest_version_number
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value.trim() : ''
}

/** Only web addresses are handed to the system as update links. */
function updateLinkOf(config: UpdateConfig | undefined): string | undefined {
  const href = config?.android_href
  return typeof href === 'string' && /^https?:\/\/\S+$/i.test(href.trim()) ? href.trim() : undefined
}

/**
 * On Android, offers the update when the settings announce a newer version than this app's; returns
 * whether the offer opened. Nothing is remembered: the next start checks again.
 */
export function checkForUpdate(
  config: UpdateConfig | undefined,
  platform: string = Platform.OS,
  appVersion: string = APP_VERSION,
): boolean {
  if (platform !== 'android') return false
  const latest = announcedVersion(config)
  if (!latest || !isNewerVersion(latest, appVersion)) return false
  alert.show('检查到有新版本', '是否前往更新', [
    { text: '取消', style: 'cancel', onPress: () => console.log('Cancel Pressed') },
    { text: '更新', onPress: () => openUpdate(config) },
  ])
  return true
}

function openUpdate(config: UpdateConfig | undefined) {
  const link = updateLinkOf(config)
  if (!link) {
    toast('更新地址无效')
    return
  }
  urlOpener.open(link).catch((error) => {
    console.warn('update link not opened', error)
    toast('无法打开更新地址')
  })
}
