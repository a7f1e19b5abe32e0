/*
 * Shows an agent's personal bonus at three depths: the list of cycles, one cycle with its
 * performance records, and the order behind one record. Navigation carries only keys, the cycle's
 * months to the detail and the record's id to the source, and each screen fetches its own data
 * with them. Whether figures are pieces or money is decided once per screen from `calculate_way`
 * and handed down. Replies are untyped, so fields are checked or converted to text where they are
 * read.
 */
import React, { useMemo, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { AgentApi } from '../../../api/AgentApi'
import {
  CalendarOutline,
  Cell,
  CellGroup,
  HtmlContent,
  Image,
  InfiniteList,
  Popup,
  Price,
  QuestionMarkCircleOutline,
  Screen,
  Tag,
  Text,
  TopTabs,
  useStyle,
  type TextProps,
} from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useAppNavigation } from '../../agent'
import { BonusPersonCard, CarriedOver, FormulaRow } from './BonusPersonCard'
import { DetailRow } from '../income/IncomeDetailParts'
import { cycleRangeText, isPiecesMode, recordFigure } from '../statements/performanceModes'
import { amountOf, fieldText, shownText } from '../recordFields'
import { useAgentRecord, type AgentRecord } from '../useAgentData'
import { RecordPending } from '../RecordPending'

/**
 * The cycles sit under `result` in the reply, and a reply without it yields undefined instead of
 * throwing. It lives outside the component, so its identity does not change between renders.
 */
const cyclesOf = (data: any) => data?.result

/** Route "agentBonusIncomePerson", also a tab of the income frame: the agent's cycles, one card each. */
export function AgentBonusIncomePersonScreen() {
  // The initialiser function runs on the first render only, so the screen keeps one client for its
  // lifetime.
  const [api] = useState(() => new AgentApi())
  // The list method is handed over without its object, so it has to work when it is not called as
  // `api.…`. The index in the key keeps two cycles with the same months apart; without it they
  // would share a React key.
  return (
    <Screen preset="fixed" level="2">
      <InfiniteList<AgentRecord>
        service={api.getBonusIncomePersonList}
        afterFetch={cyclesOf}
        keyExtractor={(item, index) =>
          `${fieldText(item?.start_month)}-${fieldText(item?.end_month)}-${index}`
        }
        renderItem={({ item }) => <BonusPersonCard cycle={item} />}
        contentContainerStyle={styles.listContent}
      />
    </Screen>
  )
}

/**
 * Route "agentBonusIncomePersonDetail": one cycle's formula and carried-over performance on the primary
 * band, its rule behind "说明", and the performance records of this cycle and of the last one.
 */
export function AgentBonusIncomePersonDetailScreen({
  route,
}: AppStackScreenProps<'agentBonusIncomePersonDetail'>) {
  // The months from the route, not those in the reply, are used for the request, the heading and
  // the record list, so the three cannot disagree.
  const start = shownText(route.params?.start)
  const end = shownText(route.params?.end)
  const { record, failed } = useAgentRecord((a) => a.getBonusIncomePersonDetail(start, end))
  const [explaining, setExplaining] = useState(false)
  const primary = useStyle('primary')
  const theme = useTheme()
  const window = useWindowDimensions()
  // All hooks stand above this return, because React needs the same hooks in the same order on
  // every render. The branch covers both waiting and failure; `failed` tells them apart.
  if (!record) return <RecordPending failed={failed} />
  // `typeof null` is also 'object', hence the extra truth check. Without a usable `result` the
  // screen is still drawn, with an empty cycle whose fields are all undefined.
  const cycle: AgentRecord = record.result && typeof record.result === 'object' ? record.result : {}
  const rule = typeof record.rule === 'string' ? record.rule : ''
  // The record list takes its mode from the cycle, so records follow the formula above them even
  // if they carry both kinds of figures. The rule's width is the window less 80, for example 312
  // on a window 392 wide, and is held at 0 so that it cannot turn negative.
  return (
    <Screen preset="fixed" level="2">
      <View style={[styles.band, primary.background]}>
        <View style={styles.bandLine}>
          <View style={styles.inline}>
            <CalendarOutline fill="#fff" style={styles.icon} />
            <Text appearance="alternative" category="c1">
              {cycleRangeText(start, end)}
            </Text>
          </View>
          <Pressable role="button" onPress={() => setExplaining(true)} style={styles.inline}>
            <Text appearance="alternative" category="c1">
              说明
            </Text>
            <QuestionMarkCircleOutline fill={theme['text-alternate-color']} style={styles.icon} />
          </Pressable>
        </View>
        <FormulaRow cycle={cycle} tone="band" />
      </View>
      <View style={[styles.overlap, { backgroundColor: theme['background-basic-color-1'] }]}>
        <CarriedOver cycle={cycle} size={24} weight="normal" />
      </View>
      <RecordList start={start} end={end} pieces={isPiecesMode(cycle.calculate_way)} />
      <Popup
        visible={explaining}
        position="center"
        title="说明"
        closeIcon={false}
        onBackdropPress={() => setExplaining(false)}
      >
        <ScrollView style={styles.rule}>
          <HtmlContent html={rule} contentWidth={Math.max(0, window.width - 80)} />
        </ScrollView>
      </Popup>
    </Screen>
  )
}

