import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { useFocusEffect, useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { SettingApi, type WithdrawalSetting } from '../../api/SettingApi'
import { UserApi, type ReceiptAccount } from '../../api/UserApi'
import { showActionSheet } from '../../components/ActionSheet'
import type { AppStackParamList, WalletAccountKey } from '../../navigation/types'
import {
  EDIT_ACCOUNTS_OPTION,
  offeredMethods,
  sheetEntries,
  sheetLabel,
  type WithdrawalPayType,
} from './withdrawalPayTypes'
import { isRecord } from '../../utils/records'

/** The picked method (or undefined), the sheet's opener and the reset that clears the pick. */
export type WithdrawalAccountHandle = [WithdrawalPayType | undefined, () => void, () => void]

/**
 * Asks where money leaving `account` is paid to. The withdrawal setting is fetched once, the receiving
 * accounts each time the screen gains focus (so bindings made in "assetAccount" show on return). The
 * opener shows an action sheet of the offered methods, greyed where no account is bound, ending with the
 * way to the receiving accounts; while it is open the screen cannot be left. Every choice of a method is
 * a new pick, so a caller reacting to the pick sees a repeated choice too.
 */
export function useWithdrawalAccount(account: WalletAccountKey): WithdrawalAccountHandle {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>()
  const [settingApi] = useState(() => new SettingApi())
  const [userApi] = useState(() => new UserApi())
  const [setting, setSetting] = useState<WithdrawalSetting>()
  const [receipt, setReceipt] = useState<ReceiptAccount>()
  const [picked, setPicked] = useState<WithdrawalPayType>()
  const live = useRef(true)

  useEffect(() => {
    live.current = true
    settingApi
      .getWithdrawalSetting()
      .then(({ data }) => {
        if (live.current && isRecord(data)) setSetting(data)
      })
      // the HTTP client has shown why; nothing is offered
      .catch(() => undefined)
    return () => {
      live.current = false
    }
  }, [settingApi])

  useFocusEffect(
    useCallback(() => {
      userApi
        .getReceiptAccount()
        .then(({ data }) => {
          if (live.current && isRecord(data)) setReceipt(data)
        })
        // a failed reload keeps the accounts of the last one that succeeded
        .catch(() => undefined)
    }, [userApi]),
  )

  const offered = useMemo(() => offeredMethods(account, setting), [account, setting])
  const entries = useMemo(() => sheetEntries(offered, receipt), [offered, receipt])
  const entriesNow = useRef(entries)
  entriesNow.current = entries
  const opening = useRef(false)

  const open = useCallback(() => {
    if (opening.current) return
    opening.current = true
    const shown = entriesNow.current
    const keepOpen = navigation.addListener('beforeRemove', (e) => e.preventDefault())
    showActionSheet({
      options: [...shown.map((e) => sheetLabel(e.method)), EDIT_ACCOUNTS_OPTION],
      disabledButtonIndices: shown.flatMap((e, index) => (e.enabled ? [] : [index])),
    })
      .then((index) => {
        keepOpen()
        opening.current = false
        if (index === undefined || !live.current) return
        const entry = shown[index]
        if (entry?.enabled) setPicked({ ...entry.method })
        else if (index === shown.length) navigation.navigate('assetAccount')
      })
      .catch(() => {
        keepOpen()
        opening.current = false
      })
  }, [navigation])

  const reset = useCallback(() => setPicked(undefined), [])

  return [picked, open, reset]
}
