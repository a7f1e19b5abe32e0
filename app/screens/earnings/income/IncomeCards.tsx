/*
 * Draws the cards of the bonus income lists, one component per kind of award. Each card turns the
 * raw fields of its record into text, picks a label look from the status code and passes the
 * results to the shared `Head` and `Row` parts. The outer `Card` owns the tap and opens the detail
 * route with the key it was given. Cards keep no state of their own. They differ mainly in which
 * field holds the key, what form the time arrives in and whether the amount gets a currency
 * symbol.
 */
import React from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { observer } from 'mobx-react-lite'
import { CourseHistoryOutline, Image, Text, images, type TextProps } from '../../../components'
import { useSettingsTheme } from '../../../theme/useSettingsTheme'
import type { AppRouteName, Id } from '../../../navigation/types'
import { useAppNavigation } from '../../agent'
import { shownText } from '../recordFields'
import { LIST_TIME, dateTimeText, secondsTime } from '../recordTime'

/** A record of an income list, as the server sends it; each card reads its own fields. */
export type IncomeRecord = Record<string, any>

/**
 * The record's fields are untyped, so a misspelt field name still compiles and reaches the helpers
 * as undefined.
 */
export interface IncomeCardProps {
  /** the record */
  bonus: IncomeRecord
}

/** The look of a status label: a colour, the greyed appearance, both or neither. */
export type LabelLook = Pick<TextProps, 'status' | 'appearance'>

/**
 * Lets the label functions treat 2 and "2" alike. A missing code becomes NaN, equals nothing and
 * falls to each function's default: success for `followLabel`, danger for `rechargeLabel`, no
 * colour for the other two.
 */
const code = (value: unknown) => Number(value)

/** Follow award: 2 greyed, any other code in the success colour. */
export const followLabel = (status: unknown): LabelLook =>
  code(status) === 2 ? { appearance: 'hint' } : { status: 'success' }

/** Invite award: 1 warning, 2 danger, others no colour; 3 greyed. */
export const inviteLabel = (clear: unknown): LabelLook => ({
  status: code(clear) === 1 ? 'warning' : code(clear) === 2 ? 'danger' : undefined,
  appearance: code(clear) === 3 ? 'hint' : undefined,
})

/** Recharge award: 2 success, others danger; 4 also greyed. */
export const rechargeLabel = (status: unknown): LabelLook => ({
  status: code(status) === 2 ? 'success' : 'danger',
  appearance: code(status) === 4 ? 'hint' : undefined,
})

/** Same-level award: 1 success, others no colour; 3 greyed. */
export const sameLevelLabel = (status: unknown): LabelLook => ({
  status: code(status) === 1 ? 'success' : undefined,
  appearance: code(status) === 3 ? 'hint' : undefined,
})

/** Follow award: what it was for, the goods, the time and "￥" with the amount. */
export function BonusFollow({ bonus }: IncomeCardProps) {
  // The "￥" is fixed here and not taken from the settings, so the card reads no store and is no
  // observer. Without a cover image the goods name takes the whole row.
  return (
    <Card detail="agentBonusIncomeFollowDetail" id={bonus.id}>
      <Head
        msg={shownText(bonus.msg)}
        label={shownText(bonus.status_text)}
        look={followLabel(bonus.status)}
      />
      <View style={[styles.box, styles.goods]}>
        {bonus.goods_cover_image ? (
          <Image source={{ uri: String(bonus.goods_cover_image) }} style={styles.goodsImage} />
        ) : null}
        <Text category="c1" appearance="hint" style={styles.goodsName}>
          {shownText(bonus.goods_name)}
        </Text>
      </View>
      <View style={styles.line}>
        <View style={styles.time}>
          <CourseHistoryOutline fill="#8F9BB3" style={styles.clock} />
          <Text category="c1" appearance="hint">
            {secondsTime(bonus.createtime, LIST_TIME)}
          </Text>
        </View>
        <Text status="danger" style={styles.bold}>{`￥${shownText(bonus.money)}`}</Text>
      </View>
    </Card>
  )
}

