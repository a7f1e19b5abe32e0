/*
 * Fetches the user's receiving accounts and shows a loading sign, a failure text or the three
 * forms, depending on the outcome. A successful answer becomes one `SavedReceipt` and an e-pay
 * flag. The forms all receive that same object, so what one tab saves is there for the next tab's
 * request.
 */
import React, { useEffect, useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'
import { UserApi } from '../../api/UserApi'
import { Loading, Screen, Text, TopTabs } from '../../components'
import { AlipayAccount, WechatAccount } from './QrAccount'
import { BankAccount } from './BankAccount'
import { SavedReceipt, epayOpen, loadedRecord } from './receiptAccount'

/**
 * Only `ready` carries data, so both early returns below must come before `saved` and `epay` are
 * read.
 */
type Loaded =
  { state: 'loading' } | { state: 'failed' } | { state: 'ready'; saved: SavedReceipt; epay: boolean }

/**
 * Route "assetAccount": the bank card, WeChat and Alipay receiving accounts, one form per tab, all built
 * from the record fetched once on opening. Saves never reload it; the tabs share what each has saved.
 */
export function AssetAccountScreen() {
  // The initializer keeps one client across renders; a new one each time would run the effect, and
  // the fetch, again.
  const [api] = useState(() => new UserApi())
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' })

  useEffect(() => {
    // Cleared on unmount, so a late answer or failure sets no state.
    let live = true
    api
      .getReceiptAccount()
      .then(({ data }) => {
        if (live)
          setLoaded({ state: 'ready', saved: new SavedReceipt(loadedRecord(data)), epay: epayOpen(data) })
      })
      // the HTTP client has shown why
      .catch(() => live && setLoaded({ state: 'failed' }))
    return () => {
      live = false
    }
  }, [api])

  if (loaded.state === 'loading') return <Loading />
  if (loaded.state === 'failed')
    return (
      <Screen preset="fixed" level="2" style={styles.centred}>
        <Text appearance="hint">加载失败，请稍后重试</Text>
      </Screen>
    )

  const { saved, epay } = loaded
  return (
    <Screen preset="fixed" level="2">
      <TopTabs
        buildAll
        tabs={[
          {
            key: 'bank',
            title: '银行卡',
            // With "handled", a tap on a button works at once while the keyboard is open instead
            // of only closing it.
            render: () => (
              <ScrollView keyboardShouldPersistTaps="handled">
                <BankAccount saved={saved} api={api} epay={epay} />
              </ScrollView>
            ),
          },
          { key: 'wechat', title: '微信', render: () => <WechatAccount saved={saved} api={api} /> },
          { key: 'alipay', title: '支付宝', render: () => <AlipayAccount saved={saved} api={api} /> },
        ]}
      />
    </Screen>
  )
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
})
