import React, { useState } from 'react'
import { StyleSheet } from 'react-native'
import { Cell, Popup, Text } from '../../../components'

/** The goods' freight texts. */
export interface GoodsFreightInfo {
  /** the short text of the cell */
  freight_info: string
  /** the explanation of the sheet */
  freight_explain: string
}

export interface GoodsFreightProps {
  /** The texts; either may be empty. */
  freight: GoodsFreightInfo
}

/** The freight cell; a tap opens a sheet with the freight explanation. */
export function GoodsFreight({ freight }: GoodsFreightProps) {
  const [open, setOpen] = useState(false)
  return (
    <>
      <Cell title="运费说明" value={textOf(freight?.freight_info)} isLink onPress={() => setOpen(true)} />
      <Popup visible={open} position="bottom" title="运费说明" onBackdropPress={() => setOpen(false)}>
        <Text style={styles.explain}>{textOf(freight?.freight_explain)}</Text>
      </Popup>
    </>
  )
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

const styles = StyleSheet.create({
  explain: { paddingHorizontal: 4, paddingBottom: 16, lineHeight: 22 },
})
