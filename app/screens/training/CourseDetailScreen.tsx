/*
 * Shows one course together with a preview of its comments, and lets the user watch, comment, like
 * and favourite. Two requests start side by side on mount: the detail gates the page, which stays
 * a spinner until it arrives, while the preview starts out empty and fills in on its own. The
 * detail record is kept untyped and handed to one of two bodies, which convert its fields as they
 * draw. The bottom bar keeps no course state beyond whether its composer is open; results come
 * back to it as new props once the parent has fetched again.
 */
import React, { useCallback, useEffect, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { Avatar, Divider, Layout, useTheme } from '@ui-kitten/components'
import dayjs from 'dayjs'
import { CourseApi } from '../../api/CourseApi'
import { Cell } from '../../components/Cell'
import { HtmlContent } from '../../components/HtmlContent'
import {
  ArrowForwardOutline,
  CourseLikeFill,
  CourseLikeOutline,
  CourseStarFill,
  CourseStarOutline,
} from '../../components/Icons'
import { Image } from '../../components/Image'
import { images } from '../../components/images'
import { Loading } from '../../components/Loading'
import { Text } from '../../components/Text'
import { touchArea } from '../../components/touchArea'
import type { AppStackScreenProps, Id } from '../../navigation/types'
import { Comment, type CommentRecord } from './Comment'
import { CommentDivider, CommentField, LIKED_COLOR } from './CommentParts'
import { CommentInput } from './CommentInput'
import { totalOf } from './CourseCommentScreen'
import { isLiveCourse, keyOf, rowsOf, textOf } from './courseRecords'

/**
 * Left as unknown values because the two kinds of course carry different fields (course_* or
 * pcourse_*). Convert a field where it is read, with textOf, Number or liveTime, before drawing
 * it.
 */
type CourseDetail = Record<string, unknown>

/**
 * `total` is the count for the whole course and `records` just the few rows fetched, so the total
 * may well exceed the number of rows.
 */
interface CommentPreview {
  total: number
  records: CommentRecord[]
}

/** A live course's start or end (Unix seconds) as shown: 12-hour clock, no morning or afternoon mark. */
export function liveTime(seconds: unknown): string {
  // Numeric text is accepted too: "90" and 90 both become 90, while undefined becomes NaN and is
  // turned away by the finite check below.
  const n = Number(seconds)
  // Number(null) and Number('') are both 0, which would pass the finite check and print a time in
  // 1970 (or late 1969 west of Greenwich), so these two are caught by value.
  if (seconds === null || seconds === '' || !Number.isFinite(n)) return ''
  // dayjs takes milliseconds, hence the factor: 90 seconds go in as 90000. The result is in the
  // device's own time zone.
  return dayjs(n * 1000).format('YYYY-MM-DD hh:mm:ss')
}

/**
 * Route "courseDetail": a live course (type 1) with its cover and the watch action, or a picture-text
 * course (any other type), then the five hottest comments, over a bar that opens the composer and
 * switches the user's like and favourite. A switch reloads the detail; a posted comment reloads the
 * comments shown.
 */
export function CourseDetailScreen({ navigation, route }: AppStackScreenProps<'courseDetail'>) {
  const { id, type } = route.params
  // Decided once, on the first render. It selects the endpoint as well as the body drawn, so the
  // record and the component reading it belong to the same kind.
  const [live] = useState(() => isLiveCourse(type))
  // One client for the life of the screen. Created in the render body it would be new each time,
  // giving both loaders a new identity, and the effect that depends on them would fetch, set state
  // and run again without end.
  const [api] = useState(() => new CourseApi())
  // null means that no reply has been accepted yet, and is the one value that shows the spinner.
  const [detail, setDetail] = useState<CourseDetail | null>(null)
  // Starts as an empty result rather than null, so a page whose detail arrives first shows a total
  // of 0 and the empty hint until the comments come.
  const [preview, setPreview] = useState<CommentPreview>({ total: 0, records: [] })

  // A reply that holds no object is stored as {}, which is truthy, so the page opens with blank
  // texts instead of waiting on. A failed request changes nothing: a first load stays on the
  // spinner, and a reload leaves the earlier detail in place. The returned promise does not reject
  // for a failed request.
  const loadDetail = useCallback(
    () =>
      (live ? api.getLiveDetail(id) : api.getDetail(id))
        .then(({ data }) => setDetail(data && typeof data === 'object' ? data : {}))
        .catch(() => undefined),
    [api, id, live],
  )
  // Replaces the total and the rows in one update, so the heading and the list come from the same
  // reply. The error is swallowed here, leaving the earlier preview on view and the rest of the
  // page usable. The cast on `type` is for the compiler alone; the value goes out as the route
  // gave it.
  const loadPreview = useCallback(
    () =>
      api
        .getComments({ id, type: type as number, sort: 1, pageSize: 5 })
        .then(({ data }) =>
          setPreview({ total: totalOf(data), records: rowsOf<CommentRecord>(data?.records) }),
        )
        .catch(() => undefined),
    [api, id, type],
  )
  // Runs on mount, and again when `id` or `type` changes, since these are what give the loaders a
  // new identity. Neither request waits for the other.
  useEffect(() => {
    void loadDetail()
    void loadPreview()
  }, [loadDetail, loadPreview])

  // Every hook has to stay above this return; one placed below it would be skipped while loading
  // and break React's fixed hook order.
  if (!detail) return <Loading />

  // Nothing is changed ahead of the server: mark and count move only when the reloaded detail
  // arrives. If the send fails, the reload is skipped and the bar keeps what it showed. The old
  // detail stays in state meanwhile, so the spinner does not return.
  const toggle = (send: typeof api.toggleLike) =>
    send({ id, type: type as number })
      .then(loadDetail)
      .catch(() => undefined)

  return (
    <Layout level="1" style={styles.screen}>
      <ScrollView style={styles.screen}>
        {live ? (
          <LiveCourse
            detail={detail}
            onWatch={() => navigation.navigate('webview', { source: { uri: textOf(detail.course_url) } })}
          />
        ) : (
          <PictureCourse detail={detail} />
        )}
        <CommentsModule
          preview={preview}
          onAll={() => navigation.navigate('courseComment', { id, type: type as number })}
        />
      </ScrollView>
      <Footer
        courseId={id}
        courseType={type}
        like={{ count: detail.praises, is: Number(detail.praise_status) === 1 }}
        collection={{ count: detail.collects, is: Number(detail.collect_status) === 1 }}
        onLike={() => void toggle(api.toggleLike)}
        onCollect={() => void toggle(api.toggleCollect)}
        onCommented={() => void loadPreview()}
      />
    </Layout>
  )
}

/**
 * Draws the course_* fields. The panel below the cover is pulled up by 16 points so that its
 * rounded corners lie over the picture.
 */
function LiveCourse({ detail, onWatch }: { detail: CourseDetail; onWatch: () => void }) {
  // Read from the hook, so cover and text are measured again when the window changes, as on
  // rotation. The cover is 4:3: a width of 360 gives a height of 270. The HTML gets 360 - 32 =
  // 328, the width left between the panel's 16-point paddings.
  const { width } = useWindowDimensions()
  const theme = useTheme()
  return (
    <View>
      <View style={[styles.cover, { width, height: (width / 4) * 3 }]}>
        <Image
          source={{ uri: textOf(detail.course_img) }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.veil}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="观看直播"
            onPress={onWatch}
            style={styles.watch}
          >
            <Image source={images.course.live.play} style={styles.play} />
            <Text style={styles.watchText}>观看直播</Text>
          </Pressable>
        </View>
      </View>
      <View style={[styles.livePanel, { backgroundColor: theme['background-basic-color-1'] }]}>
        <View style={styles.authorRow}>
          <Avatar source={{ uri: textOf(detail.course_avatar) }} />
          <View style={styles.authorColumn}>
            <Text numberOfLines={2}>{textOf(detail.course_author)}</Text>
            <Text category="c1" appearance="hint">
              {`${liveTime(detail.course_stime)} ~ ${liveTime(detail.course_etime)}`}
            </Text>
          </View>
        </View>
        <Text category="h6" style={styles.heading}>
          课程简介
        </Text>
        <HtmlContent html={textOf(detail.course_con)} contentWidth={width - 32} />
      </View>
    </View>
  )
}

/**
 * Draws the pcourse_* fields. Unlike the live times, `createtime` is printed as received, without
 * going through liveTime.
 */
function PictureCourse({ detail }: { detail: CourseDetail }) {
  // The HTML is laid out in the window width less the panel's padding of 16 on both sides, so 390
  // leaves 358.
  const { width } = useWindowDimensions()
  return (
    <View style={styles.picturePanel}>
      <View style={styles.authorRow}>
        <Avatar source={{ uri: textOf(detail.pcourse_avatar) }} />
        <View style={styles.authorColumn}>
          <Text>{textOf(detail.pcourse_author)}</Text>
          <Text category="c1" appearance="hint">
            {textOf(detail.createtime)}
          </Text>
        </View>
      </View>
      <Text category="h6" numberOfLines={2} style={styles.heading}>
        {textOf(detail.pcourse_title)}
      </Text>
      <HtmlContent html={textOf(detail.pcourse_content)} contentWidth={width - 32} baseStyle={PICTURE_TEXT} />
    </View>
  )
}

/** The hottest comments of the course under their total, with the link to all of them. */
function CommentsModule({ preview, onAll }: { preview: CommentPreview; onAll: () => void }) {
  // The rows, not the total, decide between list and hint, and the link to all comments appears
  // only along with rows.
  return (
    <View style={styles.comments}>
      <Cell title={`全部评论(${preview.total})`} />
      <Divider />
      {preview.records.length > 0 ? (
        <>
          {preview.records.map((comment, i) => (
            <View key={keyOf(comment, i)}>
              <Comment comment={comment} />
              <CommentDivider />
            </View>
          ))}
          <CommentNav onPress={onAll} />
        </>
      ) : (
        <Text appearance="hint" category="p2" style={styles.noComments}>
          暂无评论
        </Text>
      )}
    </View>
  )
}

/**
 * The label and its arrow form one press target; where it leads is up to the caller.
 */
function CommentNav({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.nav}>
      <Text appearance="hint" category="p2">
        查看全部评论
      </Text>
      <ArrowForwardOutline style={styles.navArrow} />
    </Pressable>
  )
}

