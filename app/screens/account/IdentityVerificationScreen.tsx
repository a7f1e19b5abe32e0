/*
 * Shows either stored identity data or a form that collects it, depending on whether the user in
 * the store has an ID number. The form gathers texts and photos in one state object; on submit it
 * checks the photos, uploads them, turns the addresses and texts into a request body and hands
 * that to the user store. Only when the store call succeeds does it navigate back. The check and
 * the body builder are plain functions without React, so they work on a form value alone.
 */
import React, { useState } from 'react'
import { Image, StyleSheet, TextInput } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useTheme } from '@ui-kitten/components'
import {
  Button,
  Cell,
  CellGroup,
  ImageView,
  Screen,
  Text,
  images,
  openImagePicker,
  uploadItems,
  type PickedImage,
} from '../../components'
import type { IdentityArgs } from '../../api/UserApi'
import type { AppStackScreenProps } from '../../navigation/types'
import { useStores } from '../../stores/RootStoreContext'
import { toast } from '../../utils/toast'
import { useBusyAction } from '../../utils/useBusyAction'

/**
 * The two values are also the names of the photo fields in IdentityForm; pick relies on this when
 * it uses the side as a key.
 */
export type CardSide = 'front' | 'back'

/** What the form holds: the texts as typed (absent until typed) and the picked photos. */
export interface IdentityForm {
  /**
   * Undefined means never typed, while '' means typed and cleared. The request keeps the two
   * apart.
   */
  truename?: string
  idcard?: string
  front?: PickedImage
  back?: PickedImage
}

/** The message for the first missing photo, front first; nothing when both are picked. */
export function missingPhoto(form: IdentityForm): string | undefined {
  if (!form.front) return '请上传身份证头像面'
  if (!form.back) return '请上传身份证国徽面'
  return undefined
}

/** The identity request: the typed texts (left out when never typed) and the two uploaded addresses. */
export function identityBody(form: IdentityForm, frontUrl: string, backUrl: string): IdentityArgs {
  const body: IdentityArgs = { front_card_image: frontUrl, back_card_image: backUrl }
  // Compares with undefined and not for truthiness, so a cleared field is sent as '' and the
  // backend can judge it. With only a name typed, the body has three keys.
  if (form.truename !== undefined) body.truename = form.truename
  if (form.idcard !== undefined) body.idcard = form.idcard
  return body
}

/**
 * Route "identityVerification": a verified user sees the stored data with the two photos enlargeable; any
 * other user fills in the name and number, picks both sides of the ID card and submits once.
 */
export const IdentityVerificationScreen = observer(function IdentityVerificationScreen(
  props: AppStackScreenProps<'identityVerification'>,
) {
  const { UserStore } = useStores()
  // The two views are separate components, so switching from one to the other discards the form's
  // state. Both may use their own hooks because the choice is made outside them.
  return UserStore.userinfo.idcard ? <VerifiedView /> : <UnverifiedView {...props} />
})

const VerifiedView = observer(function VerifiedView() {
  const { UserStore } = useStores()
  const user = UserStore.userinfo
  // Null means the viewer is closed; 0 is the front and 1 the back. Since 0 is a valid photo,
  // visibility is tested against null.
  const [viewed, setViewed] = useState<number | null>(null)
  // The order must match the indexes set by the two photo cells below.
  const photos = [{ uri: user.front_card_image ?? '' }, { uri: user.back_card_image ?? '' }]
  return (
    <Screen preset="scroll" level="2" style={styles.frame}>
      <CellGroup>
        <Cell title="姓名" value={user.truename ?? ''} />
        <Cell title="身份证号" value={user.idcard ?? ''} />
        <Cell title="头像面" center onPress={() => setViewed(0)}>
          <Image accessibilityLabel="头像面照片" source={photos[0]} style={styles.tile} />
        </Cell>
        <Cell title="国徽面" center onPress={() => setViewed(1)}>
          <Image accessibilityLabel="国徽面照片" source={photos[1]} style={styles.tile} />
        </Cell>
      </CellGroup>
      <ImageView
        images={photos}
        imageIndex={viewed ?? 0}
        visible={viewed !== null}
        onRequestClose={() => setViewed(null)}
      />
    </Screen>
  )
})

