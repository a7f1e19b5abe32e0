/*
 * Collects a score, a text and photos in local state and sends them as one comment. Submitting
 * runs strictly in order: upload the photos, add the comment with the returned addresses, note
 * that a comment was written, then switch to the thank-you view. A rejection at any step skips the
 * steps after it, so the form and its state stay as they were. From the thank-you view the user
 * either goes back or has the new comment looked up and opened in place of this screen.
 */
import React, { useState } from 'react'
import { Pressable, StyleSheet, TextInput, View } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import {
  Button,
  Cell,
  CellGroup,
  Image,
  Price,
  Screen,
  StarFill,
  StarOutline,
  Text,
  Uploader,
  images,
  uploadItems,
  type UploaderItem,
} from '../../../components'
import { GoodsApi } from '../../../api/GoodsApi'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useBusyAction } from '../../../utils/useBusyAction'
import { toast } from '../../../utils/toast'
import { fontFamilies } from '../../../theme/fonts'
import { MAX_SCORE } from '../comments/commentRules'
import { findCommentId } from './commentLookup'
import type { OrderGoodsLine } from './types'
import { noteCommentWritten } from './writtenComments'

/** The most photos a comment takes. */
export const MAX_PHOTOS = 6

const STAR_COLOUR = '#FF8200'
/**
 * The scores 1 to MAX_SCORE: the index starts at 0, hence the `+ 1`. The value 0 has no star and
 * stands for "not scored yet".
 */
const STARS = Array.from({ length: MAX_SCORE }, (_, i) => i + 1)

/**
 * Route "goodsCommentEdit": a score, a text and up to six photos for one ordered goods line. "提交" uploads
 * the photos all at once, then sends the comment with their full addresses in pick order, and shows the
 * thank-you view. A failed upload or send keeps everything entered; nothing is checked before sending.
 */
