/*
 * Draws one comment and owns the two things a user can change on it: the like and the open picture
 * viewer. The raw record passes through the commentRules helpers first, so odd scores, counts or
 * picture lists become values that can be drawn. The like state and count start from the record
 * and then live here, changing only after the server call succeeds. Thumbnails and viewer are
 * built from one picture list and share its indexes.
 */
import React, { useRef, useState } from 'react'
import { Pressable, StyleProp, StyleSheet, View, ViewStyle, useWindowDimensions } from 'react-native'
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { Avatar } from '@ui-kitten/components'
import { CourseLikeOutline, HtmlContent, Image, ImageView, StarFill, Text } from '../../../components'
import { GoodsApi } from '../../../api/GoodsApi'
import type { AppStackParamList } from '../../../navigation/types'
import { commentImages, isHtmlContent, likeCount, starCount } from './commentRules'
import type { CommentGoods, GoodsComment } from './types'

export interface CommentItemProps {
  /** the comment shown */
  comment: GoodsComment
  /** the goods header handed on to the comment's detail */
  goods?: CommentGoods
  /** applied to the whole view */
  style?: StyleProp<ViewStyle>
}

/**
 * Also fills the score's stars, so a change here recolours both the stars and the like mark.
 */
const LIKED = '#FF8200'
const NOT_LIKED = '#8F9BB3'

/**
 * One buyer's comment: avatar, name and stars, the size bought, the text (HTML when it starts with "<"),
 * the pictures, the time and the like control. A tap on it opens the comment's detail; a thumbnail opens
 * the full-screen viewer, which is drawn beside the pressable row so that taps in it stay there. A comment is liked once: there is no unlike, and a tap while the like is being
 * sent sends nothing more.
 */
export function CommentItem({ comment, goods, style }: CommentItemProps) {
  // Typed with the app's route list, so the params given to goodsCommentDetail are checked at
  // compile time.
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>()
  // The hook redraws the row when the window size changes, which keeps the HTML width right: a
  // window 360 wide gives 328, and the result never falls below 0.
  const window = useWindowDimensions()
  // Read from the comment on the first render only. Another comment passed to the same mounted
  // instance would keep the old mark and count, which is why the detail screen keys this component
  // by comment id.
  const [liked, setLiked] = useState(() => comment.is_like === 1)
  // likeCount makes this a number before anything is added to it: a like_num of "7" becomes 7 and
  // then 8, where text would become "71".
  const [likes, setLikes] = useState(() => likeCount(comment.like_num))
  const [viewerIndex, setViewerIndex] = useState(0)
  const [viewerOpen, setViewerOpen] = useState(false)
  // A ref and not state, because it has to change at once: two taps handled before the next render
  // both still see liked as false, and this flag stops the second.
  const liking = useRef(false)
  // Empty and non-text entries are dropped once, here, for thumbnails and viewer alike. Of ["a",
  // "", "b"] the picture "b" has index 1 in both; filtering in one place only would open the wrong
  // picture.
  const images = commentImages(comment)
  // Already whole and within 0 to 5, so it can serve as an array length: 4.7 gives 4, 9 gives 5
  // and a missing score gives 0.
  const stars = starCount(comment.score)

  // Waits for the server before changing the display, so there is nothing to roll back on a
  // refusal. Failures are caught inside, which lets the press handler drop the promise without an
  // unhandled rejection.
  const like = async () => {
    if (liked || liking.current) return
    liking.current = true
    try {
      await new GoodsApi().likeGoodsComment(comment.id)
      setLiked(true)
      setLikes((n) => n + 1)
    } catch {
      // the HTTP client has shown the failure; the comment stays not liked
    } finally {
      // Runs on failure too, so a refused like can be tried again; after a success it is the liked
      // state that blocks further taps.
      liking.current = false
    }
  }

  // Sets the picture along with the visibility, so the viewer opens on the tapped thumbnail.
  // Closing changes only the visibility, and the last index stays until the next tap.
  const openViewer = (index: number) => {
    setViewerIndex(index)
    setViewerOpen(true)
  }

  return (
    <View style={style}>
      <Pressable
        style={styles.row}
        accessibilityLabel={`${comment.nickname ?? ''}的评价`}
        onPress={() => navigation.navigate('goodsCommentDetail', { id: comment.id, goods })}
      >
        <Avatar size="large" source={{ uri: comment.avatar ?? '' }} />
        <View style={styles.body}>
          <View style={styles.head}>
            <Text numberOfLines={1} style={styles.nickname}>
              {comment.nickname ?? ''}
            </Text>
            <View style={styles.stars} accessibilityLabel={`${stars}星`}>
              {Array.from({ length: stars }, (_, i) => (
                <StarFill key={i} testID="comment-star" fill={LIKED} style={styles.star} />
              ))}
            </View>
          </View>
          <Text category="c1" appearance="hint" style={styles.size}>
            {`规格：${comment.space_name ?? ''}`}
          </Text>
          {isHtmlContent(comment.content) ? (
            <HtmlContent
              html={comment.content}
              contentWidth={Math.max(0, window.width - 32)}
              selectable
              baseStyle={HTML_TEXT}
            />
          ) : (
            <Text selectable>{typeof comment.content === 'string' ? comment.content : ''}</Text>
          )}
          {images.length > 0 ? (
            <View style={styles.images}>
              {images.map((src, i) => (
                <Pressable
                  key={`${src}-${i}`}
                  role="button"
                  accessibilityLabel={`查看图片${i + 1}`}
                  onPress={() => openViewer(i)}
                  style={styles.thumbBox}
                >
                  <Image source={{ uri: src }} style={styles.thumb} />
                </Pressable>
              ))}
            </View>
          ) : null}
          <View style={styles.footer}>
            <Text category="c1" appearance="hint">
              {comment.created_time ?? ''}
            </Text>
            <Pressable
              role="button"
              accessibilityLabel="点赞"
              accessibilityState={{ selected: liked }}
              aria-selected={liked}
              hitSlop={12}
              onPress={() => void like()}
              style={styles.like}
            >
              <CourseLikeOutline fill={liked ? LIKED : NOT_LIKED} style={styles.likeIcon} />
              <Text category="c1" appearance="hint" style={styles.likeCount}>
                {String(likes)}
              </Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
      {images.length > 0 ? (
        <ImageView
          images={images.map((uri) => ({ uri }))}
          imageIndex={viewerIndex}
          visible={viewerOpen}
          onRequestClose={() => setViewerOpen(false)}
        />
      ) : null}
    </View>
  )
}

/**
 * Kept outside the component so that each render hands HtmlContent the same object.
 */
const HTML_TEXT = { color: '#2e3a59' }

/**
 * The nickname may shrink, so a long name is cut to one line and leaves room for the stars; the
 * body takes the width left beside the avatar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1, marginLeft: 8 },
  head: { height: 48, flexDirection: 'row', alignItems: 'center' },
  nickname: { flexShrink: 1 },
  stars: { flexDirection: 'row', marginLeft: 8 },
  star: { width: 16, height: 16 },
  size: { marginBottom: 8 },
  images: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  thumbBox: { marginRight: 4, marginBottom: 4 },
  thumb: { width: 96, height: 96 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeIcon: { width: 16, height: 16 },
  likeCount: { marginLeft: 4 },
})