/**
 * The state of one switch: `count` is the server's raw value, turned into text by Toggle, and `is`
 * tells whether the user has it on.
 */
interface Mark {
  count: unknown
  is: boolean
}

/**
 * Joins the comment field, the two switches and the composer. The field is no text input here: a
 * press on it sets `composerOpen`, and writing happens in CommentInput.
 */
function Footer({
  courseId,
  courseType,
  like,
  collection,
  onLike,
  onCollect,
  onCommented,
}: {
  courseId: Id
  courseType: unknown
  like: Mark
  collection: Mark
  onLike: () => void
  onCollect: () => void
  onCommented: () => void
}) {
  // The bottom inset is known only at run time, so that padding is set inline: an inset of 34
  // gives 8 + 34 = 42.
  const insets = useSafeAreaInsets()
  const theme = useTheme()
  const [composerOpen, setComposerOpen] = useState(false)
  return (
    <View
      style={[
        styles.footer,
        { paddingBottom: 8 + insets.bottom, borderTopColor: theme['border-basic-color-3'] },
      ]}
    >
      <CommentField onPress={() => setComposerOpen(true)} />
      <Toggle label="点赞课程" mark={like} On={CourseLikeFill} Off={CourseLikeOutline} onPress={onLike} />
      <Toggle
        label="收藏课程"
        mark={collection}
        On={CourseStarFill}
        Off={CourseStarOutline}
        onPress={onCollect}
      />
      <CommentInput
        visible={composerOpen}
        contentId={courseId}
        contentType={courseType}
        onClose={() => setComposerOpen(false)}
        onSuccess={onCommented}
      />
    </View>
  )
}

