/*
 * Draws the agent rights page from the state and handlers that `useAgentRights` returns; the
 * components here keep no state of their own. Drawing passes two gates: the whole page waits for
 * the levels and the first level's information, and after that a swipe puts only the part below
 * the cards back to loading. Presses travel up as callbacks, a task button handing over its
 * condition together with its group's gifts. Server texts go through `shownText` before they are
 * drawn, because a field may hold something other than text.
 */
import React from 'react'
import {
  Image as RNImage,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native'
import { useIsFocused } from '@react-navigation/native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { observer } from 'mobx-react-lite'
import {
  Button,
  Carousel,
  ClockOutline,
  HtmlContent,
  Image,
  Loading,
  Popup,
  Radio,
  Row,
  Screen,
  Text,
  images,
} from '../../../components'
import { HeaderBackAction } from '../../../navigation/headers'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useStores } from '../../../stores/RootStoreContext'
import { cardDate } from '../apply/agentApply'
import { shownText } from '../ContentTile'
import { LOAD_FAILED_TEXT } from '../../../components/ScreenMessage'
import {
  isUpgradable,
  showsMarginRow,
  taskLabel,
  type GiftPackage,
  type UpgradeCondition,
  type UpgradeConditionGroup,
  type UpgradeLevelInfo,
} from './upgradeRights'
import { useAgentRights } from './useAgentRights'

/**
 * Route "agentRights" {`type`, `id`}: the agent levels as cards with, for the selected one, its rights and,
 * above the user's own level, what an upgrade to it needs, with a task button for every open condition.
 * The amount and gift tasks pay through the pay screen and, like "一键升级", end in one upgrade
 * application (a WeChat payment in the mini program instead); the levels then load again. While an
 * application or its payment runs, "一键升级" is busy and every pay step ignores presses. The flow lives in
 * `useAgentRights`; this file draws it.
 */
