import React, { useMemo, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { ArrowForwardOutline, MonthRangePicker, Popup, Tag, Text, useStyle } from '../../../components'
import { rangeLabel, rangeQuery, thisMonthRange, type MonthRange } from './statementMonth'

/** The rows of a statement reply: its `list`. */
export const statementRows = (data: any): Record<string, any>[] =>
  Array.isArray(data?.list) ? data.list : []

/**
 * A statement's month range, the current month at both ends when the screen first shows, with the time
 * fields of its query and the month picker that changes it. "取消" changes nothing; "确认" stores the two
 * months, which the picker has put in order.
 */
export function useMonthRange() {
  const [range, setRange] = useState<MonthRange>(() => thisMonthRange())
  const [picking, setPicking] = useState(false)
  const query = useMemo(() => rangeQuery(range), [range])
  const picker = (
    <MonthRangePicker
      visible={picking}
      values={range}
      onConfirm={([start, end]) => {
        setRange([start, end])
        setPicking(false)
      }}
      onCancel={() => setPicking(false)}
    />
  )
  return { range, query, pick: () => setPicking(true), picker }
}

export interface StatementBandProps {
  /** the range label at the left, which opens the month picker; none leaves the left empty */
  range?: MonthRange
  /** opens the month picker */
  onPickRange?: () => void
  /** opens the explanation sheet */
  onExplain: () => void
  /** the totals under the first row */
  children: React.ReactNode
}

/** The band on the primary colour above a statement: the range label and "说明", then the totals. */
export function StatementBand({ range, onPickRange, onExplain, children }: StatementBandProps) {
  const primary = useStyle('primary')
  return (
    <View style={[styles.band, primary.background]}>
      <View style={styles.top}>
        {range ? (
          <Pressable role="button" onPress={onPickRange} style={styles.range}>
            <Text appearance="alternative">{rangeLabel(range)}</Text>
            <ArrowForwardOutline fill="#fff" style={styles.arrow} />
          </Pressable>
        ) : (
          <View />
        )}
        <Tag status="control" onPress={onExplain} style={styles.explain}>
          说明
        </Tag>
      </View>
      {children}
    </View>
  )
}

/** The bottom sheet titled "说明"; its backdrop, the back button and the close icon close it. */
export function ExplainSheet({
  visible,
  onClose,
  children,
}: {
  visible: boolean
  onClose: () => void
  children: React.ReactNode
}) {
  return (
    <Popup visible={visible} title="说明" onBackdropPress={onClose}>
      <View style={styles.sheet}>{children}</View>
    </Popup>
  )
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 20 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  range: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 14, height: 14, marginLeft: 2 },
  explain: { paddingHorizontal: 6, borderRadius: 4 },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
})
