import React from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import type { Id, ServerRecord } from '../../../navigation/types'
import { useAppNavigation } from '../agentLinks'
import { ContentTile, firstImage, shownText } from '../ContentTile'

export interface ResourceCardProps {
  /** a marketing material record: `id`, `title`, `full_cover_img` */
  resource: ServerRecord
  /** applied after the card's own style */
  style?: StyleProp<ViewStyle>
}

/** One marketing material; a tap opens its detail. */
export function ResourceCard({ resource, style }: ResourceCardProps) {
  const navigation = useAppNavigation()
  return (
    <ContentTile
      image={firstImage(resource.full_cover_img)}
      title={shownText(resource.title)}
      style={style}
      onPress={() => navigation.navigate('resourceDetail', { id: resource.id as Id })}
    />
  )
}
