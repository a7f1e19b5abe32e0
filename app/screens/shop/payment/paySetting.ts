import { useEffect, useState } from 'react'
import { SettingApi, type PaySetting, type PaySwitches } from '../../../api/SettingApi'

export type { PaySetting, PaySwitches }

/** Whether a switch of a pay-settings group allows its method: the text "1". */
export function isPayAllowed(group: Record<string, unknown> | null | undefined, name: string): boolean {
  if (!group || typeof group !== 'object') return false
  const value = group[name]
  return (typeof value === 'string' || typeof value === 'number') && String(value) === '1'
}

/**
 * The server's payment switches for the calling screen: loaded once when it first shows, nothing before
 * they arrive, and nothing for the life of the screen when the load fails (the failure has been shown).
 */
export function usePaySetting(): PaySetting | undefined {
  const [setting, setSetting] = useState<PaySetting>()
  useEffect(() => {
    let live = true
    new SettingApi()
      .getPaymentStatus()
      .then(({ data }) => {
        if (live && data && typeof data === 'object') setSetting(data)
      })
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [])
  return setting
}
