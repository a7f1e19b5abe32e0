/*
 * Shows agent levels as cards and acts on the one in view. The levels come either from the route
 * params or from one request made on opening, and both feed the same state, in which undefined
 * means still loading and an empty list means there is nothing to offer. The pager moves an index,
 * and the level at that index drives the conditions, the rights and what "申请" hands on. A gift's
 * link opens a popup over the page.
 */
import React, { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { AgentApi } from '../../../api/AgentApi'
import { Button, Carousel, HtmlContent, Image, Loading, Text, images } from '../../../components'
import { HeaderBackAction } from '../../../navigation/headers'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useStores } from '../../../stores/RootStoreContext'
import { cardDate, entryLevel, giftsOf, hasMargin, type AgentLevel, type GiftPackage } from './agentApply'
import { GiftPopup } from './GiftPopup'

/**
 * These colours are fixed values, not theme entries, so the page keeps its dark look whichever
 * theme is active.
 */
const PAGE = '#1B1A1F'
const CARD = '#2A2830'
const GOLD = '#E3C08D'
const DARK_GOLD = '#6B4A22'
const LIGHT = '#F5EBDD'
/**
 * Kept outside the component so that every render passes the same object to the HTML view.
 */
const RIGHTS_TEXT = { color: LIGHT, fontSize: 14, lineHeight: 22 }

/**
 * Route "agentApplyLevel": agent levels as cards with their entry condition and rights. Given a
 * `levelList` and `onSelect` (an invitation that lets the invitee choose), "申请" hands the shown level's
 * id back and closes; without them it offers the entry level and "申请" gives way to its application.
 */
