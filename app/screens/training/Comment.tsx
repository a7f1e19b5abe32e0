import React, { useRef, useState } from 'react'
import { Pressable, StyleProp, StyleSheet, View, ViewStyle, useWindowDimensions } from 'react-native'
import { Avatar, useTheme } from '@ui-kitten/components'
import { CourseApi } from '../../api/CourseApi'
import {
  ArrowForwardOutline,
  CourseCommentOutline,
  CourseLikeFill,
  CourseLikeOutline,
} from '../../components/Icons'
import { Image } from '../../components/Image'
import { touchArea } from '../../components/touchArea'
import { ImageView } from '../../components/ImageView'
import { InfiniteList } from '../../components/InfiniteList'
import { Popup } from '../../components/Popup'
import { Text } from '../../components/Text'
import type { Id } from '../../navigation/types'
import { CommentDivider, CommentField, LIKED_COLOR } from './CommentParts'
import { CommentInput } from './CommentInput'
import { keyOf, rowsOf, textOf } from './courseRecords'

/** A reply as a comment's reply preview lists it. */
export interface CommentPreviewReply {
  id?: Id
  username?: string
  reply_username?: string
  content?: string
}

/** One comment as the comment calls return it. */
export interface CommentRecord {
  id: Id
  avatar?: string
  username?: string
  /** the author of the comment this one answers; empty for a comment on the course */
  reply_username?: string
  content?: string
  /** one picture address, or empty */
  images?: string
  /** formatted by the server */
  created_time?: string
  like_num?: number | string
  /** set when the current user likes it */
  is_like?: unknown
  /** the first replies and their number, on a course's comments */
  items?: { total?: number | string; records?: CommentPreviewReply[] }
}

export interface CommentProps {
  /** the comment shown */
  comment: CommentRecord
  /** the top comment whose replies popup shows this one; set only on the rows of that popup */
  rootId?: Id
  /** merged over the row's own style */
  style?: StyleProp<ViewStyle>
  /** leaves the reply preview out (the header of the replies popup) */
  hideReplies?: boolean
}

/** The like code sent for a tap on a comment that is liked or not: 2 takes the like back, 1 likes it. */
export const likeCodeFor = (liked: boolean): 1 | 2 => (liked ? 2 : 1)

/**
 * A comment's like: shown at once on each tap and sent without waiting; the row follows the taps, not the
 * replies. `liked` and `likes` are what the row starts from.
 */
export function useCommentLike(api: CourseApi, id: Id, liked: boolean, likes: number) {
  const current = useRef(liked)
  const [count, setCount] = useState(likes)
  const [shown, setShown] = useState(liked)
  const toggle = () => {
    const was = current.current
    api.togglePraise({ id, type: likeCodeFor(was) }).catch(() => undefined)
    current.current = !was
    setCount((n) => (was ? n - 1 : n + 1))
    setShown(!was)
  }
  return { liked: shown, likes: count, toggle }
}

/**
 * One comment: avatar, name (and the name answered), text, picture, the preview of its replies and the
 * reply and like actions. A like is shown at once and sent without waiting; the row follows the taps,
 * not the replies. Its reply composer answers this comment, inside the thread of `rootId` when given.
 */
