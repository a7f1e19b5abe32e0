/*
 * Loads the course home once and turns the reply into banners, one live course and a list of
 * newest courses. The reply is checked field by field before it enters state, so the drawing code
 * can count on arrays and on a live course that is a record or null. What is drawn follows from
 * that one state: spinner, failure message or the sections. Banners and section headers lead to
 * "courseList", while the courses themselves are drawn by `CourseItem`.
 */
import React, { useEffect, useState } from 'react'
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native'
import { CourseApi } from '../../api/CourseApi'
import { Carousel } from '../../components/Carousel'
import { Image } from '../../components/Image'
import { Loading } from '../../components/Loading'
import { MoreHeader } from '../../components/MoreHeader'
import { Screen } from '../../components/Screen'
import { LOAD_FAILED_TEXT, ScreenMessage } from '../../components/ScreenMessage'
import type { AppStackScreenProps } from '../../navigation/types'
import { CourseItem } from './CourseItem'
import { isRecord, keyOf, rowsOf, textOf, type CourseSummary } from './courseRecords'

interface CourseHome {
  /**
   * The picture's address stays `unknown` here and goes through `textOf` when the banner is drawn.
   */
  banners: { banner?: unknown }[]
  /**
   * Null for anything but a record: an empty string or null from the server hides the live
   * section.
   */
  live: CourseSummary | null
  newest: CourseSummary[]
}

/** The banner's height for a width: banners are 35 by 15. */
export function bannerHeight(width: number): number {
  // The result is not rounded: a 380-point window gives a width of 348 and a height of about
  // 149.14.
  return (width / 35) * 15
}

/**
 * Route "course", the home of agent training: the banners, the recommended live course and the newest
 * picture-text courses, each section left out while it has nothing to show. Fetched once when opened;
 * a failed fetch leaves the spinner (the HTTP client has told the user).
 */
export function CourseScreen({ navigation }: AppStackScreenProps<'course'>) {
  const { width } = useWindowDimensions()
  // Null covers both "not answered yet" and "fetch failed"; 'unusable' means a reply came but was
  // no record. A record with empty fields is neither, and draws an empty page.
  const [home, setHome] = useState<CourseHome | 'unusable' | null>(null)

  // The empty dependency list ties the fetch to mounting, so coming back from a course that was
  // opened on top does not load again.
  useEffect(() => {
    new CourseApi()
      .getIndex()
      .then(({ data }) =>
        setHome(
          isRecord(data)
            ? {
                banners: rowsOf(data.banner),
                live: isRecord(data.live_course) ? (data.live_course as unknown as CourseSummary) : null,
                newest: rowsOf<CourseSummary>(data.pic_course),
              }
            : // a reply that holds no course home
              'unusable',
        ),
      )
      .catch(() => undefined)
  }, [])

  if (!home) return <Loading />
  if (home === 'unusable') return <ScreenMessage text={LOAD_FAILED_TEXT} />

  // The 32 is the carousel style's horizontal margin of 16 on both sides; change the two together
  // or the banner no longer fits its frame.
  const bannerWidth = width - 32
  // Type 1 lists live courses and type 2 picture-text ones; banners open the latter, whatever they
  // show.
  const openList = (type: 1 | 2) => navigation.navigate('courseList', { type })
  return (
    <Screen preset="scroll" level="2">
      {home.banners.length > 0 ? (
        <View style={[styles.carousel, { width: bannerWidth, height: bannerHeight(bannerWidth) }]}>
          <Carousel>
            {home.banners.map((banner, i) => (
              <Pressable
                key={`${i}`}
                accessibilityRole="button"
                accessibilityLabel={`轮播图${i + 1}`}
                onPress={() => openList(2)}
              >
                <Image
                  testID="course-banner"
                  source={{ uri: textOf(banner.banner) }}
                  resizeMode="cover"
                  style={{ width: bannerWidth, height: bannerHeight(bannerWidth) }}
                />
              </Pressable>
            ))}
          </Carousel>
        </View>
      ) : null}
      {home.live ? (
        <View>
          <MoreHeader
            title="推荐直播"
            moreLabel="推荐直播更多"
            onMore={() => openList(1)}
            style={styles.header}
          />
          <View style={styles.inset}>
            <CourseItem course={home.live} type={1} />
          </View>
        </View>
      ) : null}
      {home.newest.length > 0 ? (
        <View style={styles.newest}>
          <MoreHeader
            title="最新图文课程"
            moreLabel="最新图文课程更多"
            onMore={() => openList(2)}
            style={styles.header}
          />
          <View style={styles.inset}>
            {home.newest.map((course, i) => (
              <CourseItem
                key={keyOf(course, i)}
                course={course}
                type={2}
                style={i > 0 ? styles.gap : undefined}
              />
            ))}
          </View>
        </View>
      ) : null}
    </Screen>
  )
}

/**
 * `overflow: 'hidden'` on the carousel is what clips the square-cornered banner images to its
 * radius of 8.
 */
const styles = StyleSheet.create({
  carousel: { marginHorizontal: 16, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  header: {
    paddingLeft: 16,
    paddingRight: 4,
    marginTop: 8,
  },
  inset: { marginHorizontal: 16 },
  newest: { paddingBottom: 16 },
  gap: { marginTop: 8 },
})
