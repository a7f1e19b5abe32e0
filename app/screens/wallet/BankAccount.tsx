/*
 * Collects a bank card, and with e-pay the holder's ID number and ID photos, and saves them as a
 * receiving account. The form starts from the shared saved record but is edited on its own; a save
 * uploads newly picked photos first and then sends the record. The reply either completes the save
 * or opens the bank's SMS check, and in that case the confirmation completes it. The shared record
 * is committed only at those two points, so it never holds data that is still waiting for the
 * check.
 */
import React, { useRef, useState } from 'react'
import { Image as RNImage, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native'
import { UserApi } from '../../api/UserApi'
import {
  Button,
  Cell,
  CellGroup,
  Text,
  images,
  openImagePicker,
  uploadItems,
  useStyle,
  type PickedImage,
} from '../../components'
import { toast } from '../../utils/toast'
import { useSmsCountdown } from '../../utils/useSmsCountdown'
import { AccountInputCell } from './AccountInputCell'
import { BindWaring } from './BindWaring'
import { bankFormIncomplete, type ReceiptRecord, type SavedReceipt } from './receiptAccount'

export interface BankAccountProps {
  /** the record saved so far in this visit, shared with the other tabs */
  saved: SavedReceipt
  /** the client to save with */
  api: UserApi
  /** the bank's e-pay channel is open: the holder's ID number and ID card photos are asked for */
  epay: boolean
}

/**
 * The part of the record this tab edits; saved.toSend builds the record that is sent from it.
 */
type BankForm = Pick<
  ReceiptRecord,
  | 'wallet_name'
  | 'wallet_mobile'
  | 'wallet_id_no'
  | 'wallet_bank_account_no'
  | 'wallet_id_front_pic_url'
  | 'wallet_id_back_pic_url'
>

type Side = 'front' | 'back'

/** The bank's SMS check in progress: what the save's reply asked to be checked, and the code typed. */
interface Verification {
  /**
   * Identifies the pending check, both when confirming the code and when asking for a new one.
   */
  requestNo: string
  /**
   * Sent along with the confirmation; an empty string when the save's reply had none.
   */
  authSn: string
  code: string
  /** the record that was sent, taken as saved once the check succeeds */
  sent: ReceiptRecord
}

/**
 * The bank card tab. With e-pay a save may be answered with the bank's SMS check: the code cell shows, the
 * button reads "验证", and a new code can be asked for every 60 seconds.
 */
export function BankAccount({ saved, api, epay }: BankAccountProps) {
  const primary = useStyle('primary')
  // The initializer runs on mounting only, so a later commit to the shared record does not
  // overwrite what is being typed.
  const [form, setForm] = useState<BankForm>(() => ({
    wallet_name: saved.current.wallet_name,
    wallet_mobile: saved.current.wallet_mobile,
    wallet_id_no: saved.current.wallet_id_no,
    wallet_bank_account_no: saved.current.wallet_bank_account_no,
    wallet_id_front_pic_url: saved.current.wallet_id_front_pic_url,
    wallet_id_back_pic_url: saved.current.wallet_id_back_pic_url,
  }))
  // Picked photos stay on the device until the save, so picking one and leaving uploads nothing. A
  // side without a new pick has no entry.
  const [picked, setPicked] = useState<Partial<Record<Side, PickedImage>>>({})
  // Its presence switches the whole tab to the check: the code cell shows, and the button confirms
  // where it would otherwise save.
  const [verification, setVerification] = useState<Verification>()
  const [busy, setBusy] = useState(false)
  // A ref takes effect at once, while the busy state changes only with the next render; two quick
  // presses could both see busy as false and send the record twice.
  const working = useRef(false)
  // The same lock for the confirmation, kept apart from the save's.
  const checking = useRef(false)
  const { countdown, requesting, request: requestCode } = useSmsCountdown()

  // Builds the change handler for one field. It updates from the latest form, so changes to
  // different fields in quick succession do not undo each other.
  const set = (field: keyof BankForm) => (text: string) => setForm((old) => ({ ...old, [field]: text }))

  const pick = async (side: Side) => {
    try {
      const image = await openImagePicker()
      // Merging into the previous picks keeps the photo already chosen for the other side.
      setPicked((old) => ({ ...old, [side]: image }))
    } catch {
      // a cancelled pick changes nothing
    }
  }

  const save = async () => {
    if (working.current) return
    // Checked before the lock is taken, so an incomplete form leaves nothing to release. What
    // counts as complete depends on whether e-pay is open.
    if (bankFormIncomplete(form, epay)) {
      toast('信息未填写完整')
      return
    }
    working.current = true
    setBusy(true)
    try {
      // Both sides upload in parallel, and the record is sent only once both are done; if either
      // upload fails, the account is not touched.
      const [front, back] = await Promise.all(
        (['front', 'back'] as const).map(async (side) => {
          const image = picked[side]
          // A side without a new photo yields undefined, and the URL already in the form is then
          // sent for it. With only a new front, the back keeps its saved URL.
          return image ? (await uploadItems([image], { api }))[0] : undefined
        }),
      )
      const sent = saved.toSend('bank', {
        ...form,
        wallet_id_front_pic_url: front ?? form.wallet_id_front_pic_url,
        wallet_id_back_pic_url: back ?? form.wallet_id_back_pic_url,
      })
      const { data } = await api.updateReceiptAccount(sent)
      // A requestNo in the reply means the bank wants the SMS code first, so the record is set
      // aside in the verification and not committed yet.
      if (data?.requestNo) {
        toast('发卡行短信验证码已发送，请在5分钟内进行校验')
        setVerification({
          requestNo: String(data.requestNo),
          authSn: String(data.authSn ?? ''),
          code: '',
          sent,
        })
      } else {
        saved.commit('bank', sent)
      }
    } catch {
      // an upload or the save failed, reported by the HTTP client; the form keeps what was typed
    } finally {
      // Released on success and on failure alike; otherwise one failed upload would block every
      // later save of this tab.
      working.current = false
      setBusy(false)
    }
  }

  // one request per code: busy from the press until the countdown starts, or until a failure (no countdown)
  const resend = () => {
    // The new code is requested under the same requestNo, so the pending verification and the
    // record in it stay valid.
    if (!verification) return
    const { requestNo } = verification
    void requestCode(() => api.resendEpayVerifyCode(requestNo))
  }

  const confirmEpayVerify = async () => {
    if (!verification || checking.current) return
    // Only an empty code is stopped here; whether a typed one is right is decided by the request
    // below.
    if (!verification.code) {
      toast('请输入验证码')
      return
    }
    checking.current = true
    try {
      await api.confirmEpayVerifyCode({
        request_no: verification.requestNo,
        auth_sn: verification.authSn,
        sms_code: verification.code,
      })
      toast('验证成功')
      // Commits the record as it was sent, not the form as it is now. The fields can still be
      // edited during the check, so a name changed after the save is not taken as saved.
      saved.commit('bank', verification.sent)
      // Ends the check: the code cell disappears and the button reads "保存" again.
      setVerification(undefined)
    } catch {
      // all stays as it was for another try
    } finally {
      checking.current = false
    }
  }

  // The countdown is tested first and shows its seconds on a button with no handler. While a
  // request runs the label stays but cannot be pressed, and only the last case asks for a new
  // code.
  const renderSmsAction = () =>
    countdown > 0 ? (
      <Button size="tiny" appearance="ghost">{`${countdown}秒`}</Button>
    ) : requesting ? (
      <Text category="s2" appearance="hint" style={styles.smsLink} accessibilityState={{ busy: true }}>
        获取验证码
      </Text>
    ) : (
      <Text category="s2" style={[primary.color, styles.smsLink]} onPress={resend}>
        获取验证码
      </Text>
    )

  // A new pick wins over the saved photo, and the drawn sample card is the last resort. An empty
  // URL counts as no photo and also leads to the sample.
  const preview = (side: Side): ImageSourcePropType => {
    const url = side === 'front' ? form.wallet_id_front_pic_url : form.wallet_id_back_pic_url
    const image = picked[side]
    if (image) return { uri: image.uri }
    if (url) return { uri: url }
    return side === 'front' ? images.setting.identity.idcard.frontend : images.setting.identity.idcard.backend
  }

  return (
    <View style={styles.body}>
      <BindWaring tip="提交前请认真核对手机号、银行卡实名信息和身份证信息是否一致，否则无法成功绑定。" />
      <CellGroup style={styles.group}>
        <AccountInputCell
          title="姓名"
          value={form.wallet_name}
          placeholder="请输入姓名"
          onChangeText={set('wallet_name')}
        />
        <AccountInputCell
          title="手机号"
          value={form.wallet_mobile}
          placeholder="请输入手机号"
          keyboardType="phone-pad"
          onChangeText={set('wallet_mobile')}
          tip={[
            '为了保证提现自动到账，手机号为本人实名认证手机号，',
            '且是该银行卡预留手机号，如果信息有误导致提现失败，',
            '后果自负',
          ]}
        />
        {epay ? (
          <AccountInputCell
            title="身份证号"
            value={form.wallet_id_no}
            placeholder="请输入身份证号"
            onChangeText={set('wallet_id_no')}
            tip={['为了保证提现自动到账，请填写本人真实身份证号，', '如果信息有误导致提现失败，后果自负']}
          />
        ) : null}
        <AccountInputCell
          title="银行卡号"
          value={form.wallet_bank_account_no}
          placeholder="请输入银行卡号"
          onChangeText={set('wallet_bank_account_no')}
        />
        {epay ? (
          <Text category="c1" appearance="hint" style={styles.banks}>
            目前仅支持中国银行，工商银行，建设银行，民生银行，浦发银行，华夏银行，中信银行，交通银行，广发银行，渤海银行，浙商银行，上海银行，区域性银行。
          </Text>
        ) : null}
        {verification ? (
          <AccountInputCell
            title="验证码"
            value={verification.code}
            placeholder="请输入您的验证码"
            keyboardType="number-pad"
            onChangeText={(code) => setVerification((old) => (old ? { ...old, code } : old))}
            accessory={renderSmsAction()}
          />
        ) : null}
      </CellGroup>
      {epay ? (
        <CellGroup style={styles.group}>
          <Cell title="请上传身份证正反面" titleOptions={{ category: 's1' }} />
          {(['front', 'back'] as const).map((side) => (
            <Cell
              key={side}
              center
              title={side === 'front' ? '头像面' : '国徽面'}
              label={side === 'front' ? '上传您的身份证头像面' : '上传您的身份证国徽面'}
            >
              <Pressable
                accessibilityRole="imagebutton"
                accessibilityLabel={side === 'front' ? '身份证头像面' : '身份证国徽面'}
                onPress={() => void pick(side)}
              >
                <RNImage source={preview(side)} style={styles.idcard} resizeMode="cover" />
              </Pressable>
            </Cell>
          ))}
        </CellGroup>
      ) : null}
      <Button
        rounded
        loading={busy}
        style={styles.button}
        onPress={() => void (verification ? confirmEpayVerify() : save())}
      >
        {verification ? '验证' : '保存'}
      </Button>
    </View>
  )
}

/**
 * The photo frame of 144 by 96 has a 3:2 shape; as the image is drawn with "cover", a photo of
 * another shape is cropped and not stretched.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  group: { marginHorizontal: 12, marginBottom: 12 },
  banks: { paddingHorizontal: 16, paddingVertical: 8, lineHeight: 18 },
  smsLink: { marginLeft: 8 },
  idcard: { width: 144, height: 96, borderRadius: 4 },
  button: { marginHorizontal: 16, marginTop: 12 },
})
