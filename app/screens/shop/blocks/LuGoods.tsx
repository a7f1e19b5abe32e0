import React from 'react'
import { View } from 'react-native'
import { FlashList } from '@shopify/flash-list'
import { GoodsCard, type GoodsListRecord } from '../../../components/GoodsCard'
import { goodsKey, gridCellSpacing } from '../goodsGrid'
import { listOption, numberOption } from './options'

export interface LuGoodsProps {
  /** 1 (the default): two columns of column-style cards; any other value: one column of row-style cards. */
  tpl?: number
  /** The goods records, as the goods card takes them. */
  resources?: GoodsListRecord[]
}

/** The goods of a page as cards: a tap does what the card does. */
export function LuGoods({ tpl, resources }: LuGoodsProps) {
  const goods = listOption<GoodsListRecord>(resources)
  const grid = numberOption(tpl, 1) === 1
  if (!goods.length) return null
  return (
    <View>
      <FlashList
        data={goods}
        numColumns={grid ? 2 : 1}
        scrollEnabled={false}
        keyExtractor={goodsKey}
        renderItem={({ item, index }) =>
          grid ? (
            <View style={gridCellSpacing(index)}>
              <GoodsCard goods={item} appearance="col" style={{ width: '100%' }} />
            </View>
          ) : (
            <GoodsCard goods={item} appearance="row" />
          )
        }
      />
    </View>
  )
}
