/*
 * Fetches one account record and draws it as tabs, with a full-screen viewer for the QR pictures.
 * The fetch result moves the screen from loading to either failed or shown, and only a shown
 * record reaches `accountViews`, which turns it into one view per tab. Each tab's page picks its
 * layout from that view alone. A tap on a QR picture hands its address back up to the screen,
 * which owns the single viewer the tabs share.
 */
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useNavigation } from '@react-navigation/native'
import { AgentApi } from '../../../api/AgentApi'
import { Button, Cell, CellGroup, Image, ImageView, Loading, Screen, Text } from '../../../components'
import type { Id, ServerRecord } from '../../../navigation/types'
import { copyText } from '../../../utils/clipboard'
import { ScreenMessage } from '../../../components/ScreenMessage'
import { accountViews, type AccountView } from './receivingAccounts'
import { TopTabs } from '../../../components/TopTabs'

export interface ReceivingAccountsProps {
  /** what the accounts are asked for: a goods order's payee, the company's, or the user's own payee */
  request: { orderId?: Id; brandSide?: 1 }
}

/**
 * `record` exists only in the shown state, so the early returns for loading and failed are what
 * let the render below read `accounts.record` without a check.
 */
type Accounts = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; record: ServerRecord }

/**
 * The receiving accounts of whoever receives an offline payment, fetched once when the screen opens: a
 * bank card, WeChat and Alipay tab, each showing its account only while the server's status opens it.
 * A reply for the company's accounts retitles the screen "公司收款账户".
 */
export function ReceivingAccounts({ request }: ReceivingAccountsProps) {
  const navigation = useNavigation()
  // Kept across renders because the fetch effect depends on it: a new instance per render would
  // fetch again after every state change, and each reply is itself a state change.
  const api = useMemo(() => new AgentApi(), [])
  const [accounts, setAccounts] = useState<Accounts>({ state: 'loading' })
  // The address of the picture being viewed; undefined means the viewer is closed.
  const [viewing, setViewing] = useState<string>()
  // The effect depends on these two values and not on `request`, so a caller passing a new but
  // equal object does not cause another fetch.
  const { orderId, brandSide } = request

  useEffect(() => {
    // Cleared on unmount and before a fetch for other ids, so a late reply cannot overwrite the
    // newer one.
    let live = true
    api
      .getSurperiorAccount({ orderId, brandSide })
      .then(({ data }) => {
        // Null, a list or plain text becomes an empty record, which counts as shown: every tab
        // then reads as closed and the failure message stays away.
        const record = data && typeof data === 'object' && !Array.isArray(data) ? (data as ServerRecord) : {}
        if (live) setAccounts({ state: 'shown', record })
      })
      // the HTTP client has shown why
      .catch(() => live && setAccounts({ state: 'failed' }))
    return () => {
      live = false
    }
  }, [api, orderId, brandSide])

  const companySide = accounts.state === 'shown' && accounts.record.brand_side === 1
  // Placed above the early returns because hooks must run in the same order on every render,
  // including those that end at the spinner.
  useLayoutEffect(() => {
    if (companySide) navigation.setOptions({ title: '公司收款账户' })
  }, [companySide, navigation])

  if (accounts.state === 'loading') return <Loading />
  if (accounts.state === 'failed') return <ScreenMessage />

  const handleShowImg = (url: string) => setViewing(url)

  return (
    <Screen preset="fixed" level="2">
      <TopTabs
        tabs={accountViews(accounts.record).map(({ key, title, view }) => ({
          key,
          title,
          render: () => <AccountPage view={view} onShowImage={handleShowImg} />,
        }))}
      />
      <ImageView
        images={viewing ? [{ uri: viewing }] : []}
        imageIndex={0}
        visible={!!viewing}
        onRequestClose={() => setViewing(undefined)}
      />
    </Screen>
  )
}

function AccountPage({ view, onShowImage }: { view: AccountView; onShowImage: (url: string) => void }) {
  if (!view.open)
    return (
      <View style={styles.centred}>
        <Text appearance="hint">账户暂未开放</Text>
      </View>
    )
  // Past this branch the view can only be WeChat or Alipay, which share one layout and differ in
  // their labels.
  if (view.kind === 'bank')
    return (
      <CellGroup style={styles.group}>
        <Cell title="姓名" value={view.holder} />
        <Cell title="卡号">
          <CopyValue text={view.account} />
        </Cell>
      </CellGroup>
    )
  return (
    <CellGroup style={styles.group}>
      <Cell title="收款人" value={view.payee} />
      <Cell title={view.kind === 'wechat' ? '微信号' : '账号'}>
        <CopyValue text={view.account} />
      </Cell>
      {view.qrcode ? (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={view.kind === 'wechat' ? '微信收款码' : '支付宝收款码'}
          style={styles.qrBox}
          onPress={() => onShowImage(view.qrcode)}
        >
          <Image source={{ uri: view.qrcode }} style={styles.qr} />
        </Pressable>
      ) : null}
    </CellGroup>
  )
}

function CopyValue({ text }: { text: string }) {
  return (
    <View style={styles.copyRow}>
      <Text>{text}</Text>
      <Button size="tiny" appearance="outline" rounded style={styles.copy} onPress={() => copyText(text)}>
        复制
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  group: { marginHorizontal: 16, marginTop: 12, alignItems: 'stretch' },
  copyRow: { flexDirection: 'row', alignItems: 'center' },
  copy: { marginLeft: 8, borderWidth: 0 },
  qrBox: { alignItems: 'center', paddingVertical: 16 },
  qr: { width: 240, height: 240 },
})
