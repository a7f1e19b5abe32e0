import React, { useEffect, useMemo, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { AgentApi } from '../../../api/AgentApi'
import {
  AreaPicker,
  Button,
  Cell,
  CellGroup,
  Loading,
  Price,
  Screen,
  type AreaEntry,
} from '../../../components'
import type { AppStackScreenProps } from '../../../navigation/types'
import { toast } from '../../../utils/toast'
import { useBusyAction } from '../../../utils/useBusyAction'
import { ScreenMessage } from '../../../components/ScreenMessage'
import { AREA_MISSING, areaApplyRequest, areaDepthOf, areaText, type AreaAgentPlan } from './areaAgent'

/**
 * Route "agentAreaApply" {`id`}: the application for one plan. The user chooses the area at the plan's
 * level, pays the entry fee from the balance on the pay screen, and the application goes with the pay
 * password; the server's message is the only answer.
 */
export function AgentAreaApplyScreen({ navigation, route }: AppStackScreenProps<'agentAreaApply'>) {
  const id = route.params?.id
  const api = useMemo(() => new AgentApi(), [])
  const [plan, setPlan] = useState<AreaAgentPlan>()
  const [failed, setFailed] = useState(false)
  const [area, setArea] = useState<AreaEntry[]>([])
  const [picking, setPicking] = useState(false)
  /** one application at a time: a second one waits for the first one's answer */
  const { busy, run } = useBusyAction()
  // the chosen area for the pay screen's callback, which runs after this screen has drawn again
  const chosen = useRef(area)
  chosen.current = area

  useEffect(() => {
    let live = true
    api
      .getAgentArea(id)
      .then(({ data }) => {
        if (live) setPlan((data && typeof data === 'object' ? data : { id }) as AreaAgentPlan)
      })
      .catch(() => {
        // the HTTP client has said why
        if (live) setFailed(true)
      })
    return () => {
      live = false
    }
  }, [api, id])

  // the server's refusal has been shown; the user may submit again
  const apply = (password?: string) => {
    const request = areaApplyRequest(id, chosen.current, password)
    if (request) void run(() => api.applyAgentArea(request))
  }

  const onSubmit = () => {
    if (busy || !plan) return
    if (!areaApplyRequest(id, area)) {
      toast(AREA_MISSING)
      return
    }
    navigation.navigate('pay', {
      money: plan.open_money,
      channel: { balance: true },
      onConfirm: (_method, password) => apply(password),
    })
  }

  if (failed) return <ScreenMessage />
  if (!plan) {
    return (
      <Screen preset="fixed" level="2">
        <Loading />
      </Screen>
    )
  }

  return (
    <Screen preset="fixed" level="2">
      <ScrollView contentContainerStyle={styles.content}>
        <CellGroup>
          <Cell title="申请等级" value={plan.title ?? ''} />
          <Cell title="申请区域" value={areaText(area)} isLink onPress={() => setPicking(true)} />
          <Cell title="入驻金额">
            <Price value={plan.open_money} size={16} />
          </Cell>
          <Cell title="可申请等级" value={plan.agent_name ?? ''} />
          <Cell title="奖励说明" value={plan.yj_info ?? ''} valueOptions={{ style: styles.wrap }} />
        </CellGroup>
        <View style={styles.submit}>
          <Button rounded loading={busy} onPress={onSubmit}>
            提交
          </Button>
        </View>
      </ScrollView>
      <AreaPicker
        visible={picking}
        deep={areaDepthOf(plan)}
        onConfirm={(items) => {
          setArea(items)
          setPicking(false)
        }}
        onClose={() => setPicking(false)}
      />
    </Screen>
  )
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  wrap: { flexShrink: 1, textAlign: 'right' },
  submit: { marginTop: 24 },
})
