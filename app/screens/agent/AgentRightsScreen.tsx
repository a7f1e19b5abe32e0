/*
 * Shows the agent levels as a carousel and, for the selected card, its rights and upgrade
 * conditions, and runs the upgrade payments started from them. Data arrives in two steps:
 * getLevels loads and sorts the list and picks a selection, then getLevelInfo loads the details of
 * that level. A task press goes through toFinish to another screen or to openPay, and the pay
 * screen's callback ends in handleSubmit, which reloads the levels after success. Callbacks from
 * other screens read current values from the `latest` ref; `applying` blocks a second application
 * and `infoTicket` drops outdated details.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react'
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
import { AgentApi } from '../../api/AgentApi'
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
} from '../../components'
import { HeaderBackAction } from '../../navigation/headers'
import { navigate } from '../../navigation/navigationUtilities'
import type { AppStackScreenProps, Id } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { toast } from '../../utils/toast'
import {
  MiniProgramPayTarget,
  agentRightsPayValue,
  launchMiniProgramPay,
  miniProgramPayOptions,
  miniProgramPayPath,
  requestAliPay,
} from '../shop/payment'
import { cardDate } from './agentApply'
import { shownText } from './ContentTile'
import { LOAD_FAILED_TEXT } from './LoadFailed'
import {
  UpgradeExtraType,
  isUpgradable,
  levelInfoOf,
  owesMargin,
  selectLevel,
  shownGift,
  showsMarginRow,
  sortLevels,
  taskLabel,
  upgradePayChannels,
  upgradeRequest,
  type AgentLevel,
  type GiftPackage,
  type UpgradeArgs,
  type UpgradeCondition,
  type UpgradeConditionGroup,
  type UpgradeLevelInfo,
} from './upgradeRights'

/**
 * Task types grouped by destination: toFinish sends these to the invitation screen and the
 * performance types below to the category screen. A type that matches neither set nor one of its
 * other branches does nothing.
 */
const INVITE_TASKS = new Set(['tdrs', 'zttdrs', 'jttdrs', 'yqtdrs'])
const PERFORMANCE_TASKS = new Set(['gryj', 'tdyj', 'yqtdyj'])

/**
 * Route "agentRights" {`type`, `id`}: the agent levels as cards with, for the selected one, its rights and,
 * above the user's own level, what an upgrade to it needs, with a task button for every open condition.
 * The amount and gift tasks pay through the pay screen and, like "一键升级", end in one upgrade
 * application (a WeChat payment in the mini program instead); the levels then load again. While an
 * application or its payment runs, "一键升级" is busy and every pay step ignores presses.
 */