export const AgentRightsScreen = observer(function AgentRightsScreen({
  navigation,
  route,
}: AppStackScreenProps<'agentRights'>) {
  const { SettingStore } = useStores()
  // The gift popup needs this besides `giftPopup`, so that it is not drawn over the address or pay
  // screen opened from it.
  const focused = useIsFocused()
  // `selected` is an index into `levels`, not a level id, and `info` is the information for that
  // card.
  const {
    upgradeMode,
    levels,
    selected,
    cardSet,
    inReview,
    info,
    infoLoading,
    firstInfoSettled,
    listState,
    gifts,
    chosenGift,
    setChosenGift,
    giftPopup,
    setGiftPopup,
    busy,
    selectCard,
    upgradeNow,
    handleConfirmGift,
    toFinish,
  } = useAgentRights({ navigation, route })

  const title = upgradeMode ? '申请升级' : '代理权益'
  // Built once for both returns below, so the way back and the history stay in reach while the
  // page loads or after it fails.
  const topBar = <RightsTopBar title={title} onHistory={() => navigation.navigate('agentUpgradeHistory')} />

  // until the levels and the first level's information are in, the bar with its way back stays drawn
  if (listState !== 'shown' || !firstInfoSettled) {
    // Undefined means still waiting and draws the spinner. That includes the case where the levels
    // are already `shown` but the first information has not settled.
    const message =
      listState === 'empty' ? '暂无等级信息' : listState === 'failed' ? LOAD_FAILED_TEXT : undefined
    return (
      <Screen preset="fixed" style={styles.page}>
        {topBar}
        {message ? (
          <View style={styles.centred}>
            <Text style={styles.hint}>{message}</Text>
          </View>
        ) : (
          <Loading />
        )}
      </Screen>
    )
  }

  // Read only past the gate above, where the list is `shown`; it relies on the index staying
  // within the list.
  const level = levels[selected]
  const upgradable = isUpgradable(level)
  // One date for all cards, since it counts from today and not from the level. Undefined in rights
  // mode, which leaves the date line out.
  const date = upgradeMode ? cardDate() : undefined

  // A new `cardSet` changes the carousel's key, so React mounts it afresh instead of keeping the
  // old page position. Below the cards, a level that is not upgradable shows its rights alone. At
  // the bottom `inReview` is tested before `upgradable`: a level under review gets the disabled
  // button in place of "一键升级", and a level that is neither has no bottom bar.
  return (
    <Screen preset="fixed" style={styles.page}>
      {topBar}
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Carousel key={cardSet} selectedIndex={selected} onSelect={selectCard}>
          {levels.map((l) => (
            <LevelCard key={String(l.agent_level_id)} name={shownText(l.agent_name)} date={date} />
          ))}
        </Carousel>

        {infoLoading ? (
          <View style={styles.infoLoading}>
            <Loading />
          </View>
        ) : !info ? (
          <Text style={[styles.hint, styles.infoFailed]}>{LOAD_FAILED_TEXT}</Text>
        ) : (
          <>
            {upgradable ? <SuperiorsCard info={info} /> : null}
            {upgradable ? (
              <ConditionsCard
                info={info}
                currency={SettingStore?.currency ?? ''}
                inReview={inReview}
                onTask={toFinish}
              />
            ) : null}
            <RightsCard html={shownText(info.agent_info?.rights_interests)} />
          </>
        )}
      </ScrollView>

      {inReview ? (
        <View style={styles.bottom}>
          <Button size="large" rounded disabled>
            审核中
          </Button>
        </View>
      ) : upgradable ? (
        <View style={styles.bottom}>
          <Button size="large" rounded loading={busy} onPress={upgradeNow}>
            一键升级
          </Button>
        </View>
      ) : null}

      <Popup visible={giftPopup && focused} title="选择礼包" onBackdropPress={() => setGiftPopup(false)}>
        <View style={styles.gifts}>
          {gifts.map((gift) => {
            // For example "云仓礼包(￥5980.00)"; the same text is drawn and read out, and a missing
            // symbol leaves just the price.
            const label = `${shownText(gift.name)}(${SettingStore?.currencySymbol ?? ''}${shownText(gift.price)})`
            // The ids are compared as text, so 31 and "31" are the same gift. With nothing chosen
            // yet the first test ends the comparison before `chosenGift` is read.
            return (
              <Radio
                key={String(gift.gift_id)}
                checked={chosenGift !== undefined && String(chosenGift.gift_id) === String(gift.gift_id)}
                onChange={() => setChosenGift(gift)}
                accessibilityLabel={label}
                style={styles.gift}
              >
                {label}
              </Radio>
            )
          })}
          <Button rounded disabled={inReview} onPress={handleConfirmGift} style={styles.giftConfirm}>
            {inReview ? '审核中' : '确认'}
          </Button>
        </View>
      </Popup>
    </Screen>
  )
})

/** The transparent bar below the top inset: back, the title, and the clock that opens the history. */
function RightsTopBar({ title, onHistory }: { title: string; onHistory: () => void }) {
  // The page draws its own bar, so it has to keep clear of the status bar itself.
  const insets = useSafeAreaInsets()
  // The title lies in a layer over the whole bar, which centres it whatever the widths of the two
  // buttons. The layer takes no touches, otherwise it could cover the buttons at either side.
  return (
    <View style={[styles.topBar, { marginTop: insets.top }]}>
      <View pointerEvents="none" style={styles.titleBox}>
        <Text accessibilityRole="header" category="h6" style={styles.light}>
          {title}
        </Text>
      </View>
      <HeaderBackAction appearance="control" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="等级变更记录"
        onPress={onHistory}
        style={styles.clock}
      >
        <ClockOutline fill="#fff" style={styles.clockIcon} />
      </Pressable>
    </View>
  )
}

/** One level's card: its name, and in upgrade mode the date an upgrade would hold to. */
function LevelCard({ name, date }: { name: string; date?: string }) {
  // the picture would lay the card out at its own width: the card takes the page's, less its margins
  const window = useWindowDimensions()
  // The page is as wide as the window and the picture 32 less, matching the padding of 16 on each
  // side: a window of 375 gives a card of 343.
  return (
    <View style={[styles.cardPage, { width: window.width }]}>
      <ImageBackground
        source={images.agentRights.card}
        resizeMode="stretch"
        style={[styles.card, { width: window.width - 32 }]}
        imageStyle={styles.cardImage}
      >
        <Text style={styles.cardName}>{name}</Text>
        {date ? <Text style={styles.cardDate}>{date}</Text> : null}
      </ImageBackground>
    </View>
  )
}