/** Invite award: the time from Unix seconds and the amount after the server's currency symbol. */
export const BonusInvite = observer(function BonusInvite({ bonus }: IncomeCardProps) {
  // The detail key is `agent_bonus_id`, not `id` as on the follow, upgrade, recharge and
  // same-level cards. `msgLines` cuts the message after two lines, and a clear status of 3 greys
  // the label without giving it a colour.
  const { currencySymbol } = useSettingsTheme()
  return (
    <Card detail="agentBonusIncomeInviteDetail" id={bonus.agent_bonus_id}>
      <Head
        msg={shownText(bonus.msg)}
        msgLines={2}
        label={shownText(bonus.clear_status_text)}
        look={inviteLabel(bonus.clear_status)}
      />
      <View style={styles.box}>
        <Row label="创建时间" value={secondsTime(bonus.createtime, LIST_TIME)} />
        <Row
          label="奖金金额"
          value={`${currencySymbol}${shownText(bonus.bonus_money)}`}
          valueStatus="danger"
        />
      </View>
    </Card>
  )
})

/** Recommend award: the time as it arrives, the amount after the currency symbol; cards without gaps. */
export const BonusRecommend = observer(function BonusRecommend({ bonus }: IncomeCardProps) {
  // Here `createtime` is shown as text, while the invite card converts the field of the same name
  // from seconds, so the two rows cannot be swapped. The empty look leaves the label uncoloured
  // whatever its status, and `body` makes message and label use the default text category.
  const { currencySymbol } = useSettingsTheme()
  return (
    <Card detail="agentBonusIncomeRecommendDetail" id={bonus.agent_bonus_id} gap={false}>
      <Head
        msg={shownText(bonus.msg)}
        msgLines={2}
        body
        label={shownText(bonus.clear_status_text)}
        look={{}}
      />
      <View style={styles.box}>
        <Row label="创建时间" value={shownText(bonus.createtime)} hint />
        <Row
          label="奖金金额"
          value={`${currencySymbol}${shownText(bonus.bonus_money)}`}
          valueStatus="danger"
        />
      </View>
    </Card>
  )
})

/** Upgrade award: the levels before and after, the time text and the bare amount. */
export function BonusUpggradeCard({ bonus }: IncomeCardProps) {
  // The columns share the width as 1 : 1.6 : 1, so 360 splits into 100, 160 and 100, and the arrow
  // of 96 fits the middle one. The time is already text and the amount gets no symbol.
  return (
    <Card detail="agentBonusIncomeUpgradeDetail" id={bonus.id}>
      <Head msg={shownText(bonus.msg)} label={shownText(bonus.status_text)} look={{}} />
      <View style={[styles.box, styles.levels]}>
        <View style={styles.level}>
          <Text category="c1" appearance="hint">
            升级前
          </Text>
          <Text category="s2">{shownText(bonus.before_agent_name)}</Text>
        </View>
        <View style={styles.arrowColumn}>
          <Image source={images.bonus.upgrade} style={styles.upgradeArrow} />
          <Text category="c1" status="danger">
            升级
          </Text>
        </View>
        <View style={styles.level}>
          <Text category="c1" appearance="hint">
            升级后
          </Text>
          <Text category="s2">{shownText(bonus.after_agent_name)}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text category="c1" appearance="hint">{`创建时间：${shownText(bonus.createtime_text)}`}</Text>
        <Text status="danger">{shownText(bonus.amount)}</Text>
      </View>
    </Card>
  )
}

/** Goods-payment recharge award: the time text and the bare amount. */
export function BonusRecharge({ bonus }: IncomeCardProps) {
  // A status of 4 gives both danger and the greyed appearance, as the two are decided separately.
  // The colons belong to the labels here because `Row` adds none.
  return (
    <Card detail="agentBonusIncomeRechargeDetail" id={bonus.id}>
      <Head
        msg={shownText(bonus.msg)}
        label={shownText(bonus.status_text)}
        look={rechargeLabel(bonus.status)}
      />
      <View style={styles.box}>
        <Row label="创建时间:" value={shownText(bonus.createtime_text)} />
        <Row label="奖金金额:" value={shownText(bonus.recharge_bonus)} valueStatus="danger" />
      </View>
    </Card>
  )
}

