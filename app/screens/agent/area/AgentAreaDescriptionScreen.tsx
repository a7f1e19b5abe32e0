/*
 * Loads the area agent plans once, sorts them and draws one card per plan under a slogan picture.
 * A card leads two ways: to a popup with that plan's rules, or to the application screen with the
 * plan's id. One popup serves every card, so the chosen plan and the popup's visibility are held
 * by the screen and the cards only call back. Failure, loading and an empty list each replace the
 * whole page.
 */
import React, { useEffect, useMemo, useState } from 'react'
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { observer } from 'mobx-react-lite'
import { AgentApi } from '../../../api/AgentApi'
import { Button, Empty, Loading, Popup, Screen, Text, images } from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useStores } from '../../../stores/RootStoreContext'
import { ScreenMessage } from '../../../components/ScreenMessage'
import { areaRuleLines, sortAreaPlans, type AreaAgentPlan } from './areaAgent'

/** The slogan picture's height to width. */
const SLOGAN_RATIO = 768 / 750
/** How far the plan cards reach up over the slogan's lower edge. */
const CARD_OVERLAP = 48

/**
 * Route "agentAreaDescription": the area agent plans, province plans first, each with its rules in a popup
 * and the way to apply. The plans load once.
 */
export function AgentAreaDescriptionScreen({ navigation }: AppStackScreenProps<'agentAreaDescription'>) {
  // The client is built once, so its identity is stable and the effect that depends on it does not
  // fetch again on each redraw.
  const api = useMemo(() => new AgentApi(), [])
  const { width } = useWindowDimensions()
  // Undefined means no reply yet and shows the loader; an empty array is a reply without plans and
  // shows the empty page.
  const [plans, setPlans] = useState<AreaAgentPlan[]>()
  const [failed, setFailed] = useState(false)
  // Kept apart from the visibility flag: closing the popup leaves the plan set, so title and rules
  // do not go blank while it closes.
  const [shown, setShown] = useState<AreaAgentPlan>()
  const [describing, setDescribing] = useState(false)

  useEffect(() => {
    let live = true
    api
      .getAgentAreaList()
      .then(({ data }) => {
        if (!live) return
        // A reply that is not an array counts as no plans, and null or non-object entries are
        // dropped before anything reads their fields.
        const sorted = sortAreaPlans(
          Array.isArray(data) ? data.filter((p) => p && typeof p === 'object') : [],
        )
        setPlans(sorted)
        // Gives the closed popup a plan from the start; for an empty list this is undefined, but
        // then the popup is not drawn.
        setShown(sorted[0])
      })
      .catch(() => {
        // the HTTP client has said why
        if (live) setFailed(true)
      })
    // Clears the flag on leaving, so a late answer sets no state.
    return () => {
      live = false
    }
  }, [api])

  // Failure is tested before loading: after a failed fetch the plans are still undefined, and the
  // loader would stay up for good.
  if (failed) return <ScreenMessage />
  if (!plans) {
    return (
      <Screen preset="fixed" level="2">
        <Loading />
      </Screen>
    )
  }
  if (plans.length === 0) {
    return (
      <Screen preset="fixed" level="2">
        <Empty desc="暂无可申请的区域代理" />
      </Screen>
    )
  }

  const handleShowDesc = (plan: AreaAgentPlan) => {
    setShown(plan)
    setDescribing(true)
  }

  // The picture spans the window: at a width of 375 its height is 375 × 768 / 750 = 384. Card keys
  // join id and index, so plans with a missing or repeated id still get distinct keys.
  return (
    <Screen preset="fixed" level="2">
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={images.areaAgent.slogan} style={{ width, height: width * SLOGAN_RATIO }} />
        <View style={styles.cards}>
          {plans.map((plan, index) => (
            <PlanCard
              key={`${String(plan.id)}-${index}`}
              plan={plan}
              onDescribe={() => handleShowDesc(plan)}
              onApply={() => navigation.navigate('agentAreaApply', { id: plan.id })}
            />
          ))}
        </View>
      </ScrollView>
      <Popup
        visible={describing}
        position="bottom"
        title={`${shown?.title ?? ''}说明`}
        onBackdropPress={() => setDescribing(false)}
      >
        {shown ? <PlanRules plan={shown} /> : null}
      </Popup>
    </Screen>
  )
}

/**
 * Holds no state of its own. The title goes into the card's and both buttons' accessibility
 * labels, which tells equal-looking buttons of different plans apart.
 */
function PlanCard({
  plan,
  onDescribe,
  onApply,
}: {
  plan: AreaAgentPlan
  onDescribe: () => void
  onApply: () => void
}) {
  const theme = useTheme()
  const title = plan.title ?? ''
  return (
    <View
      accessibilityLabel={`区域代理方案${title}`}
      style={[styles.card, { backgroundColor: theme['background-basic-color-1'] }]}
    >
      <Text category="h6">{title}</Text>
      <Text appearance="hint" numberOfLines={2} style={styles.info}>
        {plan.yj_info ?? ''}
      </Text>
      <View style={styles.actions}>
        <Pressable role="button" accessibilityLabel={`${title}详细介绍`} onPress={onDescribe}>
          <Text status="primary">详细介绍</Text>
        </Pressable>
        <Button size="small" accessibilityLabel={`申请${title}`} onPress={onApply}>
          立即申请
        </Button>
      </View>
    </View>
  )
}

/** The rule popup's content: how the plan earns, its rules in detail, and how to become one. */
const PlanRules = observer(function PlanRules({ plan }: { plan: AreaAgentPlan }) {
  // Reading the currency inside the observer makes the rule lines follow a change of the setting;
  // '元' stands in when it is null or undefined.
  const { SettingStore } = useStores()
  // Long rules scroll within 60 percent of the window's height, for example 480 of 800.
  const { height } = useWindowDimensions()
  const title = plan.title ?? ''
  const lines = areaRuleLines(plan, SettingStore?.currency ?? '元')
  return (
    <ScrollView style={{ maxHeight: height * 0.6 }} contentContainerStyle={styles.rules}>
      <Text category="s1">{`${title}如何盈利`}</Text>
      <Text
        style={styles.paragraph}
      >{`成为${title}后，周期内完成业绩考核， 即可获得有效订单的佣金奖励。`}</Text>
      <Text category="s1" style={styles.heading}>
        奖励规则：
      </Text>
      <Text style={styles.paragraph}>{plan.reward_rules ?? ''}</Text>
      <Text category="s1" style={styles.heading}>
        具体细则如下：
      </Text>
      {lines.map((line, index) => (
        <Text key={index} style={styles.paragraph}>
          {line}
        </Text>
      ))}
      <Text category="s1" style={styles.heading}>{`如何成为${title}`}</Text>
      <Text style={styles.paragraph}>
        {`选择区域，缴纳代理入驻服务费（入驻服务费与区域相关联），提交申请，待审核通过之后即可成为${title}`}
      </Text>
    </ScrollView>
  )
})

/**
 * The negative top margin on the cards' container is what pulls them over the slogan.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  cards: { marginTop: -CARD_OVERLAP, paddingHorizontal: 12 },
  card: { borderRadius: 8, padding: 16, marginBottom: 12 },
  info: { marginTop: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  rules: { paddingBottom: 16 },
  heading: { marginTop: 16 },
  paragraph: { marginTop: 6, lineHeight: 22 },
})