export function GoodsCommentEditScreen({ route, navigation }: AppStackScreenProps<'goodsCommentEdit'>) {
  const theme = useTheme()
  const { id } = route.params
  // The route carries the line as a loosely typed param and may carry none at all. The goods are
  // for display, while sending needs just `id`, so a missing line leaves the goods panel empty and
  // the form usable.
  const goods = route.params.goods as OrderGoodsLine | undefined
  // The initialiser function runs on the first render alone, so one GoodsApi serves the screen for
  // as long as it is mounted.
  const [api] = useState(() => new GoodsApi())
  const [score, setScore] = useState(0)
  const [content, setContent] = useState('')
  // Filled by the uploader's onChange. The uploader is given no value back, so this copy exists
  // for submit to read.
  const [photos, setPhotos] = useState<UploaderItem[]>([])
  const [done, setDone] = useState(false)
  // Two separate busy actions, so the submit button and the "查看评价" button each show their own
  // loading state.
  const sending = useBusyAction()
  const opening = useBusyAction()

  const submit = () =>
    sending.run(async () => {
      // `together` starts the uploads side by side, yet the addresses come back in the order of
      // `photos`. With no photos the result is an empty list and the comment is still sent.
      const urls = await uploadItems(photos, { api, withDomain: true, together: true })
      await api.addGoodsComment({ shop_order_goods_id: id, score, content, images: urls })
      // Reached only once the server has accepted the comment. The order comment lists compare
      // this mark when they regain focus, so noting it earlier would make them reload for a
      // comment that was never stored.
      noteCommentWritten()
      setDone(true)
    })

  const showComment = () =>
    opening.run(async () => {
      // The reply to adding the comment is not used, so the comment's own id has to be looked up
      // from the order line's id. The lookup may find nothing; then a toast points to the "已评价"
      // list and the thank-you view stays.
      const commentId = await findCommentId(api, id)
      if (commentId === undefined) toast('暂未找到该评价，请稍后在“已评价”中查看')
      else navigation.replace('goodsCommentDetail', { id: commentId, goods: route.params.goods })
    })

  // This early return has to stay below the hooks above: React needs the same hooks to run in the
  // same order on every render, also once `done` turns true.
  if (done) {
    return (
      <Screen preset="fixed" level="2">
        <View style={styles.thanks}>
          <Image source={images.common.emoji.laugh} style={styles.emoji} />
          <Text category="h4" style={styles.thanksText}>
            感谢您的评价！
          </Text>
          <View style={styles.thanksButtons}>
            <Button status="basic" rounded style={styles.half} loading={opening.busy} onPress={showComment}>
              查看评价
            </Button>
            <Button rounded style={styles.half} onPress={() => navigation.goBack()}>
              返回
            </Button>
          </View>
        </View>
      </Screen>
    )
  }

  return (
    <Screen preset="scroll" level="2" keyboardShouldPersistTaps="handled">
      <View style={styles.content}>
        <View style={[styles.goods, { backgroundColor: theme['background-basic-color-1'] }]}>
          {goods ? (
            <>
              <Image source={{ uri: goods.cover_Image ?? '' }} style={styles.cover} />
              <View style={styles.goodsText}>
                <Text numberOfLines={2}>{goods.name ?? ''}</Text>
                <Price value={goods.price} size={15} />
                <Text appearance="hint" category="c1">{`x${goods.goods_num ?? ''}`}</Text>
                <Text appearance="hint" category="c1">
                  {goods.space_name ?? ''}
                </Text>
              </View>
            </>
          ) : null}
        </View>
        <CellGroup style={styles.group}>
          <Cell title="综合评分">
            <View style={styles.stars}>
              {STARS.map((n) => {
                // A score fills its own star and those before it: at score 2, stars 1 and 2 are
                // filled and 3 is an outline. Pressing a lower star lowers the score, but no press
                // brings it back to 0.
                const Star = score >= n ? StarFill : StarOutline
                return (
                  <Pressable
                    key={n}
                    role="button"
                    accessibilityLabel={`${n}星`}
                    accessibilityState={{ selected: score >= n }}
                    onPress={() => setScore(n)}
                    style={styles.starTouch}
                  >
                    <Star fill={score >= n ? STAR_COLOUR : undefined} style={styles.star} />
                  </Pressable>
                )
              })}
            </View>
          </Cell>
          <Cell title="评价内容" />
          <TextInput
            value={content}
            onChangeText={setContent}
            placeholder="请输入您的评价"
            placeholderTextColor={theme['text-hint-color']}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            style={[styles.input, { color: theme['text-basic-color'], fontFamily: fontFamilies.regular }]}
          />
          <Cell title={`添加照片（最多${MAX_PHOTOS}张）`} />
          <View style={styles.photos}>
            <Uploader size="large" max={MAX_PHOTOS} onChange={setPhotos} />
          </View>
        </CellGroup>
        <Button rounded style={styles.submit} loading={sending.busy} onPress={submit}>
          提交
        </Button>
      </View>
    </Screen>
  )
}

/**
 * The star's touch square takes up 44 - 2 × 12 = 20 points of row height, exactly the drawn star,
 * so changing either number alone changes the height of the score cell.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  goods: { flexDirection: 'row', borderRadius: 8, padding: 16 },
  cover: { width: 64, height: 64, borderRadius: 4 },
  goodsText: { flex: 1, marginLeft: 8 },
  group: { marginTop: 8 },
  stars: { flexDirection: 'row' },
  // each 20-point star is pressed in its own 44 x 44 square, the row keeping the cell's height
  starTouch: { width: 44, height: 44, marginVertical: -12, alignItems: 'center', justifyContent: 'center' },
  star: { width: 20, height: 20 },
  input: {
    marginHorizontal: 16,
    minHeight: 110,
    padding: 8,
    borderRadius: 4,
    borderWidth: 0,
    backgroundColor: '#F1F5F9',
    fontSize: 14,
  },
  photos: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
  submit: { marginTop: 32 },
  thanks: { alignItems: 'center', paddingTop: 96, paddingHorizontal: 16 },
  emoji: { width: 48, height: 48 },
  thanksText: { marginTop: 8 },
  thanksButtons: { flexDirection: 'row', marginTop: 48, gap: 16, alignSelf: 'stretch' },
  half: { flex: 1 },
})