/**
 * Purely controlled: a press only calls `onPress`, and the look follows `mark` when the parent
 * passes a new one. A count that comes out as empty text is shown as 0.
 */
function Toggle({
  label,
  mark,
  On,
  Off,
  onPress,
}: {
  label: string
  mark: Mark
  On: typeof CourseLikeFill
  Off: typeof CourseLikeOutline
  onPress: () => void
}) {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element rather than for
  // this variable.
  const Icon = mark.is ? On : Off
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: mark.is }}
      aria-selected={mark.is}
      onPress={onPress}
      style={[TOGGLE_TOUCH_AREA, styles.toggle]}
    >
      <Icon fill={mark.is ? LIKED_COLOR : undefined} style={styles.toggleIcon} />
      <Text category="c1" status={mark.is ? 'warning' : undefined} appearance={mark.is ? 'default' : 'hint'}>
        {textOf(mark.count) || '0'}
      </Text>
    </Pressable>
  )
}

/**
 * Built once at module level, so PictureCourse passes the same object on each render.
 */
const PICTURE_TEXT = { color: '#2E3A59' }

/** A like or collect toggle (a 20-point icon over a line of small print, 32 x 36) is pressed in 44 x 44. */
const TOGGLE_TOUCH_AREA = touchArea(32, 36)

/**
 * Keep livePanel's marginTop of -16 in step with its corner radius of 16: with less overlap the
 * cover would end before the corners finish curving.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  cover: { backgroundColor: '#111' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  watch: { alignItems: 'center' },
  // the bundled picture is the whole 240 x 64 button, drawn at its own shape
  play: { width: 240, height: 64 },
  watchText: { color: '#fff', marginTop: 8 },
  livePanel: { marginTop: -16, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  picturePanel: { padding: 16 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  authorColumn: { flex: 1, marginLeft: 12 },
  heading: { marginVertical: 12 },
  comments: { paddingBottom: 16 },
  noComments: { textAlign: 'center', paddingVertical: 24 },
  nav: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  navArrow: { width: 16, height: 16 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  // 16 points from the left neighbour: the touch area's 6 points of padding come on top
  toggle: { alignItems: 'center', marginLeft: 10, minWidth: 32 },
  toggleIcon: { width: 20, height: 20 },
})