function UnverifiedView({ navigation }: AppStackScreenProps<'identityVerification'>) {
  const { UserStore } = useStores()
  const [form, setForm] = useState<IdentityForm>({})
  const { busy, run } = useBusyAction()

  // Merges into the latest state and not the one this render saw, so a photo that arrives after
  // more typing does not wipe out the newer text.
  const change = (patch: Partial<IdentityForm>) => setForm((old) => ({ ...old, ...patch }))

  // Returns before the picker is done; the photo enters the form when the promise resolves,
  // replacing an earlier one of the same side.
  const pick = (side: CardSide) => {
    openImagePicker().then(
      (picked) => change({ [side]: picked }),
      () => undefined, // a cancelled pick changes nothing
    )
  }

  const submit = () =>
    run(async () => {
      // The form as of the render whose button was pressed. Text typed during the upload shows on
      // screen but does not enter this request.
      const sent = form
      // Checked before any upload, so an incomplete form costs no request. The texts are not
      // checked here; they go to the store as they are.
      const missing = missingPhoto(sent)
      if (missing) {
        toast(missing)
        return
      }
      // Each call uploads one photo and the pattern takes the first address of each result.
      // Promise.all keeps the order of its arguments, not of completion, so frontUrl belongs to
      // the front even if the back finishes first. If either upload rejects, nothing below runs.
      const [[frontUrl], [backUrl]] = await Promise.all([
        uploadItems([sent.front as PickedImage]),
        uploadItems([sent.back as PickedImage]),
      ])
      // A rejection here skips goBack, so the form stays open with its texts and photos for
      // another try.
      await UserStore.verifyIdentity(identityBody(sent, frontUrl, backUrl))
      navigation.goBack()
    })

  return (
    <Screen preset="scroll" level="2" style={styles.frame} keyboardShouldPersistTaps="handled">
      <CellGroup>
        <Cell title="身份信息" titleOptions={{ category: 's1' }} />
        <InputCell title="姓名" value={form.truename} onChange={(truename) => change({ truename })} />
        <InputCell title="身份证号" value={form.idcard} onChange={(idcard) => change({ idcard })} />
      </CellGroup>
      <CellGroup style={styles.group}>
        <Cell title="请上传身份证正反面" titleOptions={{ category: 's1' }} />
        <Cell title="头像面" label="上传您的身份证头像面" center onPress={() => pick('front')}>
          <CardTile picked={form.front} sample={images.setting.identity.idcard.frontend} label="头像面" />
        </Cell>
        <Cell title="国徽面" label="上传您的身份证国徽面" center onPress={() => pick('back')}>
          <CardTile picked={form.back} sample={images.setting.identity.idcard.backend} label="国徽面" />
        </Cell>
      </CellGroup>
      <Text category="c1" appearance="hint" style={styles.note}>
        <Text category="c1" status="warning">
          注：
        </Text>
        身份证信息仅作为平台实名认证使用，一个身份证仅可认证一个账号，认证后不可更改。
      </Text>
      <Button size="large" rounded loading={busy} onPress={() => void submit()} style={styles.submit}>
        提交
      </Button>
    </Screen>
  )
}

/** A cell holding a borderless input, labelled by the cell's title. */
function InputCell({
  title,
  value,
  onChange,
}: {
  title: string
  value?: string
  onChange: (text: string) => void
}) {
  // The placeholder and text colours come from the theme, as they cannot be fixed in the static
  // styles below.
  const theme = useTheme()
  return (
    <Cell title={title} center>
      <TextInput
        accessibilityLabel={title}
        placeholder="请输入"
        placeholderTextColor={theme['text-hint-color']}
        style={[styles.input, { color: theme['text-basic-color'] }]}
        value={value ?? ''}
        onChangeText={onChange}
      />
    </Cell>
  )
}

/** A 144 x 96 tile: the picked photo of one side, or the sample picture of that side. */
function CardTile({
  picked,
  sample,
  label,
}: {
  /**
   * When absent, both the sample picture and the "示例" label are used, so the label tells whether a
   * side has been picked.
   */
  picked?: PickedImage
  sample: React.ComponentProps<typeof Image>['source']
  label: string
}) {
  return (
    <Image
      accessibilityLabel={picked ? `${label}照片` : `${label}示例`}
      source={picked ? { uri: picked.uri } : sample}
      style={styles.tile}
      resizeMode="cover"
    />
  )
}

/**
 * The tile style serves the form and the verified view alike, so a change of its size affects
 * both.
 */
const styles = StyleSheet.create({
  frame: { padding: 16 },
  group: { marginTop: 12 },
  input: { flex: 1, textAlign: 'right', fontSize: 15, paddingVertical: 0 },
  tile: { width: 144, height: 96, borderRadius: 4 },
  note: { marginTop: 12, lineHeight: 18 },
  submit: { marginTop: 32 },
})
