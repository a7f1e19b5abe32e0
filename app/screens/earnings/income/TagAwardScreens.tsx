/*
 * Draws tag awards on two screens: a list of award cards, and one award's settlement records under
 * a band of totals. Both hand an `AgentApi` method to `InfiniteList`, take the rows out of the
 * reply in `afterFetch` and draw a card per row. Pressing "更多明细" on an award passes its `tag_id`
 * on as the route param `id`, which the second screen turns back into the `tag_id` of its query.
 * Reply values go through `fieldText` before they are drawn, and both kinds of card share
 * `PeriodLine` and the styles at the end.
 */
import React, { useMemo, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Popover } from '@ui-kitten/components'
import { AgentApi } from '../../../api/AgentApi'
import { AppConfig } from '../../../api/AppConfig'
import {
  ArrowForwardOutline,
  Image,
  InfiniteList,
  QuestionMarkCircleOutline,
  Screen,
  Text,
  useStyle,
} from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useAppNavigation } from '../../agent'
import { fieldText } from '../recordFields'
import { hasTime } from '../recordTime'
import type { AgentRecord } from '../useAgentData'

/** The stamp laid over an award that has lost its rule. */
export const TAG_INVALID_STAMP = `${AppConfig.fileHost}/qz_agent/bonus-tag-invalid.png`

/** The rows of a tag award reply: the `data` inside its `data`. */
const innerRows = (data: any): AgentRecord[] => (Array.isArray(data?.data) ? data.data : [])

/** An amount of the period box: the text as sent, "0.00" when empty or missing. */
const periodMoney = (value: unknown) => fieldText(value) || '0.00'

/** A settlement time is set when it is neither 0 nor empty. */
export const isSettled = hasTime

/**
 * Route "agentBonusIncomeTag", also a tab of the income frame: one card per tag award, each with its rule,
 * the amount gained, the current period and a way to its records.
 */
export function AgentBonusIncomeTagScreen() {
  // The initialiser function makes one `AgentApi` per mounted screen instead of one per render.
  // Its method is passed to the list without its object, so it must work without `api` as its
  // receiver.
  const [api] = useState(() => new AgentApi())
  // Keys join the tag id and the row index, as in "7-0", so a repeated or missing `tag_id` still
  // gives distinct keys. A reply whose inner `data` is not an array gives no rows.
  return (
    <Screen preset="fixed" level="2">
      <InfiniteList<AgentRecord>
        service={api.getTagAwardList}
        afterFetch={innerRows}
        keyExtractor={(item, index) => `${fieldText(item?.tag_id)}-${index}`}
        renderItem={({ item }) => <TagAwardCard award={item} />}
        contentContainerStyle={styles.content}
      />
    </Screen>
  )
}

/**
 * One award. `rule` decides two things at once: with a text the "业绩规则" label is drawn, with an
 * empty one the label goes and the stamp comes, so a card never shows both.
 */
