import React from 'react'
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native'
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useTheme } from '@ui-kitten/components'
import { Button } from '../../components/Button'
import { Image } from '../../components/Image'
import { Text } from '../../components/Text'
import type { AppStackParamList } from '../../navigation/types'
import { firstText, isLiveCourse, textOf, type CourseSummary } from './courseRecords'

export interface CourseItemProps {
  /** the course row shown */
  course: CourseSummary
  /** the course kind: chooses the look and is handed on to the detail (1 live, anything else picture-text) */
  type: unknown
  /** applied after the row look's own style; the live look ignores it */
  style?: StyleProp<ViewStyle>
}

/**
 * One training course. A live course (type 1) is a large card with its cover and "马上看看"; any other kind
 * is a row with a thumbnail, the title and the publication time. A tap opens the course's detail with the
 * kind the card was given, whatever the record says.
 */
export function CourseItem({ course, type, style }: CourseItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>()
  const theme = useTheme()
  const background = { backgroundColor: theme['background-basic-color-1'] }
  const open = () => navigation.navigate('courseDetail', { id: course.id, type: type as number })

  if (isLiveCourse(type)) {
    const title = textOf(course.course_title)
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title || '直播课程'}
        onPress={open}
        style={[styles.liveCard, background]}
      >
        <CoverImage uri={textOf(course.course_img)} style={styles.liveCover} />
        <View style={styles.liveRow}>
          <Text category="p2" numberOfLines={2} style={styles.liveTitle}>
            {title}
          </Text>
          <Button size="tiny" rounded onPress={open}>
            马上看看
          </Button>
        </View>
      </Pressable>
    )
  }

  const title = firstText(course.course_title, course.pcourse_title)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || '图文课程'}
      onPress={open}
      style={[styles.rowCard, background, style]}
    >
      <CoverImage uri={firstText(course.pcourse_img, course.course_img)} style={styles.thumb} />
      <View style={styles.rowBody}>
        <Text numberOfLines={2}>{title}</Text>
        <Text category="c1" appearance="hint">
          {textOf(course.createtime)}
        </Text>
      </View>
    </Pressable>
  )
}

/** The cover picture, or an empty area of the same size when there is none. */
function CoverImage({ uri, style }: { uri: string; style: StyleProp<ViewStyle> }) {
  if (!uri) return <View testID="course-cover" style={style} />
  return <Image testID="course-cover" source={{ uri }} resizeMode="cover" style={style as never} />
}

const styles = StyleSheet.create({
  liveCard: { borderRadius: 8, overflow: 'hidden' },
  liveCover: { width: '100%', height: 192 },
  liveRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  liveTitle: { flex: 1, marginRight: 8 },
  rowCard: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', padding: 8 },
  thumb: { width: 112, height: 112, borderRadius: 4 },
  rowBody: { flex: 1, height: 112, marginLeft: 12, justifyContent: 'space-between' },
})
