import React, { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { UserApi } from '../../api/UserApi'
import { Button, Cell, CellGroup, Uploader, uploadItems, type UploaderItem } from '../../components'
import { AccountInputCell } from './AccountInputCell'
import { useBusyAction } from '../../utils/useBusyAction'
import { BindWaring } from './BindWaring'
import type { ReceiptRecord, SavedReceipt } from './receiptAccount'

/** The fields and texts of a QR-code receiving account: WeChat or Alipay. */
interface QrAccountKind {
  tab: 'wechat' | 'alipay'
  tip: string
  accountPlaceholder: string
  fields: {
    account: 'wx_account' | 'zfb_account'
    name: 'wx_account_name' | 'zfb_account_name'
    qrcode: 'wx_qrcode' | 'zfb_qrcode'
  }
  status: 'wx_account_status' | 'zfb_account_status'
}

const WECHAT: QrAccountKind = {
  tab: 'wechat',
  tip: '为了您的财产安全，请绑定本人实名认证的微信账号及收款二维码',
  accountPlaceholder: '请输入微信账号',
  fields: { account: 'wx_account', name: 'wx_account_name', qrcode: 'wx_qrcode' },
  status: 'wx_account_status',
}

const ALIPAY: QrAccountKind = {
  tab: 'alipay',
  tip: '为了您的财产安全，请绑定本人实名认证的支付宝账号及收款二维码',
  accountPlaceholder: '请输入支付宝账号',
  fields: { account: 'zfb_account', name: 'zfb_account_name', qrcode: 'zfb_qrcode' },
  status: 'zfb_account_status',
}

export interface AccountFormProps {
  /** the record saved so far in this visit, shared with the other tabs */
  saved: SavedReceipt
  /** the client to save with */
  api: UserApi
}

/** The WeChat tab: account, payee and receiving QR code, saved as bound. */
export const WechatAccount = (props: AccountFormProps) => <QrAccount kind={WECHAT} {...props} />

/** The Alipay tab: account, payee and receiving QR code, saved as bound. */
export const AlipayAccount = (props: AccountFormProps) => <QrAccount kind={ALIPAY} {...props} />

/**
 * One QR-code account form with its own working copy. A save uploads a freshly picked QR image first and
 * keeps its address, so a second save sends the address without uploading again; the server's message is
 * the only feedback.
 */
function QrAccount({ kind, saved, api }: AccountFormProps & { kind: QrAccountKind }) {
  const { account, name, qrcode } = kind.fields
  const [form, setForm] = useState(() => ({
    [account]: saved.current[account],
    [name]: saved.current[name],
  }))
  const qr = useRef<UploaderItem | ''>(saved.current[qrcode])
  // one save at a time: a second press while the first runs would upload and save again
  const { busy, run } = useBusyAction()
  const set = (field: string) => (text: string) => setForm((old) => ({ ...old, [field]: text }))

  // a failed upload or save has been reported by the HTTP client; the form keeps what was typed
  const save = () =>
    run(async () => {
      const picked = qr.current
      const url = picked === '' ? '' : (await uploadItems([picked], { api }))[0]
      qr.current = url
      const sent = saved.toSend(kind.tab, { ...form, [qrcode]: url } as Partial<ReceiptRecord>)
      await api.updateReceiptAccount({ ...sent, [kind.status]: 1 })
      saved.commit(kind.tab, sent)
    })

  return (
    <View>
      <BindWaring tip={kind.tip} />
      <CellGroup style={styles.group}>
        <AccountInputCell
          title="账号"
          value={form[account] ?? ''}
          placeholder={kind.accountPlaceholder}
          onChangeText={set(account)}
        />
        <AccountInputCell
          title="收款人"
          value={form[name] ?? ''}
          placeholder="请输入姓名"
          onChangeText={set(name)}
        />
        <Cell title="收款码" center>
          <Uploader
            size="large"
            max={1}
            value={qr.current ? [qr.current] : []}
            onChange={(items) => (qr.current = items[0] ?? '')}
          />
        </Cell>
      </CellGroup>
      <Button rounded style={styles.button} loading={busy} onPress={() => void save()}>
        保存
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  group: { marginHorizontal: 12 },
  button: { marginHorizontal: 16, marginTop: 24 },
})
