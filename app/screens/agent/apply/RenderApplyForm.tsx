/*
 * Collects the applicant's details for an agent application and turns them into one record whose
 * images are plain addresses. Edits go through a single merge function into both a ref and state:
 * the state drives the inputs, the ref is what submitting reads. Area codes live in their own
 * state and join the record only at submit. Submitting runs in a fixed order: agreement, uploads,
 * assembly of the record, then the parent's callback, which alone decides what happens next.
 */
import React, { useRef, useState } from 'react'
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useTheme } from '@ui-kitten/components'
import { AgentApi } from '../../../api/AgentApi'
import {
  AreaPicker,
  Button,
  Cell,
  CellGroup,
  CheckBox,
  Image,
  Text,
  Uploader,
  images,
  uploadItems,
  type AreaEntry,
  type UploaderItem,
} from '../../../components'
import { useStores } from '../../../stores/RootStoreContext'
import { toast } from '../../../utils/toast'
import { useAppNavigation } from '../agentLinks'
import {
  APPLY_IMAGE_FIELDS,
  formCells,
  isUnderReview,
  type AgentApplyForm,
  type AgentInvitation,
  type EditedApplyForm,
} from './agentApply'
import { hasValue } from '../records'

export interface RenderApplyFormProps {
  /** the invitation, or in a self application a record holding only the settings' `data_set` */
  invite: AgentInvitation
  /** the starting values; read once, when the form first shows */
  form: EditedApplyForm
  /** locks every input, uploader and the area cell */
  disabled?: boolean
  /** the submit button shows its loading state */
  submitting?: boolean
  /** told the finished record, its images uploaded */
  onSubmit: (form: AgentApplyForm) => void
}

/**
 * These names double as keys of the form record, so one `input` helper can both read and patch any
 * of them.
 */
type TextField = 'truename' | 'wx_account' | 'idcard' | 'invite_code'
/**
 * Derived from the list that `submit` walks, so an image field accepted by `uploader` is also
 * resolved before the record is handed on.
 */
type ImageField = (typeof APPLY_IMAGE_FIELDS)[number]

/**
 * The application form: the applicant's name, the identity, business and area fields the server switches
 * on, the invite code, the submit button and the agreement line. On submit it checks the agreement,
 * uploads the picked images and hands one record on; it never sends the application itself.
 */