/**
 * The heading shared by the superiors, conditions and rights cards; its icons are bundled
 * pictures, hence React Native's own image.
 */
function CardTitle({ icon, title }: { icon: ImageSourcePropType; title: string }) {
  return (
    <Row style={styles.cardTitle}>
      <RNImage source={icon} style={styles.titleIcon} />
      <Text category="s1" style={styles.light}>
        {title}
      </Text>
    </Row>
  )
}

/**
 * A missing or empty address falls back to the bundled portrait, so the row keeps its shape.
 */
function Avatar({ uri }: { uri?: string }) {
  return uri ? (
    <Image source={{ uri }} style={styles.avatar} />
  ) : (
    <RNImage source={images.mine.avatar} style={styles.avatar} />
  )
}

function Person({ avatar, name, tag }: { avatar?: string; name?: string; tag: string }) {
  return (
    <View style={styles.person}>
      <Avatar uri={avatar} />
      <Text style={styles.light}>{shownText(name)}</Text>
      <Text category="c1" style={styles.tag}>
        {tag}
      </Text>
    </View>
  )
}

function SuperiorsCard({ info }: { info: UpgradeLevelInfo }) {
  // A level without `agent_info` still gets the card, with the bundled portrait on both sides.
  const agent = info.agent_info ?? {}
  return (
    <View style={styles.block}>
      <CardTitle icon={images.agentRights.upgrade} title="拿货上级" />
      <Row justify="around">
        <Person avatar={agent.up_user_avatar} name={agent.up_user_name} tag="升级前" />
        <RNImage source={images.agentRights.upgradeArrow} style={styles.upgradeArrow} />
        <Person avatar={agent.new_up_user_avatar} name={agent.new_up_user_name} tag="升级后" />
      </Row>
    </View>
  )
}

/**
 * Leaving `disabled` out leaves the button pressable; the conditions card passes the review state
 * for each of its tasks.
 */
function TaskButton({
  label,
  disabled,
  onPress,
}: {
  label: string
  disabled?: boolean
  onPress: () => void
}) {
  return (
    <Button size="tiny" rounded disabled={disabled} onPress={onPress}>
      {label}
    </Button>
  )
}

function ConditionsCard({
  info,
  currency,
  inReview,
  onTask,
}: {
  info: UpgradeLevelInfo
  /**
   * Drawn right after the margin amount; empty when the settings hold no currency.
   */
  currency: string
  /** an application for this level is under review: no task may be started */
  inReview: boolean
  /**
   * `gifts` are those of the condition's own group. They are undefined for the margin row, which
   * belongs to no group.
   */
  onTask: (condition: UpgradeCondition, gifts: GiftPackage[] | undefined) => void
}) {
  // Anything but a list counts as no groups, so the card still shows its title and the period.
  const groups: UpgradeConditionGroup[] = Array.isArray(info.upgrade_group_data)
    ? info.upgrade_group_data
    : []
  // The margin row has no condition from the server, so it hands over one made here with the type
  // `bzj`. In the groups, only the number 1 in `is_satisfy` draws "已完成"; other values leave a task
  // button. Group numbers follow the position in the list, from 1, and a group's `satisfy_level`
  // of '1' reads as all tasks needed, anything else as any one of them.
  return (
    <View style={styles.block}>
      <CardTitle icon={images.agentRights.condition} title="升级条件（满足任意一组）" />
      <Text style={[styles.light, styles.line]}>{`升级周期：${shownText(info.time_limit)}`}</Text>
      {showsMarginRow(info) ? (
        <Row justify="between" style={styles.line}>
          <Text style={styles.light}>
            补足保证金
            <Text category="c1" style={styles.light}>
              {`(${shownText(info.ensure_gold_num)}${currency})`}
            </Text>
            ：
          </Text>
          <TaskButton label="去补足" disabled={inReview} onPress={() => onTask({ type: 'bzj' }, undefined)} />
        </Row>
      ) : null}
      {groups.map((group, g) => (
        <View key={g} style={styles.group}>
          <Text category="s2" style={styles.light}>
            {`条件组${g + 1}（${group.satisfy_level === '1' ? '全部满足' : '任意满足'}）`}
          </Text>
          {(Array.isArray(group.upgrade_conditions) ? group.upgrade_conditions : []).map((condition, c) => (
            <Row key={c} justify="between" style={styles.line}>
              <Text style={[styles.light, styles.tips]}>{shownText(condition.tips)}</Text>
              {condition.is_satisfy === 1 ? (
                <Text style={styles.done}>已完成</Text>
              ) : (
                <TaskButton
                  label={taskLabel(info, group, condition)}
                  disabled={inReview}
                  onPress={() => onTask(condition, group.upgrade_gift)}
                />
              )}
            </Row>
          ))}
        </View>
      ))}
    </View>
  )
}

