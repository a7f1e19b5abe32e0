import React, { useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import type { AgentApi, OfflinePayoutType } from '../../../api/AgentApi'
import { Button, Cell, CellGroup, Image, ImageView, Price, Screen, Text, useStyle } from '../../../components'
import type { Id } from '../../../navigation/types'
import { fontFamilies } from '../../../theme/fonts'
import { useSettingsTheme } from '../../../theme/useSettingsTheme'
import { amountOf, fieldText } from '../recordFields'
import type { AgentRecord } from '../useAgentData'

/** The proof picture URLs of a record's `proof_payment`. */
export function proofPictures(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []
}

/** A record paid from the payer's balance (`type` 1) rather than offline. */
export const paidFromBalance = (record: AgentRecord) => Number(record.type) === 1

export interface DetailPageProps {
  /** the amount and status block */
  header: React.ReactNode
  /** the bar pinned under the page, outside the scrolling part */
  bar?: React.ReactNode
  /** the rows */
  children: React.ReactNode
}

/** A record detail: the header block and the group of rows scrolling over the bar. */
export function DetailPage({ header, bar, children }: DetailPageProps) {
  return (
    <Screen preset="fixed" level="2">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {header}
        <CellGroup style={styles.group}>{children}</CellGroup>
      </ScrollView>
      {bar}
    </Screen>
  )
}

export interface DetailHeaderProps {
  /** the amount, drawn large and light */
  amount: React.ReactNode
  /** the record's status label */
  status: unknown
}

/** The block in the theme's primary colour: the amount over the status label. */
export function DetailHeader({ amount, status }: DetailHeaderProps) {
  const primary = useStyle('primary')
  return (
    <View style={[styles.header, primary.background]}>
      {amount}
      <Text appearance="alternative" style={styles.headerStatus}>
        {fieldText(status)}
      </Text>
    </View>
  )
}

/** The server's currency symbol and the amount as it arrives, in the regular or the bold face. */
export const SymbolAmount = observer(function SymbolAmount({
  value,
  bold,
}: {
  value: unknown
  bold?: boolean
}) {
  const { currencySymbol } = useSettingsTheme()
  return (
    <Text
      appearance="alternative"
      style={[styles.amount, { fontFamily: bold ? fontFamilies.bold : fontFamilies.regular }]}
    >
      {`${currencySymbol}${fieldText(value)}`}
    </Text>
  )
})

/** The shared money figure at 36 points, cents included, in the light text colour. */
export function PriceAmount({ value }: { value: unknown }) {
  return <Price value={amountOf(value)} size={36} centSize={36} appearance="alternative" />
}

/** One row: the greyed title at the left, the value (or the children) at the right. */
export function DetailRow({
  title,
  value,
  children,
}: {
  title: string
  value?: unknown
  children?: React.ReactNode
}) {
  return (
    <Cell title={title} titleOptions={{ appearance: 'hint' }} value={fieldText(value)}>
      {children}
    </Cell>
  )
}

export interface PayoutRowsProps {
  record: AgentRecord
  /** "发放时间" as shown */
  time: string
  /** the title of the payer's remark */
  remarkTitle: '备注描述' | '备注'
}

/**
 * How the bonus was paid: the time and way, and for an offline payout the proof pictures (opening the
 * viewer) and the payer's remark.
 */
export function PayoutRows({ record, time, remarkTitle }: PayoutRowsProps) {
  return (
    <>
      <DetailRow title="发放时间" value={time} />
      <DetailRow title="发放方式" value={record.type_txt} />
      {paidFromBalance(record) ? null : (
        <>
          <DetailRow title="发放凭证">
            <ProofPictures urls={proofPictures(record.proof_payment)} />
          </DetailRow>
          <DetailRow title={remarkTitle} value={record.remark} />
        </>
      )}
    </>
  )
}

/** The proof pictures in a row, 64 x 64; a tap opens them all in the viewer at that picture. */
export function ProofPictures({ urls }: { urls: readonly string[] }) {
  const [viewer, setViewer] = useState({ visible: false, index: 0 })
  return (
    <View style={styles.pictures}>
      {urls.map((uri, index) => (
        <Pressable
          key={`${uri}-${index}`}
          role="button"
          accessibilityLabel={`发放凭证${index + 1}`}
          onPress={() => setViewer({ visible: true, index })}
        >
          <Image source={{ uri }} style={styles.picture} />
        </Pressable>
      ))}
      <ImageView
        images={urls.map((uri) => ({ uri }))}
        imageIndex={viewer.index}
        visible={viewer.visible}
        onRequestClose={() => setViewer((v) => ({ ...v, visible: false }))}
      />
    </View>
  )
}

/**
 * A request of a record detail (a receipt answer, a payout), sent once: busy from the press, and still
 * busy after a success while the record is fetched again; a refused request frees it.
 */
export function useSendOnce(reload: () => Promise<void>) {
  const [busy, setBusy] = useState(false)
  const sending = useRef(false)
  const send = async (request: () => Promise<unknown>) => {
    if (sending.current) return
    sending.current = true
    setBusy(true)
    try {
      await request()
    } catch {
      // the HTTP client has told the user
      sending.current = false
      setBusy(false)
      return
    }
    await reload().catch(() => undefined)
  }
  return { busy, send }
}

/** The receipt bar's accessibility label. */
export const RECEIPT_BAR_LABEL = '收款确认'

export interface ReceiptBarProps {
  api: AgentApi
  /** the record's key, as the detail was opened with */
  id: Id
  /** the kind of the offline payout */
  type: OfflinePayoutType
  /** fetches the record again after an answer was taken */
  reload: () => Promise<void>
}

/**
 * "未收到奖金" and "确认已收到": the agent's answer on an offline payout, sent once. The buttons stay busy
 * after an answer was taken, while the record is fetched again; a refused answer frees them.
 */
export function ReceiptBar({ api, id, type, reload }: ReceiptBarProps) {
  const { busy, send } = useSendOnce(reload)
  const answer = (status: 1 | 2) => send(() => api.confirmBonusReceived({ id, status, type }))
  return (
    <View style={styles.bar} accessibilityLabel={RECEIPT_BAR_LABEL}>
      <Button rounded status="basic" loading={busy} style={styles.barButton} onPress={() => void answer(2)}>
        未收到奖金
      </Button>
      <Button rounded loading={busy} style={styles.barButton} onPress={() => void answer(1)}>
        确认已收到
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { padding: 12 },
  header: { alignItems: 'center', borderRadius: 8, paddingVertical: 28 },
  amount: { fontSize: 36, lineHeight: 44 },
  headerStatus: { marginTop: 8 },
  group: { marginTop: 12 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  picture: { width: 64, height: 64, borderRadius: 4 },
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#fff' },
  barButton: { flex: 1 },
})