/**
 * Both tabs receive the same months; they belong to the cycle that is open, also for the tab of
 * the last cycle.
 */
interface RecordListProps {
  start: string
  end: string
  /** the cycle counts in pieces */
  pieces: boolean
}

/**
 * Records sit under `data` in the reply, unlike the cycles, which sit under `result`.
 */
const recordsOf = (data: any) => data?.data

/** "本周期业绩" and "上周期业绩": the records of this cycle and of the last, each tab built when first chosen. */
function RecordList({ start, end, pieces }: RecordListProps) {
  const [api] = useState(() => new AgentApi())
  // Opening or closing the rule popup renders the detail again and this list with it. The memo
  // keeps the tab array and its render functions the same through that, and rebuilds them only
  // when the months, the mode or the client change.
  const tabs = useMemo(
    () =>
      (
        [
          { key: 'current', title: '本周期业绩', type: 1 },
          { key: 'last', title: '上周期业绩', type: 2 },
        ] as const
      ).map((tab) => ({
        key: tab.key,
        title: tab.title,
        // `type` selects whose records come back, 1 for this cycle and 2 for the one before. For
        // 2024-01 to 2024-03 the second tab still sends these months, with `type` 2.
        render: () => (
          <InfiniteList<AgentRecord>
            service={api.getBonusIncomePersonDetailRecord}
            params={{ type: tab.type, start_month: start, end_month: end }}
            afterFetch={recordsOf}
            keyExtractor={(item, index) => `${fieldText(item?.id)}-${index}`}
            renderItem={({ item }) => <RecordItem record={item} pieces={pieces} />}
          />
        ),
      })),
    [api, start, end, pieces],
  )
  return (
    <View style={styles.records}>
      <TopTabs tabs={tabs} />
    </View>
  )
}

/** A record's status: warning while it is 1, success at 2, the default colour otherwise. */
export function recordStatusLook(status: unknown): Pick<TextProps, 'status'> {
  // Converting first makes '1' and 1 equal. Null becomes 0 and undefined becomes NaN, so both fall
  // through to the empty object, which sets no `status` on the text when spread.
  const code = Number(status)
  return code === 1 ? { status: 'warning' } : code === 2 ? { status: 'success' } : {}
}

/** One performance record, counted in the cycle's mode; a tap opens the order behind it. */
function RecordItem({ record, pieces }: { record: AgentRecord; pieces: boolean }) {
  const navigation = useAppNavigation()
  const theme = useTheme()
  // `recordFigure` picks the pieces or the money field by `pieces`. A record with 3 pieces worth
  // 804.00 and an award of 2 pieces worth 536.00 reads 3 and +2 in pieces mode, 804.00 and +536.00
  // in money mode. The plus sign is added here, not taken from the reply.
  return (
    <Pressable
      role="button"
      onPress={() => navigation.navigate('agentBonusIncomePersonSource', { id: record.id })}
      style={[styles.record, { backgroundColor: theme['background-basic-color-1'] }]}
    >
      <View style={styles.recordHead}>
        <View style={styles.inline}>
          <Text category="s2">{fieldText(record.nickname)}</Text>
          <Text category="c1" appearance="hint" style={styles.time}>
            {fieldText(record.createtime)}
          </Text>
        </View>
        <Text category="c1" {...recordStatusLook(record.status)}>
          {fieldText(record.status_text)}
        </Text>
      </View>
      <View style={styles.recordLine}>
        <Text category="c1" appearance="hint">
          业绩
        </Text>
        <Text category="c1">{recordFigure(record, pieces, 'performance')}</Text>
      </View>
      <View style={styles.recordLine}>
        <Text category="c1" appearance="hint">
          计算奖励业绩
        </Text>
        <Text category="c1">{`+${recordFigure(record, pieces, 'award')}`}</Text>
      </View>
    </Pressable>
  )
}

