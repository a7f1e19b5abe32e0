import { createContext, useContext } from 'react'
import type { PaySetting } from '../../../api/SettingApi'

/**
 * The pay settings of the screen that shows order buttons, handed down to them; nothing outside such a
 * screen and until the settings have arrived.
 */
export const PayContext = createContext<PaySetting | undefined>(undefined)

/** The pay settings that the nearest order screen provides. */
export function usePayContext(): PaySetting | undefined {
  return useContext(PayContext)
}
