/*
 * Draws the study centre from a single request made on mount. The reply is split into two pieces
 * of state, the banners and a flag for new replies, and both only add to the page: the carousel is
 * left out while there are no banners, and the dot while the flag is off. The three links need
 * neither, so they work before the reply and after a failure.
 */
import React, { useEffect, useState } from 'react'
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'
import { CourseApi } from '../../api/CourseApi'
import { Carousel } from '../../components/Carousel'
import { Cell } from '../../components/Cell'
import { CellGroup } from '../../components/CellGroup'
import { CourseCommentOutline, CourseHistoryOutline, CourseStarOutline } from '../../components/Icons'
import { Image } from '../../components/Image'
import { Screen } from '../../components/Screen'
import type { AppStackScreenProps } from '../../navigation/types'
import { bannerHeight } from './CourseScreen'
import { studyRecordOf, type StudyBanner } from './studyCentre'

/** The study centre: banners leading to courses, and the links to the replies, the history and the favourites. */
export function CourseHistoryScreen({ navigation }: AppStackScreenProps<'courseHistory'>) {
  // Sizes the carousel, so a change of window width recomputes the banners.
  const { width } = useWindowDimensions()
  const [banners, setBanners] = useState<StudyBanner[]>([])
  const [newReplies, setNewReplies] = useState(false)

  useEffect(() => {
    // Cleared by the cleanup on unmount, so that a reply arriving later is dropped instead of
    // setting state on a screen that has gone.
    let live = true
    new CourseApi()
      .getStudyCenter()
      .then((reply) => {
        if (!live) return
        const record = studyRecordOf(reply.data)
        setBanners(record.banners)
        setNewReplies(record.newReplies)
      })
      // without the record the links still work
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [])

  // A banner leads somewhere only if its `class` is a non-zero number: "2" opens a course of type
  // 2, while 0, null, empty text or a missing value make the press do nothing.
  const open = (banner: StudyBanner) => {
    const kind = Number(banner.class)
    if (!kind) return
    navigation.navigate('courseDetail', { id: banner.picture_course_id as number, type: kind })
  }
  // The 32 are the 16-point margins on both sides of the banner box: a window of 390 leaves 358.
  // Carousel and pictures share the resulting size, so change the margin in the styles along with
  // it.
  const side = width - 32
  const bannerSize = { width: side, height: bannerHeight(side) }
  // Takes the component rather than an element, so that the three links get their icons in one
  // size.
  const icon = (Icon: typeof CourseCommentOutline) => <Icon style={styles.icon} />

  return (
    <Screen level="2" preset="scroll">
      {banners.length ? (
        <View style={styles.banners}>
          <Carousel autoplay style={bannerSize}>
            {banners.map((banner, i) => (
              <Pressable
                key={i}
                accessibilityRole="imagebutton"
                accessibilityLabel={`轮播图${i + 1}`}
                onPress={() => open(banner)}
              >
                <Image source={{ uri: String(banner.banner ?? '') }} style={bannerSize} />
              </Pressable>
            ))}
          </Carousel>
        </View>
      ) : null}
      <CellGroup style={styles.group}>
        <Cell
          icon={icon(CourseCommentOutline)}
          title="我的评论"
          isLink
          onPress={() => navigation.navigate('courseReply')}
        >
          {newReplies ? <View accessibilityLabel="有新回复" style={styles.dot} /> : null}
        </Cell>
        <Cell
          icon={icon(CourseHistoryOutline)}
          title="浏览历史"
          isLink
          onPress={() => navigation.navigate('courseView')}
        />
        <Cell
          icon={icon(CourseStarOutline)}
          title="收藏课程"
          isLink
          onPress={() => navigation.navigate('courseCollection')}
        />
      </CellGroup>
    </Screen>
  )
}

/**
 * `overflow: 'hidden'` is what makes the 8-point radius of the banner box cut the pictures'
 * corners.
 */
const styles = StyleSheet.create({
  banners: { marginHorizontal: 16, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  group: { margin: 16 },
  icon: { width: 20, height: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ff3d71' },
})