function TagAwardCard({ award }: { award: AgentRecord }) {
  const navigation = useAppNavigation()
  // `typeof null` is 'object', so the truth test has to come first. A null, missing or plain text
  // `detail` ends as undefined and the period box is left out.
  const detail: AgentRecord | undefined =
    award.detail && typeof award.detail === 'object' ? award.detail : undefined
  const rule = fieldText(award.reward_rule_text)
  // Two statuses work in the period box. The award's own `status` colours "待结算", 1 in the primary
  // colour and the rest red, while the `status` inside `detail` decides on the "预估" mark. An award
  // with status 2, detail status 1 and empty money thus reads red, "0.00" and marked. `Number`
  // lets the text "1" count like the number. The stamp layer comes last so that it lies over the
  // card, and `pointerEvents="none"` lets presses through to "更多明细" below it.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <View style={styles.name}>
            <View style={styles.bar} />
            <Text category="s1">{fieldText(award.tag_name)}</Text>
          </View>
          <TagRule rule={rule}>
            <Text category="c1" appearance="hint">
              业绩规则
            </Text>
          </TagRule>
        </View>
        <View style={styles.gained}>
          <Text category="h5">{fieldText(award.lost_money)}</Text>
          <Text category="c1" appearance="hint">
            累计获得
          </Text>
        </View>
      </View>
      {detail ? (
        <View style={styles.box}>
          <PeriodLine
            category="c1"
            period={detail.settlement_cycle}
            label="待结算"
            primary={Number(award.status) === 1}
          />
          <View style={styles.money}>
            <Text category="c1" status="danger">
              ￥
            </Text>
            <Text category="h5" status="danger" style={styles.semibold}>
              {periodMoney(detail.money)}
            </Text>
            {Number(detail.status) === 1 ? (
              <Text category="c2" status="danger" style={styles.estimate}>
                预估
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      <Pressable
        role="button"
        style={styles.more}
        onPress={() => navigation.navigate('agentBonusIncomeTagDetail', { id: award.tag_id })}
      >
        <Text category="c1" appearance="hint">
          更多明细{' '}
        </Text>
        <ArrowForwardOutline fill="#8F9BB3" style={styles.moreArrow} />
      </Pressable>
      {rule === '' ? (
        <View pointerEvents="none" style={styles.stampLayer}>
          <Image source={{ uri: TAG_INVALID_STAMP }} style={styles.stamp} accessibilityLabel="已失效" />
        </View>
      ) : null}
    </View>
  )
}

export interface TagRuleProps {
  /** the rule text; nothing at all is drawn without one */
  rule?: string
  /** the label to press */
  children: React.ReactNode
}

/** A label with a question mark whose press shows the rule in a popover; a press outside closes it. */
export function TagRule({ rule, children }: TagRuleProps) {
  // The hook has to stay above the early return: React needs the same hooks in each render, and
  // `rule` may be empty in one render and filled in the next.
  const [visible, setVisible] = useState(false)
  if (!rule) return null
  // `visible` alone opens and closes the popover: the anchor's press sets it and a press on the
  // backdrop clears it. The anchor is a function because `Popover` draws the label itself, to
  // place the rule beside it.
  return (
    <Popover
      visible={visible}
      placement="bottom start"
      onBackdropPress={() => setVisible(false)}
      anchor={() => (
        <Pressable role="button" onPress={() => setVisible(true)} style={styles.rule}>
          {children}
          <QuestionMarkCircleOutline fill="#8F9BB3" style={styles.question} />
        </Pressable>
      )}
    >
      <View style={styles.popover}>
        <Text category="c1" appearance="hint">
          {rule}
        </Text>
      </View>
    </Popover>
  )
}

/** Route "agentBonusIncomeTagDetail" {`id`: the tag}: one tag award's totals over its settlement records. */
export function AgentBonusIncomeTagDetailScreen({ route }: AppStackScreenProps<'agentBonusIncomeTagDetail'>) {
  // Opened without params, the screen still renders and `tag_id` is undefined.
  const id = route.params?.id
  const [api] = useState(() => new AgentApi())
  // Filled from the list's reply, with no request of its own. Until then the band shows these
  // values: an empty pill and "0.00" twice.
  const [band, setBand] = useState({ tagName: '', waitMoney: '0.00', lostMoney: '0.00' })
  // Keeps one object until `id` changes. `setBand` renders this screen again after a reply, and
  // without the memo the list would be given a new, though equal, `params` object each time.
  const params = useMemo(() => ({ tag_id: id }), [id])
  const primary = useStyle('primary')
  // The band stands outside the list, so it stays in place while the records scroll. The captions
  // of the two totals double as React keys and have to differ.
  return (
    <Screen preset="fixed" level="2">
      <View style={[styles.band, primary.background]}>
        <View style={styles.pill}>
          <Text category="c1" appearance="alternative">
            {band.tagName}
          </Text>
        </View>
        <View style={styles.totals}>
          {(
            [
              ['待结算', band.waitMoney],
              ['累计获得', band.lostMoney],
            ] as const
          ).map(([caption, value]) => (
            <View key={caption} style={styles.total}>
              <Text category="c1" appearance="alternative">
                {caption}
              </Text>
              <Text category="h5" appearance="alternative" style={styles.semibold}>
                {value}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <InfiniteList<AgentRecord>
        service={api.getTagAwardDetailList}
        params={params}
        afterFetch={(data) => {
          // Tag name, totals and rows arrive in one object, so a single reply feeds both the band
          // and the list. The band is replaced as a whole whenever the list calls this.
          setBand({
            tagName: fieldText(data?.tag_name),
            waitMoney: fieldText(data?.wait_money),
            lostMoney: fieldText(data?.lost_money),
          })
          return innerRows(data)
        }}
        keyExtractor={(item, index) => `${fieldText(item?.id)}-${index}`}
        renderItem={({ item }) => <TagRecordCard record={item} />}
        contentContainerStyle={styles.content}
      />
    </Screen>
  )
}

function TagRecordCard({ record }: { record: AgentRecord }) {
  // Status 1, as number or text, is an estimate: the caption reads "预估奖金" and the label takes the
  // primary colour. Other values give "获得奖金" and a red label. The label's words come from
  // `status_text`, independent of this test.
  const estimate = Number(record.status) === 1
  // `settletime` only decides whether the last line appears; what it shows is `settletime_text`.
  // With 0 the line is left out, with 1709251200 it reads "2024-03-01 08:00:00". The amount is one
  // string with its "￥", unlike the award card, where the sign is a smaller text beside it.
  return (
    <View style={styles.card}>
      <PeriodLine
        category="p2"
        period={record.settlement_cycle}
        label={record.status_text}
        primary={estimate}
      />
      <View style={styles.box}>
        <RecordLine caption={`${estimate ? '预估' : '获得'}奖金`}>
          <Text category="c1" status="danger" style={styles.semibold}>{`￥${fieldText(record.money)}`}</Text>
        </RecordLine>
        <RecordLine caption="完成指标">
          <Text category="c1">{fieldText(record.qualify_text)}</Text>
        </RecordLine>
        <RecordLine caption="结算规则">
          <Text category="c1" style={styles.wrapped}>
            {fieldText(record.reward_rule_text)}
          </Text>
        </RecordLine>
        {isSettled(record.settletime) ? (
          <RecordLine caption="结算时间">
            <Text category="c1">{fieldText(record.settletime_text)}</Text>
          </RecordLine>
        ) : null}
      </View>
    </View>
  )
}

/** A settlement period in grey at the left; a label at the right, in the primary colour or else red. */
function PeriodLine({
  category,
  period,
  label,
  primary,
}: {
  /**
   * Sets the size of both texts: award cards pass `c1`, record cards `p2`.
   */
  category: 'c1' | 'p2'
  /**
   * Typed `unknown`, like `label`, because callers pass reply fields straight in; `fieldText`
   * turns them into text below.
   */
  period: unknown
  label: unknown
  /**
   * Decided by the caller, since an award and a record each test a `status` of their own.
   */
  primary: boolean
}) {
  return (
    <View style={styles.line}>
      <Text category={category} appearance="hint">
        {fieldText(period)}
      </Text>
      <Text category={category} status={primary ? 'primary' : 'danger'}>
        {fieldText(label)}
      </Text>
    </View>
  )
}

/**
 * A caption at the left with its value pushed to the right edge. The value is a direct sibling of
 * the caption, so a long text needs the `wrapped` style to take the remaining width and break into
 * lines, as the settlement rule does.
 */
function RecordLine({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.recordLine}>
      <Text category="c1" appearance="hint" style={styles.caption}>
        {caption}
      </Text>
      {children}
    </View>
  )
}

/**
 * Award and record cards share `card` and `box`, so a change there shows on both screens.
 * `overflow: 'hidden'` clips the stamp at the card's rounded corners, and `stampLayer` fills the
 * card to centre it. The pill's `minHeight` keeps it visible while the tag name is still empty.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 12,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  name: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  bar: { width: 3, height: 14, borderRadius: 2, backgroundColor: '#FF3D71', marginRight: 6 },
  gained: { alignItems: 'flex-end' },
  box: { backgroundColor: '#F7F8FA', borderRadius: 6, padding: 8, marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  money: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  semibold: { fontWeight: '600' },
  estimate: {
    backgroundColor: '#FFF0F0',
    borderRadius: 3,
    paddingHorizontal: 4,
    marginLeft: 6,
    overflow: 'hidden',
  },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  moreArrow: { width: 12, height: 12 },
  stampLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stamp: { width: 144, height: 96 },
  rule: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  question: { width: 12, height: 12, marginLeft: 2 },
  popover: { maxWidth: 260, padding: 8 },
  band: { padding: 16 },
  pill: {
    alignSelf: 'center',
    minHeight: 20,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  totals: { flexDirection: 'row', marginTop: 16 },
  total: { flex: 1, alignItems: 'center' },
  recordLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingVertical: 3,
  },
  caption: { marginRight: 12 },
  wrapped: { flex: 1, textAlign: 'right' },
})