/** Same-level award: the date-time text again in the list's pattern and the bare amount. */
export function BonusSameLevel({ bonus }: IncomeCardProps) {
  // The heading is a fixed text and no message is read from the record. `createtime` is a
  // date-time text in this list, so it goes through `dateTimeText` and not `secondsTime`.
  return (
    <Card detail="agentBonusIncomeSameLevelDetail" id={bonus.id}>
      <Head msg="平级代理奖励" label={shownText(bonus.status_text)} look={sameLevelLabel(bonus.status)} />
      <View style={styles.box}>
        <Row label="创建时间:" value={dateTimeText(bonus.createtime, LIST_TIME)} />
        <Row label="奖金金额:" value={shownText(bonus.money)} valueStatus="danger" />
      </View>
    </Card>
  )
}

/**
 * `Extract` keeps only names that are also app routes. If a route is removed from `AppRouteName`,
 * its name drops out of this union and the card that passes it stops compiling.
 */
type DetailRoute = Extract<
  AppRouteName,
  | 'agentBonusIncomeFollowDetail'
  | 'agentBonusIncomeInviteDetail'
  | 'agentBonusIncomeRecommendDetail'
  | 'agentBonusIncomeUpgradeDetail'
  | 'agentBonusIncomeRechargeDetail'
  | 'agentBonusIncomeSameLevelDetail'
>

/** The filled card; a tap opens `detail` with the record's key. */
function Card({
  detail,
  id,
  gap = true,
  children,
}: {
  /**
   * The detail route and key come from the calling card, because the key field differs between
   * kinds. `gap` defaults to true, and only the recommend card turns it off.
   */
  detail: DetailRoute
  id: Id
  gap?: boolean
  children: React.ReactNode
}) {
  // Only the key is sent along on a tap; the record itself is not passed to the detail route.
  const navigation = useAppNavigation()
  return (
    <Pressable
      role="button"
      onPress={() => navigation.navigate(detail, { id })}
      style={[styles.card, gap ? styles.gap : null]}
    >
      {children}
    </Pressable>
  )
}

/**
 * The message takes the free width and pushes the label to the right edge. Without `msgLines` the
 * message may wrap over as many lines as it needs.
 */
function Head({
  msg,
  msgLines,
  body,
  label,
  look,
}: {
  msg: string
  msgLines?: number
  body?: boolean
  label: string
  look: LabelLook
}) {
  // With `body` set, neither text names a category and both fall back to the default; otherwise
  // the message uses s2 and the label c1.
  const category = body ? undefined : 's2'
  return (
    <View style={styles.head}>
      <Text category={category} numberOfLines={msgLines} style={styles.msg}>
        {msg}
      </Text>
      <Text category={body ? undefined : 'c1'} status={look.status} appearance={look.appearance}>
        {label}
      </Text>
    </View>
  )
}

/**
 * The label is greyed in every row; `hint` and `valueStatus` affect only the value and are
 * independent of each other.
 */
function Row({
  label,
  value,
  hint,
  valueStatus,
}: {
  label: string
  value: string
  hint?: boolean
  valueStatus?: TextProps['status']
}) {
  return (
    <View style={styles.row}>
      <Text category="c1" appearance="hint">
        {label}
      </Text>
      <Text category="c1" appearance={hint ? 'hint' : undefined} status={valueStatus}>
        {value}
      </Text>
    </View>
  )
}

/**
 * `gap` is kept apart from `card` so that a card can drop its top margin; there is no bottom
 * margin, so cards without it touch.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginHorizontal: 12 },
  gap: { marginTop: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  msg: { flex: 1, marginRight: 12 },
  box: { backgroundColor: '#F7F8FA', borderRadius: 4, padding: 8, marginTop: 8 },
  goods: { flexDirection: 'row', alignItems: 'center' },
  goodsImage: { width: 32, height: 32, borderRadius: 4, marginRight: 8 },
  goodsName: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  time: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 14, height: 14, marginRight: 4 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  levels: { flexDirection: 'row', alignItems: 'center' },
  level: { flex: 1, alignItems: 'center' },
  arrowColumn: { flex: 1.6, alignItems: 'center' },
  upgradeArrow: { width: 96, height: 6, marginBottom: 4 },
})
