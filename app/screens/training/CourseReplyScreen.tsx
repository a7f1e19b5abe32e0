/*
 * Lists the replies to the user's course comments and lets each be answered, liked or followed to
 * its course. The screen creates one API client, which the list uses to fetch and the rows use for
 * their likes. A row keeps its own state for the composer, the picture viewer and the like, so
 * acting on one leaves the others alone. Answering goes through CommentInput with the ids of the
 * reply and its thread, and no success callback is passed, so the screen does not reload the list
 * after a post.
 */
import React, { useMemo, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Avatar, useTheme } from '@ui-kitten/components'
import { CourseApi } from '../../api/CourseApi'
import { CourseCommentOutline, CourseLikeFill, CourseLikeOutline } from '../../components/Icons'
import { Image } from '../../components/Image'
import { touchArea } from '../../components/touchArea'
import { ImageView } from '../../components/ImageView'
import { InfiniteList } from '../../components/InfiniteList'
import { Screen } from '../../components/Screen'
import { Text } from '../../components/Text'
import type { Id } from '../../navigation/types'
import { useAppNavigation } from '../agent/agentLinks'
import { useCommentLike, type CommentRecord } from './Comment'
import { CommentDivider, LIKED_COLOR } from './CommentParts'
import { CommentInput } from './CommentInput'
import { keyOf, rowsOf, textOf } from './courseRecords'

/** A reply to one of the agent's comments, with the course it belongs to and its thread. */
export interface ReplyRecord extends CommentRecord {
  /**
   * Used with `course_type` to open the course from the thumbnail. Optional, like the fields
   * below, so a record may come without it.
   */
  course_id?: Id
  course_type?: unknown
  course_img?: string
  /**
   * Passed to the composer as the root of the thread, next to the reply's own id, which names the
   * comment being answered.
   */
  top_parent_id?: Id
}

/** The replies other users wrote to the agent's course comments, in the server's order. */
export function CourseReplyScreen() {
  // Kept across renders, so the list's `service` and the rows' `api` belong to the same client
  // each time. The reply wraps its rows in `records`, which afterFetch takes out for the list.
  const api = useMemo(() => new CourseApi(), [])
  return (
    <Screen level="1">
      <InfiniteList<ReplyRecord>
        service={api.getMyReplies}
        afterFetch={(data) => rowsOf<ReplyRecord>(data?.records)}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <ReplyComment comment={item} api={api} />}
      />
    </Screen>
  )
}

export interface ReplyCommentProps {
  /** the reply record */
  comment: ReplyRecord
  /** the screen's one client */
  api: CourseApi
}

/** One reply: who wrote it and when, its text and picture, the course thumbnail, and answer and like. */
export function ReplyComment({ comment, api }: ReplyCommentProps) {
  // Supplies the hint colour for the two outline icons; a liked heart takes LIKED_COLOR instead.
  const theme = useTheme()
  const navigation = useAppNavigation()
  // The record's like fields are normalised first: `is_like` becomes a boolean, and a count that
  // is missing or no number becomes 0, so "3" gives 3 and undefined gives 0. From here on the row
  // draws `like.liked` and `like.likes` rather than the record.
  const like = useCommentLike(api, comment.id, !!comment.is_like, Number(comment.like_num) || 0)
  // Composer and viewer have separate flags and stay in the tree while closed; each is closed by
  // its own callback, which resets the flag.
  const [composing, setComposing] = useState(false)
  const [viewing, setViewing] = useState(false)
  // Empty text stands for no picture: the thumbnail is then left out, and with it the press that
  // opens the viewer, which gets an empty list. Otherwise the one address serves thumbnail and
  // viewer alike, which is why the index is fixed at 0.
  const image = textOf(comment.images)

  return (
    <View accessibilityLabel="评论回复" style={styles.row}>
      <Avatar source={{ uri: textOf(comment.avatar) }} style={styles.avatar} />
      <View style={styles.column}>
        <View style={styles.head}>
          <View style={styles.who}>
            <Text numberOfLines={1}>{textOf(comment.username)}</Text>
            <Text category="c1" appearance="hint">{`回复了你 ${textOf(comment.created_time)}`}</Text>
          </View>
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel="查看课程"
            onPress={() =>
              navigation.navigate('courseDetail', {
                id: comment.course_id as Id,
                type: Number(comment.course_type),
              })
            }
          >
            <Image source={{ uri: textOf(comment.course_img) }} style={styles.thumb} />
          </Pressable>
        </View>
        <Text style={styles.content}>{textOf(comment.content)}</Text>
        {image ? (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel="查看图片"
            onPress={() => setViewing(true)}
          >
            <Image source={{ uri: image }} style={styles.image} />
          </Pressable>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setComposing(true)}
            style={[ACTION_TOUCH_AREA, styles.action]}
          >
            <CourseCommentOutline fill={theme['text-hint-color']} style={styles.icon} />
            <Text category="c1" appearance="hint">
              回复
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={like.liked ? '取消点赞' : '点赞'}
            onPress={like.toggle}
            style={[ACTION_TOUCH_AREA, styles.action]}
          >
            {like.liked ? (
              <CourseLikeFill fill={LIKED_COLOR} style={styles.icon} />
            ) : (
              <CourseLikeOutline fill={theme['text-hint-color']} style={styles.icon} />
            )}
            <Text category="c1" appearance="hint">
              {String(like.likes)}
            </Text>
          </Pressable>
        </View>
        <CommentDivider />
      </View>
      <ImageView
        images={image ? [{ uri: image }] : []}
        imageIndex={0}
        visible={viewing}
        onRequestClose={() => setViewing(false)}
      />
      <CommentInput
        visible={composing}
        commentId={comment.id}
        commentRootId={comment.top_parent_id}
        to={textOf(comment.username)}
        onClose={() => setComposing(false)}
      />
    </View>
  )
}

/** A reply or like action (a 16-point icon and a word of small print, about 40 x 16) is pressed in 44 x 44. */
const ACTION_TOUCH_AREA = touchArea(40, 16)

/**
 * The head is 40 high to match the course thumbnail. `flexShrink` on `who` lets a long name be cut
 * to its one line instead of pushing the thumbnail out of the row. The 4-point gap sets an icon
 * apart from its word, the 16-point gap one action from the next.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  avatar: { width: 36, height: 36, marginRight: 8 },
  column: { flex: 1 },
  head: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flexShrink: 1 },
  thumb: { width: 40, height: 40, borderRadius: 4 },
  content: { marginTop: 8 },
  image: { width: 96, height: 96, marginTop: 8, borderRadius: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', marginVertical: 8, gap: 16 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: 16, height: 16 },
})
