/*
 * Lays out a flat list of agent price cells as a bordered table with two columns. The component
 * cuts the list into lines and PriceCell draws each entry, coloured by the own flag it carries.
 * Nothing is sorted or worked out here: order, prices and the flag come from the caller.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { Text } from '../../../components'
import type { AgentPriceCell } from './goodsRules'

export interface AgentPricesProps {
  /** The cells, in order; the viewer's own level is drawn in red. */
  cells: AgentPriceCell[]
}

/** "代理价": every agent level's price of the selected size, two to a line. */
export function AgentPrices({ cells }: AgentPricesProps) {
  const lines: AgentPriceCell[][] = []
  // Five cells become lines of 2, 2 and 1. The single cell at the end gets an empty neighbour when
  // drawn, so it keeps half the width and the column border runs on to the bottom.
  for (let i = 0; i < cells.length; i += 2) lines.push(cells.slice(i, i + 2))
  return (
    <View style={styles.block} accessibilityLabel="代理价">
      <Text category="s1" style={styles.title}>
        代理价
      </Text>
      <View style={styles.grid}>
        {lines.map((line, row) => (
          <View key={row} style={[styles.line, row > 0 ? styles.lineBorder : null]}>
            {line.map((cell, i) => (
              <PriceCell key={`${String(cell.agent_level_id)}-${i}`} cell={cell} first={i === 0} />
            ))}
            {line.length < 2 ? <View style={[styles.cell, styles.cellBorder]} /> : null}
          </View>
        ))}
      </View>
    </View>
  )
}

/**
 * Missing names and prices become empty text, so the word "undefined" is not shown. The selected
 * state tells a screen reader what the red colour tells the eye.
 */
function PriceCell({ cell, first }: { cell: AgentPriceCell; first: boolean }) {
  const status = cell.own ? 'danger' : 'basic'
  return (
    <View
      style={[styles.cell, first ? null : styles.cellBorder]}
      accessibilityLabel={`${String(cell.agent_level_name ?? '')}代理价`}
      accessibilityState={{ selected: cell.own }}
    >
      <Text category="p2" status={status}>
        {String(cell.agent_level_name ?? '')}
      </Text>
      {/* the agents' prices are always in yuan, whatever the server's currency symbol */}
      <Text category="p2" status={status} style={styles.price}>{`￥${String(cell.agent_price ?? '')}`}</Text>
    </View>
  )
}

const BORDER = '#E4E9F2'

/**
 * Inner edges are drawn once: lines after the first carry a top border and second cells a left
 * one, while the grid supplies the outer frame.
 */
const styles = StyleSheet.create({
  block: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  title: { marginBottom: 8 },
  grid: { borderWidth: StyleSheet.hairlineWidth, borderColor: BORDER },
  line: { flexDirection: 'row' },
  lineBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: BORDER },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  cellBorder: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: BORDER },
  price: { marginLeft: 8 },
})
