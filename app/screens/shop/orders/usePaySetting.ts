import { useEffect, useState } from 'react'
import { SettingApi, type PaySetting } from '../../../api/SettingApi'

/** The server's pay switches, fetched once when the calling screen first shows; nothing until they arrive. */
export function usePaySetting(): PaySetting | undefined {
  const [setting, setSetting] = useState<PaySetting>()
  useEffect(() => {
    let live = true
    new SettingApi()
      .getPaymentStatus()
      .then((envelope) => {
        if (live && envelope.data && typeof envelope.data === 'object') setSetting(envelope.data)
      })
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [])
  return setting
}