export const AgentApplyLevelScreen = observer(function AgentApplyLevelScreen({
  navigation,
  route,
}: AppStackScreenProps<'agentApplyLevel'>) {
  const { SettingStore } = useStores()
  const insets = useSafeAreaInsets()
  const { width } = useWindowDimensions()
  // Anything that is not a function counts as absent, which puts the screen in its own loading
  // mode.
  const onSelect = typeof route.params?.onSelect === 'function' ? route.params.onSelect : undefined
  const given = Array.isArray(route.params?.levelList) ? (route.params!.levelList as AgentLevel[]) : undefined
  // The callback alone decides the mode. A `levelList` without `onSelect` is ignored and the entry
  // level is fetched instead.
  const pickMode = !!onSelect

  // A pick without a list starts as an empty list, which draws the "nothing to apply for" message;
  // undefined would leave the spinner up, since no request is made in that mode. The params are
  // read into state only on the first render.
  const [levels, setLevels] = useState<AgentLevel[] | undefined>(pickMode ? (given ?? []) : undefined)
  const [index, setIndex] = useState(0)
  const [shownGift, setShownGift] = useState<GiftPackage>()
  // Kept apart from `shownGift`: closing changes only this flag, so the popup still has the last
  // gift to draw.
  const [giftOpen, setGiftOpen] = useState(false)
  // The initialiser function runs once, giving the mounted screen a single API object instead of a
  // new one per render.
  const [api] = useState(() => new AgentApi())
  const currency = SettingStore?.currency ?? '元'

  useEffect(() => {
    if (pickMode) return
    // Cleared on unmount, so a reply that arrives after the screen has closed does not touch its
    // state.
    let live = true
    api
      .getLevelList()
      .then(({ data }) => {
        if (!live) return
        const reply = (data ?? {}) as { level_lists?: unknown; gifts?: unknown }
        // The gifts come beside the levels in the reply, not inside them, so both are passed for
        // `entryLevel` to join. It returns undefined for an empty list, which becomes an empty
        // state and ends the spinner.
        const first = entryLevel(reply.level_lists, reply.gifts)
        setLevels(first ? [first] : [])
      })
      // the HTTP client has shown why; the spinner stays
      .catch(() => undefined)
    return () => {
      live = false
    }
    // the list is loaded once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Undefined both while loading and when the list is empty; the loading case returns early below,
  // so at the main return it can only mean that there is no level to show.
  const level = levels?.[index]

  const apply = () => {
    if (!level) return
    if (onSelect) {
      // Hands back the id before closing. With ids 7, 8, 9 and the second card in view, `index` is
      // 1 and the caller gets 8.
      onSelect(level.agent_level_id)
      navigation.goBack()
    } else {
      // Replacing instead of pushing drops this screen from the stack, so back from the
      // application leads to whatever was under it. The whole level goes along, gifts included.
      navigation.replace('agentApply', { level })
    }
  }

  // Built ahead of the early return because the loading view and the loaded page both draw it. The
  // title is laid over the full width of the bar to stay centred despite the back button, and lets
  // touches through.
  const topBar = (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.barInner}>
        <View pointerEvents="none" style={styles.titleBox}>
          <Text accessibilityRole="header" category="h6" style={styles.light}>
            选择代理等级
          </Text>
        </View>
        <HeaderBackAction appearance="control" />
      </View>
    </View>
  )

  if (!levels) {
    return (
      <View style={styles.page}>
        {topBar}
        <Loading />
      </View>
    )
  }

  // Worked out once per render and printed on every card, so all levels show the same date.
  const date = cardDate()
  // Takes off the content's 16 of padding on each side. A window 375 wide gives a card 343 wide
  // and, at half that, 171.5 high; the pager and its pages use the same height so that the picture
  // fits.
  const cardWidth = width - 32

  return (
    <View style={styles.page}>
      {topBar}
      {level ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <Carousel selectedIndex={0} onSelect={setIndex} style={{ height: cardWidth * 0.5 }}>
              {levels.map((item) => (
                <View key={item.agent_level_id} style={[styles.cardPage, { height: cardWidth * 0.5 }]}>
                  <Image
                    source={images.agentRights.card}
                    style={{ width: cardWidth, height: cardWidth * 0.5 }}
                    resizeMode="contain"
                  />
                  <View style={styles.cardText}>
                    <Text category="h3" style={styles.cardName}>
                      {item.agent_name ?? ''}
                    </Text>
                    <Text style={styles.cardDate}>{date}</Text>
                  </View>
                </View>
              ))}
            </Carousel>

            <View style={styles.card}>
              <CardTitle icon={images.agentRights.condition} title="升级条件" />
              {level.apply_level_type === '1' ? (
                <Text style={styles.line}>{`充值货款：充值货款金额${level.recharge ?? ''}${currency}`}</Text>
              ) : null}
              {level.apply_level_type === '2' ? (
                <View style={styles.giftLine}>
                  <Text style={styles.light}>购买礼包：</Text>
                  <View>
                    {giftsOf(level).map((gift) => (
                      <Text key={gift.gift_id} style={styles.light}>
                        {`${gift.name ?? ''} `}
                        <Text
                          style={styles.giftLink}
                          onPress={() => {
                            // Both updates happen in the one press, so the popup opens with the
                            // gift just tapped and not the one shown before.
                            setShownGift(gift)
                            setGiftOpen(true)
                          }}
                        >
                          (礼包详情)
                        </Text>
                      </Text>
                    ))}
                  </View>
                </View>
              ) : null}
              {hasMargin(level) ? (
                <Text style={styles.line}>{`缴纳保证金：${level.ensure_gold_num}${currency}`}</Text>
              ) : null}
            </View>

            <View style={styles.card}>
              <CardTitle icon={images.agentRights.rights} title="等级权益" />
              <HtmlContent html={level.equity ?? ''} contentWidth={width - 64} baseStyle={RIGHTS_TEXT} />
            </View>
          </ScrollView>
          <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
            <Button rounded style={styles.apply} onPress={apply}>
              申请
            </Button>
          </View>
        </>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.light}>暂无可申请的代理等级</Text>
        </View>
      )}
      <GiftPopup visible={giftOpen} gift={shownGift} onClose={() => setGiftOpen(false)} />
    </View>
  )
})

/** A card's heading: its icon and gold title. */
function CardTitle({ icon, title }: { icon: ImageSourcePropType; title: string }) {
  return (
    <View style={styles.cardHead}>
      <Image source={icon} style={styles.icon} />
      <Text category="s1" style={styles.gold}>
        {title}
      </Text>
    </View>
  )
}

/**
 * The 16s here are tied to the widths computed above. `content` takes 32 off the window for the
 * level card, and `card` pads by another 16 per side, hence the `width - 64` given to the rights
 * HTML: 311 in a window of 375. Change a padding and its subtraction together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  bar: { backgroundColor: 'transparent' },
  barInner: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  light: { color: LIGHT },
  gold: { color: GOLD, marginLeft: 8 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  cardPage: { alignItems: 'center', justifyContent: 'center' },
  cardText: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 32 },
  cardName: { color: DARK_GOLD, fontWeight: 'bold', fontStyle: 'italic' },
  cardDate: { color: DARK_GOLD, marginTop: 8 },
  card: { backgroundColor: CARD, borderRadius: 12, padding: 16, marginTop: 16 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: { width: 20, height: 20 },
  line: { color: LIGHT, marginBottom: 6 },
  giftLine: { flexDirection: 'row', marginBottom: 6 },
  giftLink: { color: GOLD, textDecorationLine: 'underline' },
  bottom: { paddingHorizontal: 16, paddingTop: 12 },
  apply: { backgroundColor: GOLD, borderColor: GOLD },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
