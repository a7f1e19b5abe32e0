import React, { useRef, useState } from 'react'
import { Pressable, StyleSheet, TextInput, View } from 'react-native'
import { Divider, useTheme } from '@ui-kitten/components'
import { CourseApi } from '../../api/CourseApi'
import { Button } from '../../components/Button'
import { CloseCircle, ImageOutline } from '../../components/Icons'
import { Image } from '../../components/Image'
import { openImagePicker, type PickedImage } from '../../components/openImagePicker'
import { Popup } from '../../components/Popup'
import { uploadItems } from '../../components/uploadItems'
import type { Id } from '../../navigation/types'

export interface CommentInputProps {
  /** whether the sheet is shown */
  visible: boolean
  /** the name of the author answered: titles the sheet as a reply */
  to?: string
  /** the comment answered: with it the post is a reply, without it a new comment on the course */
  commentId?: Id
  /** the first comment of the thread, sent with a reply */
  commentRootId?: Id
  /** the course, for a new comment */
  contentId?: Id
  /** the course's kind, for a new comment */
  contentType?: unknown
  /** the sheet is to be hidden: the owner sets `visible` to false */
  onClose: () => void
  /** after a successful post, after `onClose` */
  onSuccess?: () => void
}

/** How long the picker's closing takes before the text field can take the focus again. */
const REFOCUS_DELAY = 30

/**
 * The composer of a new comment on a course or of a reply to a comment: a text field and one optional
 * picture. "发布" uploads the picture first, then posts; it sends one post at a time. A failed upload or
 * post keeps the sheet open with what was typed; a successful post or a close leaves it empty.
 */
export function CommentInput({
  visible,
  to,
  commentId,
  commentRootId,
  contentId,
  contentType,
  onClose,
  onSuccess,
}: CommentInputProps) {
  const theme = useTheme()
  const [api] = useState(() => new CourseApi())
  const [text, setText] = useState('')
  const [image, setImage] = useState<PickedImage | null>(null)
  const [sending, setSending] = useState(false)
  const sendingNow = useRef(false)
  const field = useRef<TextInput>(null)
  const replying = !!to

  const clear = () => {
    sendingNow.current = false
    setSending(false)
    setText('')
    setImage(null)
  }

  const close = () => {
    clear()
    onClose()
  }

  const pickImage = async () => {
    field.current?.blur()
    try {
      setImage(await openImagePicker())
    } catch {
      // a cancel keeps the picture there was
    }
    setTimeout(() => field.current?.focus(), REFOCUS_DELAY)
  }

  const post = async () => {
    if (sendingNow.current) return
    sendingNow.current = true
    setSending(true)
    try {
      const [url] = image ? await uploadItems([image], { api }) : []
      await api.addComment({
        courseId: contentId,
        type: contentType as number,
        id: commentId,
        rootId: commentRootId,
        content: text,
        images: url,
      })
    } catch {
      // the HTTP client has shown the server's message; the sheet keeps its text and picture
      sendingNow.current = false
      setSending(false)
      return
    }
    onClose()
    clear()
    onSuccess?.()
  }

  return (
    <Popup
      visible={visible}
      title={replying ? '回复评论' : '发表评论'}
      onBackdropPress={close}
      onModalShow={() => field.current?.focus()}
      style={styles.sheet}
    >
      <View style={styles.body}>
        <TextInput
          ref={field}
          multiline
          value={text}
          onChangeText={setText}
          placeholder={replying ? `回复@${to}` : '请输入评论内容'}
          placeholderTextColor={theme['text-hint-color']}
          textAlignVertical="top"
          accessibilityLabel="评论内容"
          style={[styles.input, { color: theme['text-basic-color'] }]}
        />
        {image ? (
          <View style={styles.picked}>
            <Image source={{ uri: image.uri }} style={styles.thumb} accessibilityLabel="已选图片" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="移除图片"
              hitSlop={8}
              onPress={() => setImage(null)}
              style={styles.remove}
            >
              <CloseCircle fill="#000" style={styles.removeIcon} />
            </Pressable>
          </View>
        ) : null}
        <Divider />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            hitSlop={8}
            onPress={() => void pickImage()}
          >
            <ImageOutline style={styles.imageIcon} />
          </Pressable>
          <Button size="small" rounded loading={sending} onPress={() => void post()}>
            发布
          </Button>
        </View>
      </View>
    </Popup>
  )
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 0 },
  body: { height: 288 },
  input: { flex: 1, paddingHorizontal: 16, paddingVertical: 8, fontSize: 15 },
  picked: { width: 80, height: 80, marginLeft: 16, marginBottom: 8 },
  thumb: { width: 80, height: 80, borderRadius: 4 },
  remove: { position: 'absolute', top: -8, right: -8 },
  removeIcon: { width: 20, height: 20 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  imageIcon: { width: 24, height: 24 },
})