export const RenderApplyForm = observer(function RenderApplyForm({
  invite,
  form: startForm,
  disabled = false,
  submitting = false,
  onSubmit,
}: RenderApplyFormProps) {
  const { UserStore } = useStores()
  const navigation = useAppNavigation()
  const theme = useTheme()
  // The copy is made by a lazy initialiser, so a later change of the `form` prop doesn't overwrite
  // what the user has typed.
  const [form, setForm] = useState<EditedApplyForm>(() => ({ ...startForm }))
  // Holds the newest record without waiting for a render. Handlers read this rather than `form`,
  // which is fixed for the render they were created in.
  const formRef = useRef(form)
  // Starts with the invitation's codes, so they are submitted even if the picker is never opened.
  // Their labels aren't known here, so the cell shows 请选择 until an area is confirmed.
  const [areaCodes, setAreaCodes] = useState(() => [invite.province_id, invite.city_id, invite.district_id])
  const [areaLabels, setAreaLabels] = useState<string[]>([])
  const [agreed, setAgreed] = useState(false)
  const [picking, setPicking] = useState(false)
  // The initialiser function keeps one client for the life of the form; calling the constructor in
  // the body would build one per render.
  const [api] = useState(() => new AgentApi())

  const cells = formCells(invite.data_set)
  const upInfo = (UserStore?.userinfo?.agent_info as { up_info?: { pmobile?: string } | null } | undefined)
    ?.up_info
  // With a superior's `pmobile` present the invite code row is hidden, but an `invite_code` from
  // the starting values stays in the record and is still handed on.
  const hasSuperior = hasValue(upInfo?.pmobile)
  const reviewing = isUnderReview(invite)

  // The ref is updated first and the state set from it, so two changes arriving before a render
  // merge instead of the second one dropping the first.
  const change = (patch: EditedApplyForm) => {
    formRef.current = { ...formRef.current, ...patch }
    setForm(formRef.current)
  }

  // `extra` is spread last, so a caller may override any of the defaults, including `editable`.
  const input = (field: TextField, placeholder: string, extra: TextInputProps = {}) => (
    <TextInput
      value={form[field] ?? ''}
      onChangeText={(value) => change({ [field]: value })}
      placeholder={placeholder}
      placeholderTextColor={theme['text-hint-color']}
      editable={!disabled}
      accessibilityLabel={placeholder}
      style={[styles.input, { color: theme['text-basic-color'] }]}
      autoCorrect={false}
      {...extra}
    />
  )

  // `value` comes from the starting record, not the edited one: a picked image reaches the record
  // through `onChange` but isn't passed back in. With `max` at 1, `items[0]` is the whole
  // selection, and an emptied list gives undefined, which clears the field.
  const uploader = (field: ImageField, tile?: React.ReactNode) => (
    <Uploader
      max={1}
      {...(tile ? { width: 144, height: 96 } : { size: 'giant' as const })}
      value={startForm[field] ? [startForm[field]!] : []}
      disabled={disabled}
      onChange={(items) => change({ [field]: items[0] })}
    >
      {tile}
    </Uploader>
  )

  const submit = async () => {
    // Checked before anything is uploaded, so a refused submit sends no images.
    if (!agreed) {
      toast('请先勾选同意服务协议')
      return
    }
    // `change` replaces the ref's object rather than mutating it, so this record stays as it was
    // at the press even if a field is edited while the uploads run.
    const record = formRef.current
    let urls: (string | undefined)[]
    try {
      // The uploads run side by side, yet `Promise.all` keeps the order of the fields, so
      // `urls[2]` belongs to `business_license_image` whichever finishes first. One failure
      // abandons the submit and `onSubmit` isn't called.
      urls = await Promise.all(APPLY_IMAGE_FIELDS.map((field) => resolveImage(record[field], api)))
    } catch {
      // the HTTP client has shown why
      return
    }
    // The cast holds only after the next statement: until then the image fields may still be
    // picked items.
    const done: AgentApplyForm = {
      ...(record as AgentApplyForm),
      province_id: areaCodes[0],
      city_id: areaCodes[1],
      district_id: areaCodes[2],
    }
    // Overwrites all four image fields, including those whose cell is switched off; a field
    // without an image becomes undefined.
    APPLY_IMAGE_FIELDS.forEach((field, i) => (done[field] = urls[i]))
    onSubmit(done)
  }

  // Codes and labels are replaced together. `submit` reads the codes by position as province, city
  // and district, so the entries must come in that order; a shorter list leaves the remaining
  // codes undefined.
  const confirmArea = (entries: AreaEntry[]) => {
    setAreaCodes(entries.map((entry) => entry.value as number | undefined))
    setAreaLabels(entries.map((entry) => entry.label))
    setPicking(false)
  }

  // `disabled` locks the fields but not the submit button, so a locked form can still be
  // submitted; only an application under review swaps in a dead button. The agreement box also
  // stays usable, since `submit` requires it in either case.
  return (
    <View>
      <CellGroup style={styles.group}>
        <Cell
          icon={<Image source={images.agentApply.info} style={styles.icon} />}
          title="基本信息"
          titleOptions={{ category: 's1' }}
        />
        <FormRow title="真实姓名">{input('truename', '请输入姓名')}</FormRow>
        {cells.wechat ? <FormRow title="微信号">{input('wx_account', '请输入微信号')}</FormRow> : null}
        {cells.idNumber ? <FormRow title="身份证号">{input('idcard', '请输入身份证号')}</FormRow> : null}
        {cells.idPictures ? (
          <>
            <Cell title="请上传身份证正反面" titleOptions={{ category: 's1' }} />
            <FormRow title="头像面" label="上传您的身份证头像面">
              {uploader(
                'front_card_image',
                <Image source={images.setting.identity.idcard.frontend} style={styles.idTile} />,
              )}
            </FormRow>
            <FormRow title="国徽面" label="上传您的身份证国徽面">
              {uploader(
                'back_card_image',
                <Image source={images.setting.identity.idcard.backend} style={styles.idTile} />,
              )}
            </FormRow>
          </>
        ) : null}
        {cells.businessLicense ? (
          <FormRow title="营业执照">{uploader('business_license_image')}</FormRow>
        ) : null}
        {cells.doorHead ? <FormRow title="门头照">{uploader('door_head_image')}</FormRow> : null}
        {cells.area ? (
          <Cell
            title="选择地区"
            value={areaLabels.length > 0 ? areaLabels.join('-') : '请选择'}
            isLink
            onPress={() => (disabled ? undefined : setPicking(true))}
          />
        ) : null}
        {hasSuperior ? null : <FormRow title="邀请码">{input('invite_code', '请输入邀请码')}</FormRow>}
      </CellGroup>

      <View style={styles.footer}>
        {reviewing ? (
          <Button rounded disabled>
            审核中
          </Button>
        ) : (
          <Button rounded loading={submitting} onPress={submit}>
            申请授权
          </Button>
        )}
        <View style={styles.agreement}>
          <CheckBox checked={agreed} onChange={setAgreed} accessibilityLabel="同意代理服务协议">
            我已阅读并同意
          </CheckBox>
          <Text status="primary" onPress={() => navigation.navigate('protocol', { type: 3 })}>
            《代理服务协议》
          </Text>
        </View>
      </View>

      <AreaPicker visible={picking} onConfirm={confirmArea} onClose={() => setPicking(false)} />
    </View>
  )
})

/** A row of the form holding a field: laid out as a cell, but never a button itself. */
function FormRow({ title, label, children }: { title: string; label?: string; children: React.ReactNode }) {
  const theme = useTheme()
  return (
    <View style={[styles.row, { backgroundColor: theme['background-basic-color-1'] }]}>
      <View style={styles.rowTitle}>
        <Text>{title}</Text>
        {label ? (
          <Text category="label" appearance="hint">
            {label}
          </Text>
        ) : null}
      </View>
      <View style={styles.rowValue}>{children}</View>
    </View>
  )
}

/** An image field as sent: nothing, the address it already has, or the address of its upload. */
async function resolveImage(item: UploaderItem | undefined, api: AgentApi): Promise<string | undefined> {
  // An empty string counts as no image; without this check it would pass the next line as an
  // address.
  if (item === undefined || item === null || item === '') return undefined
  if (typeof item === 'string') return item
  // One item goes in, so the first address is its own. A rejection isn't caught here: it travels
  // through `Promise.all` to the `catch` in `submit`.
  const [url] = await uploadItems([item], { api })
  return url
}

/**
 * `idTile` has the same 144 by 96 size that `uploader` passes when it is given a tile; change both
 * together.
 */
const styles = StyleSheet.create({
  group: { marginHorizontal: 12, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowTitle: { minWidth: 80 },
  rowValue: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  idTile: { width: 144, height: 96 },
  input: { flex: 1, minWidth: 160, textAlign: 'right', fontSize: 14, paddingVertical: 4 },
  footer: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
})