/**
 * With no HTML the card keeps its title and nothing below it. The labelled box holds the HTML
 * alone, which lets a test or a screen reader find it apart from the title.
 */
function RightsCard({ html }: { html: string }) {
  const window = useWindowDimensions()
  return (
    <View style={styles.block}>
      <CardTitle icon={images.agentRights.rights} title="等级权益" />
      {html ? (
        <View accessibilityLabel="等级权益内容">
          <HtmlContent html={html} contentWidth={window.width - 32} baseStyle={RIGHTS_TEXT} />
        </View>
      ) : null}
    </View>
  )
}

/** The rights HTML's base text: white on the card. */
const RIGHTS_TEXT = { color: '#fff', fontSize: 14, lineHeight: 24 }

/**
 * The ground of the page and of the bottom bar, which therefore blend into each other.
 */
const DARK = '#1E1E2A'
/**
 * The lighter ground that sets the information blocks off from the page.
 */
const CARD = '#2C2C3C'
/**
 * For the name and the date on the level card.
 */
const GOLD = '#F3D9A4'

/**
 * The clock's negative margin lets it take only 24 points in the bar, the size of its icon (44
 * less 10 on each side), while the area to press stays 44. `tips` takes the free width of its row,
 * so a long condition wraps instead of pushing its button out. The avatar's radius is half its
 * side, which makes it round.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: DARK },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { color: '#8F9BB3' },
  infoLoading: { height: 160 },
  infoFailed: { textAlign: 'center', marginTop: 48 },
  topBar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  light: { color: '#fff' },
  clock: { width: 44, height: 44, margin: -10, alignItems: 'center', justifyContent: 'center' },
  clockIcon: { width: 24, height: 24 },
  cardPage: { paddingHorizontal: 16, paddingVertical: 12 },
  card: { height: 160, justifyContent: 'center', paddingHorizontal: 24 },
  cardImage: { borderRadius: 12 },
  cardName: { fontSize: 28, fontWeight: 'bold', fontStyle: 'italic', color: GOLD },
  cardDate: { marginTop: 12, color: GOLD },
  block: { backgroundColor: CARD, borderRadius: 8, marginHorizontal: 16, marginTop: 12, padding: 12 },
  cardTitle: { marginBottom: 12 },
  titleIcon: { width: 20, height: 20, marginRight: 8 },
  person: { alignItems: 'center', gap: 6 },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  tag: {
    color: '#FFD9A0',
    borderWidth: 1,
    borderColor: '#FFD9A0',
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  upgradeArrow: { width: 48, height: 16 },
  line: { marginTop: 8 },
  group: { marginTop: 12 },
  tips: { flex: 1, marginRight: 12 },
  done: { color: '#8F9BB3' },
  bottom: { padding: 12, backgroundColor: DARK },
  gifts: { padding: 16 },
  gift: { marginVertical: 8 },
  giftConfirm: { marginTop: 16 },
})