export function Comment({ comment, rootId, style, hideReplies }: CommentProps) {
  const theme = useTheme()
  const [api] = useState(() => new CourseApi())
  const like = useCommentLike(api, comment.id, isOn(comment.is_like), countOf(comment.like_num))
  const [viewerOpen, setViewerOpen] = useState(false)
  const [composerOpen, setComposerOpen] = useState(false)
  const [repliesOpen, setRepliesOpen] = useState(false)
  const image = textOf(comment.images)
  const replyName = textOf(comment.reply_username)
  const replies = comment.items
  const replyTotal = countOf(replies?.total)
  // A list holds many rows: each row's sheets are made when first opened, then kept.
  const viewerMade = useMadeOnce(viewerOpen)
  const composerMade = useMadeOnce(composerOpen)
  const repliesMade = useMadeOnce(repliesOpen)

  const LikeIcon = like.liked ? CourseLikeFill : CourseLikeOutline
  return (
    <>
      <View accessibilityLabel={`${textOf(comment.username)}的评论`} style={[styles.row, style]}>
        <Avatar size="small" source={{ uri: textOf(comment.avatar) }} style={styles.avatar} />
        <View style={styles.body}>
          <View style={styles.nameLine}>
            <Text category="p2" numberOfLines={1} style={styles.shrink}>
              {textOf(comment.username)}
            </Text>
            {replyName ? (
              <>
                <ArrowForwardOutline accessibilityLabel="回复给" style={styles.arrow} />
                <Text category="c1" numberOfLines={1} style={styles.shrink}>
                  {replyName}
                </Text>
              </>
            ) : null}
          </View>
          <Text selectable>{textOf(comment.content)}</Text>
          {image ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="查看评论图片"
              onPress={() => setViewerOpen(true)}
              style={styles.thumbBox}
            >
              <Image source={{ uri: image }} resizeMode="cover" style={styles.thumb} />
            </Pressable>
          ) : null}
          {!hideReplies && replyTotal > 0 ? (
            <View style={[styles.replies, { backgroundColor: theme['background-basic-color-2'] }]}>
              {rowsOf<CommentPreviewReply>(replies?.records).map((reply, i) => (
                <Text key={keyOf(reply, i)} category="p2" style={styles.replyLine}>
                  <Text category="p2" status="warning">
                    {textOf(reply.username)}
                  </Text>
                  {textOf(reply.reply_username) ? (
                    <>
                      <Text category="p2" appearance="hint">
                        {' 回复 '}
                      </Text>
                      <Text category="p2">{textOf(reply.reply_username)}</Text>
                    </>
                  ) : null}
                  {`：${textOf(reply.content)}`}
                </Text>
              ))}
              <Pressable
                accessibilityRole="button"
                onPress={() => setRepliesOpen(true)}
                style={styles.allReplies}
              >
                <Text category="c1" appearance="hint">{`全部${replyTotal}条评论`}</Text>
                <ArrowForwardOutline style={styles.arrow} />
              </Pressable>
            </View>
          ) : null}
          <View style={styles.footer}>
            <Text category="c1" appearance="hint">
              {textOf(comment.created_time)}
            </Text>
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="回复"
                hitSlop={8}
                onPress={() => setComposerOpen(true)}
                style={[ACTION_TOUCH_AREA, styles.action]}
              >
                <CourseCommentOutline style={styles.actionIcon} />
                <Text category="c1" appearance="hint" style={styles.actionText}>
                  回复
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="点赞"
                accessibilityState={{ selected: like.liked }}
                aria-selected={like.liked}
                hitSlop={8}
                onPress={like.toggle}
                style={[ACTION_TOUCH_AREA, styles.action]}
              >
                <LikeIcon fill={like.liked ? LIKED_COLOR : undefined} style={styles.actionIcon} />
                <Text category="c1" appearance="hint" style={styles.actionText}>
                  {String(like.likes)}
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
      {image && viewerMade ? (
        <ImageView
          images={[{ uri: image }]}
          imageIndex={0}
          visible={viewerOpen}
          onRequestClose={() => setViewerOpen(false)}
        />
      ) : null}
      {composerMade ? (
        <CommentInput
          visible={composerOpen}
          commentId={comment.id}
          commentRootId={rootId}
          to={textOf(comment.username)}
          onClose={() => setComposerOpen(false)}
        />
      ) : null}
      {repliesMade && replyTotal > 0 && !hideReplies ? (
        <RepliesPopup
          visible={repliesOpen}
          comment={comment}
          onClose={() => setRepliesOpen(false)}
          onReply={() => setComposerOpen(true)}
        />
      ) : null}
    </>
  )
}

/**
 * All replies of a top comment, paged, under the comment itself; the field at the bottom opens the
 * comment's own reply composer.
 */
function RepliesPopup({
  visible,
  comment,
  onClose,
  onReply,
}: {
  visible: boolean
  comment: CommentRecord
  onClose: () => void
  onReply: () => void
}) {
  const theme = useTheme()
  const { height } = useWindowDimensions()
  const [api] = useState(() => new CourseApi())
  return (
    <Popup visible={visible} onBackdropPress={onClose} style={[styles.popup, { height: height * 0.8 }]}>
      <View style={styles.popupList}>
        <InfiniteList<CommentRecord>
          service={api.getCommentReplies}
          params={{ id: comment.id }}
          afterFetch={(data) => rowsOf<CommentRecord>(data?.records)}
          ListHeaderComponent={
            <View>
              <Comment comment={comment} hideReplies />
              <View style={[styles.band, { backgroundColor: theme['background-basic-color-2'] }]} />
            </View>
          }
          renderItem={({ item }) => <Comment comment={item} rootId={comment.id} />}
          ItemSeparatorComponent={CommentDivider}
          keyExtractor={(item, i) => keyOf(item, i)}
        />
      </View>
      <View style={styles.popupBar}>
        <CommentField onPress={onReply} />
      </View>
    </Popup>
  )
}

/** Whether `open` has been true at some point so far. */
function useMadeOnce(open: boolean): boolean {
  const made = useRef(false)
  if (open) made.current = true
  return made.current
}

function isOn(value: unknown): boolean {
  return value === true || Number(value) > 0
}

/** A count the server sends as a number or a text; anything else counts 0. */
function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A reply or like action (a 16-point icon and a word of small print, about 40 x 16) is pressed in 44 x 44. */
const ACTION_TOUCH_AREA = touchArea(40, 16)

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { marginTop: 4 },
  body: { flex: 1, marginLeft: 8 },
  nameLine: { height: 32, flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  arrow: { width: 12, height: 12, marginHorizontal: 4 },
  thumbBox: { marginTop: 8, alignSelf: 'flex-start' },
  thumb: { width: 96, height: 96, borderRadius: 4 },
  replies: { marginTop: 8, padding: 12, borderRadius: 4 },
  replyLine: { marginBottom: 4 },
  allReplies: { flexDirection: 'row', alignItems: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  // 16 points from the left neighbour: the touch area's 2 points of padding come on top
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  actionIcon: { width: 16, height: 16 },
  actionText: { marginLeft: 4 },
  popup: { paddingHorizontal: 0, paddingVertical: 0, paddingTop: 40 },
  band: { height: 4 },
  popupList: { flex: 1 },
  popupBar: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
})
