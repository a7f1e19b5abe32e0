import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { AgentApi } from '../../../api/AgentApi'
import type { ApiEnvelope } from '../../../api/apiProblem'
import { ArrowForwardOutline, Button, Picker, Popup, Text } from '../../../components'
import { useOpenings } from '../../../components/pickerSheet'
import {
  bonusCyclesOf,
  cycleOptionLabel,
  cycleRangeText,
  sameCycle,
  type BonusCycle,
} from '../statements/performanceModes'

export interface BonusCycles {
  /** the screen's own service object */
  api: AgentApi
  /** the cycles in the server's order; absent until they arrive (and after a failed fetch) */
  cycles?: BonusCycle[]
  /** the chosen cycle; absent until the cycles arrive, and while the server lists none */
  chosen?: BonusCycle
  /** makes `cycle` the chosen one; the chosen cycle again changes nothing */
  choose: (cycle: BonusCycle) => void
  /** whether `cycle` is still the chosen one, for a reply that arrives late */
  isChosen: (cycle: BonusCycle) => boolean
}

/** The settlement cycles of a team bonus kind (2 team, 3 invite-team), fetched once; the first is chosen. */
export function useBonusCycles(type: 2 | 3): BonusCycles {
  const [api] = useState(() => new AgentApi())
  const [cycles, setCycles] = useState<BonusCycle[]>()
  const [chosen, setChosen] = useState<BonusCycle>()
  const current = useRef<BonusCycle>(undefined)

  const choose = useCallback((cycle: BonusCycle) => {
    if (sameCycle(cycle, current.current)) return
    current.current = cycle
    setChosen(cycle)
  }, [])
  const isChosen = useCallback((cycle: BonusCycle) => sameCycle(cycle, current.current), [])

  useEffect(() => {
    let live = true
    api
      .getBonusCycel(type)
      .then(({ data }) => {
        if (!live) return
        const list = bonusCyclesOf(data)
        setCycles(list)
        if (list[0]) choose(list[0])
      })
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [api, type, choose])

  return { api, cycles, chosen, choose, isChosen }
}

/**
 * The figures of the chosen cycle, fetched again each time another cycle is chosen. The previous figures
 * stay until the new ones arrive; a reply for a cycle that is no longer chosen is dropped. `show` lets
 * another call of the screen (a list page) put in figures of the cycle it was asked for.
 */
export function useCycleFigures<F>(
  { api, chosen, isChosen }: BonusCycles,
  load: (api: AgentApi, cycle: BonusCycle) => Promise<ApiEnvelope<unknown>>,
  pick: (data: any) => F | undefined,
) {
  const [figures, setFigures] = useState<F>()
  const source = useRef({ load, pick })
  const live = useRef(true)

  const show = useCallback(
    (cycle: BonusCycle, data: unknown) => {
      if (!live.current || !isChosen(cycle)) return
      const next = source.current.pick(data)
      if (next !== undefined) setFigures(next)
    },
    [isChosen],
  )

  useEffect(() => {
    live.current = true
    return () => {
      live.current = false
    }
  }, [])

  useEffect(() => {
    if (!chosen) return
    source.current
      .load(api, chosen)
      .then(({ data }) => show(chosen, data))
      .catch(() => undefined)
  }, [api, chosen, show])

  return { figures, show }
}

export interface CyclePickerProps {
  visible: boolean
  cycles: readonly BonusCycle[]
  /** told the cycle at the wheel's centre */
  onConfirm: (cycle: BonusCycle) => void
  onCancel: () => void
}

/**
 * The cycle wheel, in the server's order. Each opening starts at the first cycle, whichever is chosen, and
 * "确认" hands over the cycle at the wheel's centre.
 */
export function CyclePicker({ visible, cycles, onConfirm, onCancel }: CyclePickerProps) {
  const openings = useOpenings(visible)
  const options = useMemo(
    () => cycles.map((cycle) => ({ label: cycleOptionLabel(cycle), value: cycle })),
    [cycles],
  )
  return (
    <Picker
      // made anew at each opening, so that it holds the first cycle until the wheel moves
      key={openings}
      visible={visible}
      options={options}
      onCancel={onCancel}
      onConfirm={(cycle) => (cycle ? onConfirm(cycle as BonusCycle) : onCancel())}
    />
  )
}

/**
 * The two sheets of a team bonus screen, the cycle picker and the "说明" popup, with their visibility; a
 * cycle confirmed in the picker becomes the chosen one.
 */
export function useCycleSheets({ cycles, choose }: BonusCycles) {
  const [picking, setPicking] = useState(false)
  const [explaining, setExplaining] = useState(false)
  return {
    openPicker: () => setPicking(true),
    openExplain: () => setExplaining(true),
    /** the sheets, hidden until opened; the popup explains with `items` */
    render: (items: readonly ExplainItem[]) => (
      <>
        <CyclePicker
          visible={picking}
          cycles={cycles ?? []}
          onCancel={() => setPicking(false)}
          onConfirm={(cycle) => {
            setPicking(false)
            choose(cycle)
          }}
        />
        <ExplainPopup visible={explaining} items={items} onClose={() => setExplaining(false)} />
      </>
    ),
  }
}

export interface CycleLineProps {
  cycle: BonusCycle
  /** opens the cycle picker */
  onPick: () => void
  /** opens the explanation popup */
  onExplain: () => void
}

/** The first line of a team bonus band: the chosen cycle on a translucent pill, and the "说明" button. */
export function CycleLine({ cycle, onPick, onExplain }: CycleLineProps) {
  return (
    <View style={styles.line}>
      <Pressable role="button" accessibilityLabel="选择周期" onPress={onPick} style={styles.pill}>
        <Text appearance="alternative" category="c1">
          {cycleRangeText(cycle.start_month, cycle.end_month)}
        </Text>
        <ArrowForwardOutline fill="#fff" style={styles.arrow} />
      </Pressable>
      <Button size="tiny" appearance="outline" status="control" onPress={onExplain}>
        说明
      </Button>
    </View>
  )
}

/** One of the two equal columns of a team bonus band: the heading over the amount. */
export function BandColumn({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.column}>
      <Text appearance="alternative" category="c1">
        {title}
      </Text>
      {children}
    </View>
  )
}

/** One item of an explanation: a title line and a text line. */
export interface ExplainItem {
  title: string
  text: string
}

/** The centred "说明" popup, in small hint-coloured lines, closed by a tap on the backdrop. */
export function ExplainPopup({
  visible,
  items,
  onClose,
}: {
  visible: boolean
  items: readonly ExplainItem[]
  onClose: () => void
}) {
  return (
    <Popup visible={visible} position="center" title="说明" closeIcon={false} onBackdropPress={onClose}>
      <View style={styles.explain}>
        {items.map((item) => (
          <View key={item.title} style={styles.item}>
            <Text category="c1" appearance="hint">
              {item.title}
            </Text>
            <Text category="c1" appearance="hint">
              {item.text}
            </Text>
          </View>
        ))}
      </View>
    </Popup>
  )
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 9999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  column: { flex: 1, alignItems: 'center' },
  explain: { paddingHorizontal: 16, paddingBottom: 16 },
  item: { marginTop: 8 },
})
