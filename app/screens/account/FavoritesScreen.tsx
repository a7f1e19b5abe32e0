import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { GoodsCard, InfiniteList, Screen, type GoodsListRecord } from '../../components'
import { GoodsApi } from '../../api/GoodsApi'

/** Route "favorites": the goods the user has collected, page by page, as goods cards. */
export function FavoritesScreen() {
  const [api] = useState(() => new GoodsApi())
  return (
    // The list scrolls itself: a scrolling frame around it would stop its rows being recycled.
    <Screen preset="fixed" level="2">
      <InfiniteList<GoodsListRecord>
        service={api.getCollectList}
        keyExtractor={(goods, index) => String(goods?.goods_id ?? `row-${index}`)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <GoodsCard goods={item} />
          </View>
        )}
      />
    </Screen>
  )
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 16, marginTop: 8 },
})
