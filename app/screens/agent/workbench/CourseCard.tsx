import React from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import type { Id, ServerRecord } from '../../../navigation/types'
import { useAppNavigation } from '../agentLinks'
import { ContentTile, firstImage, shownText } from '../ContentTile'

export interface CourseCardProps {
  /** a picture-text course record: `id`, `pcourse_title`, `full_pcourse_img` */
  course: ServerRecord
  /** applied after the card's own style */
  style?: StyleProp<ViewStyle>
}

/** One training course; a tap opens it as a picture-text course. */
export function CourseCard({ course, style }: CourseCardProps) {
  const navigation = useAppNavigation()
  return (
    <ContentTile
      image={firstImage(course.full_pcourse_img)}
      title={shownText(course.pcourse_title)}
      style={style}
      onPress={() => navigation.navigate('courseDetail', { id: course.id as Id, type: 2 })}
    />
  )
}
