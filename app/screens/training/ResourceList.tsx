import React, { useMemo, useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import { ResourceApi } from '../../api/ResourceApi'
import { InfiniteList, type InfiniteListHandle, type InfiniteListService } from '../../components/InfiniteList'
import type { ServerRecord } from '../../navigation/types'
import { ResourceItem } from './ResourceItem'

export interface ResourceListProps {
  /** the list call, given {`category_id`, `page`}; the public materials list by default */
  service?: InfiniteListService
  /** handed to every card */
  edit?: boolean
  /** the category shown; none for every category */
  category?: number | string
}

/** One category's materials, page by page, each card followed by a divider. */
export function ResourceList({ service, edit = false, category }: ResourceListProps) {
  const list = useRef<InfiniteListHandle<ServerRecord>>(null)
  const fallback = useMemo(() => new ResourceApi().getList, [])
  const params = category === undefined || category === null ? {} : { category_id: category }
  return (
    <InfiniteList<ServerRecord>
      ref={list}
      service={service ?? fallback}
      params={params}
      afterFetch={(data) => (Array.isArray(data?.data) ? data.data : [])}
      keyExtractor={(item, index) => String(item?.id ?? index)}
      renderItem={({ item }) => (
        <View>
          <ResourceItem resource={item} edit={edit} onChange={() => list.current?.onRefresh()} />
          <View style={styles.divider} />
        </View>
      )}
    />
  )
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e4e9f2' },
})