export const AgentRightsScreen = observer(function AgentRightsScreen({
  navigation,
  route,
}: AppStackScreenProps<'agentRights'>) {
  const { UserStore, SettingStore } = useStores()
  const upgradeMode = route.params?.type === 'upgrade'
  const paramId = route.params?.id
  const api = useMemo(() => new AgentApi(), [])
  const focused = useIsFocused()

  // `selected` below is an index into this sorted list, not a level id, so whenever the list is
  // replaced getLevels computes a new index as well.
  const [levels, setLevels] = useState<AgentLevel[]>([])
  const [selected, setSelected] = useState(0)
  /** the card set shown: a reload turns the carousel to its selection */
  const [cardSet, setCardSet] = useState(0)
  // The level id the server names as upgrade_level. It is compared strictly with a card's
  // agent_level_id, so 3 and "3" would not match.
  const [underReview, setUnderReview] = useState<unknown>(undefined)
  // Details of the selected level. The previous level's data stays here while the next is loading,
  // which is why the view and the upgrade button also check infoLoading.
  const [info, setInfo] = useState<UpgradeLevelInfo>()
  const [infoLoading, setInfoLoading] = useState(false)
  /** whether the first information has arrived or failed: until then the whole screen is a spinner */
  const [firstInfoSettled, setFirstInfoSettled] = useState(false)
  const [listState, setListState] = useState<'loading' | 'failed' | 'empty' | 'shown'>('loading')
  const [gifts, setGifts] = useState<GiftPackage[]>([])
  const [chosenGift, setChosenGift] = useState<GiftPackage>()
  // The wish to show the gift popup. It is drawn only while the screen also has focus, so it hides
  // during the pay screen or address list and comes back if the user returns without applying.
  const [giftPopup, setGiftPopup] = useState(false)
  const [busy, setBusyState] = useState(false)
  /** set while an application or its payment runs; read synchronously, so a second press sends nothing */
  const applying = useRef(false)
  // The ref changes at once, even after unmount, the state only while mounted. `live` is declared
  // further down, which works because this function runs only after the render has set it up.
  const setBusy = (on: boolean) => {
    applying.current = on
    if (live.current) setBusyState(on)
  }
  const live = useRef(true)
  // Number of the latest details request. Selecting level A takes ticket 1 and level B ticket 2;
  // if A's reply comes last, 1 no longer equals 2 and it is dropped instead of showing A's
  // conditions under B's card.
  const infoTicket = useRef(0)
  // the latest state, for the pay screen's callback, which runs after this screen has drawn again
  const latest = useRef({ levels, selected, info, infoLoading, gifts, underReview })
  latest.current = { levels, selected, info, infoLoading, gifts, underReview }
  /** whether an application for the selected level is under review: nothing may be paid for it then */
  const selectedInReview = () => {
    // Reads the ref, not render values, because it is asked again when the pay screen confirms. An
    // index without a level counts as not under review, so two undefined ids cannot match.
    const { levels: shown, selected: index, underReview: reviewed } = latest.current
    return shown[index] !== undefined && shown[index].agent_level_id === reviewed
  }

  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])

  const getLevelInfo = async (id: Id) => {
    const ticket = ++infoTicket.current
    setInfoLoading(true)
    try {
      const { data } = await api.getUpgradeLevelInfo(id)
      // A return here still runs the finally block, so the same test is repeated there; without it
      // an outdated reply would end the spinner of the newer request.
      if (!live.current || ticket !== infoTicket.current) return
      setInfo(levelInfoOf(data))
    } catch {
      // the HTTP client has shown why
      if (!live.current || ticket !== infoTicket.current) return
      setInfo(undefined)
    } finally {
      if (live.current && ticket === infoTicket.current) {
        setInfoLoading(false)
        // Set after success and failure alike and never reset, so later loads show a spinner under
        // the cards and not in place of the whole screen.
        setFirstInfoSettled(true)
      }
    }
  }

  const getLevels = async () => {
    let data: { levelList?: unknown; upgrade_level?: unknown } | null
    try {
      data = (await api.getUpgradeLevelList()).data
    } catch {
      // the HTTP client has shown why; a reload that fails keeps what is shown
      if (live.current && latest.current.levels.length === 0) setListState('failed')
      return
    }
    if (!live.current) return
    const sorted = sortLevels(data?.levelList)
    setLevels(sorted)
    setListState(sorted.length === 0 ? 'empty' : 'shown')
    // Besides the sorted list, the choice uses the mode, the route id, the user's own level and
    // the index selected so far. It gives both the card index and the id whose details are to be
    // loaded.
    const { index, infoId } = selectLevel(
      sorted,
      { upgrade: upgradeMode, id: paramId, ownLevelId: UserStore?.userinfo?.agent_level_id },
      latest.current.selected,
    )
    setSelected(index)
    setCardSet((n) => n + 1)
    setUnderReview(data?.upgrade_level)
    // Not awaited: getLevelInfo handles its own errors, so a caller waiting for getLevels, such as
    // handleSubmit, goes on while the details still load behind their own spinner.
    if (infoId !== undefined) getLevelInfo(infoId)
  }

  useEffect(() => {
    getLevels()
    // the levels load once when the screen opens, and again only after an application
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const selectCard = (index: number) => {
    const level = levels[index]
    if (!level) return
    setSelected(index)
    // The gift was offered by the former level, so the choice must not carry over.
    setChosenGift(undefined)
    getLevelInfo(level.agent_level_id)
  }

  /** The upgrade application for the selected level; `args` are empty for the one-tap upgrade. */
  const handleSubmit = async (args: UpgradeArgs) => {
    // Checked when the method is confirmed, not just when the task was pressed, since an
    // application may have started or come under review while the pay screen was open.
    if (applying.current || selectedInReview()) return
    const { levels: shown, selected: index, info: current } = latest.current
    if (current?.is_satisfy === 0) {
      toast('您还有任务尚未完成')
      return
    }
    const level = shown[index]
    if (!level) return
    setBusy(true)
    try {
      // WeChat is paid in the mini program, so applyUpgrade is not called here; level, task, gift,
      // address and amount travel in the path instead. The other methods, and the one-tap upgrade
      // without a method, go to the request below.
      if (args.pay_type === 'wechat') {
        const value = agentRightsPayValue({
          agent_level_id: level.agent_level_id,
          extra_type: args.extra_type,
          gift_id: args.gift_id,
          address_id: args.address_id,
          amount: args.amount,
        })
        const path = miniProgramPayPath(MiniProgramPayTarget.agentRights, value, UserStore?.token ?? '')
        try {
          await launchMiniProgramPay(miniProgramPayOptions(path, SettingStore?.weappUserName))
        } catch (e) {
          console.log('mini program not launched', e instanceof Error ? e.message : e)
          return
        }
        if (live.current) setGiftPopup(false)
        await getLevels()
        return
      }
      // Alipay starts after the application because the reply carries its payment data; the other
      // methods go straight to the reload.
      const { data } = await api.applyUpgrade(upgradeRequest(level.agent_level_id, args))
      // the application is made: its gift is not offered again
      if (live.current) setGiftPopup(false)
      if (args.pay_type === 'alipay') {
        await requestAliPay((data as { pay?: Parameters<typeof requestAliPay>[0] } | null)?.pay)
      }
      await getLevels()
    } catch {
      // a failed application or an unpaid trade has been told; nothing changes
    } finally {
      setBusy(false)
    }
  }

  /** Opens the pay screen for `money`; the chosen method and its proof make the application. */
  const openPay = (money: string | undefined, args: UpgradeArgs) => {
    // Read from the ref, because after the address list this runs in the closure of an earlier
    // render. An object whose values are all falsy counts as no method.
    const channel = upgradePayChannels(latest.current.info)
    if (!Object.values(channel).some(Boolean)) {
      toast('暂无可用的支付方式')
      return
    }
    navigation.navigate('pay', {
      money,
      channel,
      // The caller's args say what is bought, the pay screen adds how. For a gift, extra_type,
      // gift_id and address_id are joined by pay_type and pay_images, and handleSubmit then
      // branches on pay_type.
      onConfirm: (method, proof) => handleSubmit({ ...args, pay_type: method, pay_images: proof }),
    })
  }

  const handleRecharge = (condition: UpgradeCondition) =>
    openPay(condition.amount, { extra_type: UpgradeExtraType.amount, amount: condition.amount })

  const openGifts = (list: GiftPackage[]) => {
    // a gift chosen from another list cannot be bought from this one
    setChosenGift((chosen) => shownGift(chosen, list))
    setGifts(list)
    setGiftPopup(true)
  }

  const handleConfirmGift = () => {
    if (applying.current || selectedInReview()) return
    const gift = shownGift(chosenGift, gifts)
    if (!gift) {
      toast('请选择礼包')
      return
    }
    const payFor = (address_id?: Id) =>
      openPay(gift.price, { extra_type: UpgradeExtraType.gift, gift_id: gift.gift_id, address_id })
    // Number() takes 1 and "1" alike, and both skip the address. A 0 stays 0 and undefined becomes
    // NaN, so these open the address list first, and payment starts only from its onSelect.
    if (Number(gift.is_join_cloud) === 1) payFor()
    else navigation.navigate('addresses', { isSelect: true, onSelect: (addressId) => payFor(addressId) })
  }

  const toFinish = (condition: UpgradeCondition, groupGifts: GiftPackage[] | undefined) => {
    if (selectedInReview()) return
    const type = String(condition.type ?? '')
    if (type === 'bzj') navigation.navigate('assetRecharge', { account: 'margin' })
    else if (type === 'czhk') navigation.navigate('assetRecharge', { account: 'payForGoods' })
    else if (PERFORMANCE_TASKS.has(type)) navigate('main', { screen: 'category' })
    else if (INVITE_TASKS.has(type)) navigation.navigate('agentInvite')
    else if (type === 'cz' || type === 'gmlb') {
      // Only the two paying tasks stop while an application runs; the tasks above merely open
      // another screen. Within the paying tasks, an owed margin is reported before the pay screen
      // or gift popup can open.
      if (applying.current) return
      if (owesMargin(latest.current.info)) toast('请先补足保证金')
      else if (type === 'cz') handleRecharge(condition)
      else openGifts(Array.isArray(groupGifts) ? groupGifts : [])
    }
  }

  const title = upgradeMode ? '申请升级' : '代理权益'
  const topBar = <RightsTopBar title={title} onHistory={() => navigation.navigate('agentUpgradeHistory')} />

  // until the levels and the first level's information are in, the bar with its way back stays drawn
  if (listState !== 'shown' || !firstInfoSettled) {
    // No message means loading, either of the list or of the first details, and then the spinner
    // is drawn. State 'shown' gets here too, as long as the first details are pending.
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

  const level = levels[selected]
  const upgradable = isUpgradable(level)
  // An undefined level must not equal an undefined review id, hence the first test. Review takes
  // precedence over upgradable below: the bottom button is replaced by a disabled one, and the
  // task buttons are disabled.
  const inReview = level !== undefined && level.agent_level_id === underReview
  const date = upgradeMode ? cardDate() : undefined

  // The details area has three states: spinner, failure text and cards. The one-tap button passes
  // empty args, so handleSubmit takes neither payment branch; it also waits for the details, since
  // handleSubmit reads from them whether tasks are open.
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
          <Button
            size="large"
            rounded
            loading={busy}
            onPress={() => {
              // the application reads the selected level's own information
              if (!latest.current.infoLoading && latest.current.info) handleSubmit({})
            }}
          >
            一键升级
          </Button>
        </View>
      ) : null}

      <Popup visible={giftPopup && focused} title="选择礼包" onBackdropPress={() => setGiftPopup(false)}>
        <View style={styles.gifts}>
          {gifts.map((gift) => {
            const label = `${shownText(gift.name)}(${SettingStore?.currencySymbol ?? ''}${shownText(gift.price)})`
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
  // The title box fills the whole bar, so the title stays centred whatever the widths of the
  // controls beside it. It ignores touches, which leaves the back and history buttons pressable.
  const insets = useSafeAreaInsets()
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
  // With a window width of 375 the card is 343 wide: cardPage pads 16 on both sides, and 375 - 32
  // = 343. The padding and the 32 must change together.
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
  currency: string
  /** an application for this level is under review: no task may be started */
  inReview: boolean
  /**
   * Receives the gift list of the condition's own group, since the gifts hang on the group and not
   * on the condition; the margin row belongs to no group and passes undefined.
   */
  onTask: (condition: UpgradeCondition, gifts: GiftPackage[] | undefined) => void
}) {
  const groups: UpgradeConditionGroup[] = Array.isArray(info.upgrade_group_data)
    ? info.upgrade_group_data
    : []
  // satisfy_level '1' is labelled as needing all conditions of the group, any other value as
  // needing one of them. A condition with is_satisfy 1 shows a done text in place of its button,
  // so a finished task cannot be pressed.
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
 * Reads RIGHTS_TEXT, declared below it; that works because the body runs only when the card is
 * drawn, after the module has loaded. Without rights text only the title shows.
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
 * The colours stand above the styles because StyleSheet.create reads them as soon as the module
 * loads; below it they would not be initialised yet.
 */
const DARK = '#1E1E2A'
const CARD = '#2C2C3C'
const GOLD = '#F3D9A4'

/**
 * The clock's 44 by 44 press area has a margin of -10 on all sides, so it takes up only 24 by 24
 * of layout (44 - 20), the size of its icon. The avatar's radius of 32 is half its size of 64,
 * which makes it round.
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