/** Route "agentBonusIncomePersonSource": the order behind one performance record and its goods. */
export function AgentBonusIncomePersonSourceScreen({
  route,
}: AppStackScreenProps<'agentBonusIncomePersonSource'>) {
  const id = route.params?.id
  // Only the id arrives with the route, so everything on the page, including the counting mode,
  // comes from this reply.
  const { record, failed } = useAgentRecord((a) => a.getBonusIncomePersonSource(id))
  const primary = useStyle('primary')
  if (!record) return <RecordPending failed={failed} />
  // The mode is read from the record itself and governs two places: the large figure at the top
  // and the reward row below.
  const pieces = isPiecesMode(record.calculate_way)
  // Anything that is not an array counts as no goods, and null or plain values inside the array
  // are dropped. `GoodsLine` relies on this, since it reads fields without checking its argument.
  const goods: AgentRecord[] = Array.isArray(record.goods)
    ? record.goods.filter((g: unknown) => !!g && typeof g === 'object')
    : []
  // Pieces are written as plain text, while money goes through `Price`, which adds the symbol and
  // cents. The reward row shows its field without either. The goods heading stays even when there
  // are no goods lines.
  return (
    <Screen preset="scroll" level="2" style={styles.sourcePage}>
      <View style={[styles.sourceCard, primary.background]}>
        {pieces ? (
          <Text appearance="alternative" style={styles.sourcePieces}>
            {fieldText(record.performance_num)}
          </Text>
        ) : (
          <Price
            value={amountOf(record.performance_money)}
            size={36}
            centSize={36}
            appearance="alternative"
          />
        )}
      </View>
      <CellGroup style={styles.group}>
        <DetailRow title="订单号" value={record.order_num} />
        <DetailRow title="购买人" value={record.nickname} />
        <DetailRow title="创建时间" value={record.createtime} />
        <DetailRow title="完成时间" value={record.settletime} />
        <DetailRow title="计算奖励业绩" value={pieces ? record.award_num : record.award_money} />
        <DetailRow title="状态" value={record.status_text} />
      </CellGroup>
      <CellGroup style={styles.group}>
        <Cell title="购买商品" />
        {goods.map((item, index) => (
          <GoodsLine key={`${fieldText(item.goods_name)}-${index}`} goods={item} />
        ))}
      </CellGroup>
    </Screen>
  )
}

/** A goods line: the cover, "计入奖励" when it counts towards the reward, the name, its performance and count. */
function GoodsLine({ goods }: { goods: AgentRecord }) {
  const cover = typeof goods.cover_Image === 'string' ? goods.cover_Image : ''
  // Only 1, as number or text, earns the tag; 0 or a missing field renders nothing in its place.
  // The name takes the remaining width and is cut with an ellipsis after one line.
  return (
    <View style={styles.goods}>
      <Image source={cover ? { uri: cover } : undefined} style={styles.cover} />
      <View style={styles.goodsBody}>
        <View style={styles.inline}>
          {Number(goods.join_bonus_result) === 1 ? (
            <Tag status="danger" style={styles.tag}>
              计入奖励
            </Tag>
          ) : null}
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.goodsName}>
            {fieldText(goods.goods_name)}
          </Text>
        </View>
        <View style={styles.recordLine}>
          <Text category="c1" appearance="hint">{`业绩：${fieldText(goods.money)}`}</Text>
          <Text category="c1" appearance="hint">{`x${fieldText(goods.goods_num)}`}</Text>
        </View>
      </View>
    </View>
  )
}

/**
 * Some values depend on each other. `overlap` moves 28 up into the band, whose bottom padding of
 * 40 leaves 12 free below the formula; a smaller padding would let the card cover the figures.
 * `sourcePieces` uses size 36 to match the `Price` shown in its place in money mode. `rule` stops
 * growing at 400, beyond which its text scrolls.
 */
const styles = StyleSheet.create({
  listContent: { paddingBottom: 12 },
  band: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 40 },
  bandLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 14, height: 14, marginHorizontal: 4 },
  overlap: { marginHorizontal: 12, marginTop: -28, borderRadius: 8, paddingVertical: 12 },
  rule: { maxHeight: 400, paddingHorizontal: 16, marginBottom: 16 },
  records: { flex: 1, marginTop: 8 },
  record: { marginHorizontal: 12, marginTop: 8, borderRadius: 8, padding: 12 },
  recordHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { marginLeft: 8 },
  recordLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  sourcePage: { padding: 12 },
  sourceCard: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, paddingVertical: 28 },
  sourcePieces: { fontSize: 36, lineHeight: 44 },
  group: { marginTop: 12 },
  goods: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  cover: { width: 64, height: 64, borderRadius: 4 },
  goodsBody: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  tag: { marginRight: 6 },
  goodsName: { flex: 1 },
})
