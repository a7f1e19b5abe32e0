import { AppConfig } from '../../../api/AppConfig'
import { isRecord, textOf } from '../records'

/** The certificate sheet's size in points; a server template's coordinates are points on it. */
export const SHEET_WIDTH = 375
export const SHEET_HEIGHT = 532

/** How a text or picture is placed on the sheet: `top` and `left` are percentages of its height and width. */
export interface LicenseStyle {
  top?: string
  left?: string
  fontSize?: number
  color?: string
  fontWeight?: string
  textAlign?: 'center'
}

/** One member of a template: its label (drawn only with labels on), its switch and its placement. */
export interface LicenseMember {
  label?: string
  /** the optional members are drawn only when this is the text "true" */
  show?: unknown
  /** what a built-in member stands for; never drawn */
  value?: string
  style?: LicenseStyle
}

/** A free label of a server template: drawn as `label` then `value`, in its own style. */
export interface LicenseLabel {
  label?: string
  value?: string
  show?: unknown
  style?: Record<string, unknown>
}

/** A picture on the sheet, drawn at its natural size. */
export interface LicensePicture {
  src?: string
  type?: string
  style?: LicenseStyle
}

/** What drives the drawing of one certificate. */
export interface LicenseTemplate {
  /** the background picture, drawn at 375 x 532 */
  empower_img?: string
  /** the text "true": each member's label before its value, and the free labels */
  showLabel?: unknown
  wx_nickname?: LicenseMember
  agent_name?: LicenseMember
  certificate_no?: LicenseMember
  time?: LicenseMember
  company_name?: LicenseMember
  idCard?: LicenseMember
  wx_account?: LicenseMember
  mobile?: LicenseMember
  labels?: LicenseLabel[]
  qrcode?: LicensePicture
  seal?: LicensePicture
}

/** The nine texts of the certificate reply, kept as they come ("" when absent). */
export interface LicenseData {
  wx_nickname: string
  agent_name: string
  certificate_no: string
  starttime: string
  endtime: string
  company_name: string
  idCard: string
  mobile: string
  wx_account: string
}

const DATA_KEYS: (keyof LicenseData)[] = [
  'wx_nickname',
  'agent_name',
  'certificate_no',
  'starttime',
  'endtime',
  'company_name',
  'idCard',
  'mobile',
  'wx_account',
]

/** The nine texts out of the certificate reply's `data`. */
export function licenseDataOf(data: unknown): LicenseData {
  const source = isRecord(data) ? data : {}
  return Object.fromEntries(DATA_KEYS.map((key) => [key, textOf(source[key])])) as unknown as LicenseData
}

type BuiltIn = [
  colour: string,
  picture: string,
  name: Place,
  level: Place,
  number: Place,
  time: Place,
  company: number,
]
/** font size, top and left, in per cent */
type Place = [size: number, top: number, left: number]

const BUILT_IN: Record<1 | 2 | 3 | 4 | 5, BuiltIn> = {
  1: ['#333', '1.png', [14, 37.6, 44.2], [14, 42.29, 44.2], [10, 62.4, 40], [10, 66.54, 40], 86.46],
  2: ['#333', '2.png', [14, 37.6, 44.2], [14, 44.17, 44.2], [10, 62, 36], [10, 58.2, 36], 86.46],
  3: ['#fff', '3.jpg', [14, 37.6, 44.2], [14, 42.22, 44.2], [10, 69.66, 37.33], [10, 65.58, 37.33], 86.46],
  4: ['#f0e9b0', '4.png', [14, 39.47, 44.2], [14, 46.8, 44.2], [10, 66.82, 34.66], [10, 63.8, 34.66], 82.7],
  5: ['#333', '5.png', [14, 42.68, 44.2], [14, 47.18, 44.2], [10, 60.15, 41.3], [10, 56.95, 41.3], 86.46],
}

function builtIn([colour, picture, name, level, number, time, company]: BuiltIn): LicenseTemplate {
  const member = (value: string, [size, top, left]: Place): LicenseMember => ({
    value,
    style: { fontSize: size, top: `${top}%`, left: `${left}%`, color: colour, fontWeight: 'normal' },
  })
  return {
    empower_img: `${AppConfig.fileHost}/qz_agent/license/${picture}`,
    wx_nickname: member('被授予人', name),
    agent_name: member('授予等级', level),
    certificate_no: member('授权编号', number),
    time: member('授权日期', time),
    company_name: {
      value: '公司名称',
      style: { fontSize: 14, top: `${company}%`, textAlign: 'center', color: colour, fontWeight: 'normal' },
    },
  }
}

/** The five built-in templates, by number; none has labels, optional members, QR code or seal. */
export const licenseTemplates: Record<1 | 2 | 3 | 4 | 5, LicenseTemplate> = {
  1: builtIn(BUILT_IN[1]),
  2: builtIn(BUILT_IN[2]),
  3: builtIn(BUILT_IN[3]),
  4: builtIn(BUILT_IN[4]),
  5: builtIn(BUILT_IN[5]),
}

const percentOf = (value: unknown, whole: number): string | undefined => {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? `${(n / whole) * 100}%` : undefined
}

const sizeOf = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** A server design style {x, y, fontSize, color, fontWeight} as a drawing style; nothing else is kept. */
export function drawingStyleOf(design: unknown): LicenseStyle {
  const d = isRecord(design) ? design : {}
  const style: LicenseStyle = {}
  const left = percentOf(d.x, SHEET_WIDTH)
  const top = percentOf(d.y, SHEET_HEIGHT)
  const fontSize = sizeOf(d.fontSize)
  if (left !== undefined) style.left = left
  if (top !== undefined) style.top = top
  if (fontSize !== undefined) style.fontSize = fontSize
  if (d.color !== undefined && d.color !== null) style.color = String(d.color)
  if (d.fontWeight !== undefined && d.fontWeight !== null) style.fontWeight = String(d.fontWeight)
  return style
}

/** A free label's style: its `x` and `y` become `left` and `top`; its other keys stay. */
function labelStyleOf(style: unknown): Record<string, unknown> {
  const { x, y, ...rest } = isRecord(style) ? style : {}
  const placed: Record<string, unknown> = { ...rest }
  const left = percentOf(x, SHEET_WIDTH)
  const top = percentOf(y, SHEET_HEIGHT)
  if (left !== undefined) placed.left = left
  if (top !== undefined) placed.top = top
  // a size sent as text would break the native text view
  if (typeof placed.fontSize === 'string') {
    const size = sizeOf(placed.fontSize)
    if (size === undefined) delete placed.fontSize
    else placed.fontSize = size
  }
  return placed
}

/**
 * The template the certificate is drawn with: a server template with its design points turned into
 * percentages of the sheet, or a copy of the built-in template numbered `empower_template` without labels.
 * Undefined when there is neither.
 */
export function licenseTemplateOf(empowerTemplate: unknown): LicenseTemplate | undefined {
  if (isRecord(empowerTemplate)) {
    const template: Record<string, unknown> = { ...empowerTemplate }
    for (const [key, value] of Object.entries(template)) {
      if (isRecord(value)) template[key] = { ...value, style: drawingStyleOf(value.style) }
    }
    if (Array.isArray(template.labels) && template.showLabel === 'true') {
      template.labels = template.labels.map((label) =>
        isRecord(label) ? { ...label, style: labelStyleOf(label.style) } : label,
      )
    }
    return template as LicenseTemplate
  }
  const number =
    typeof empowerTemplate === 'string' && empowerTemplate.trim() !== ''
      ? Number(empowerTemplate)
      : empowerTemplate
  if (number === 1 || number === 2 || number === 3 || number === 4 || number === 5) {
    const copy = licenseTemplates[number]
    return { ...copy, showLabel: false }
  }
  return undefined
}

/** One text drawn on the sheet. */
export interface LicenseText {
  key: string
  text: string
  style: LicenseStyle | Record<string, unknown>
}

/** One picture drawn on the sheet. */
export interface LicenseImage {
  src: string
  style: LicenseStyle
}

/** Everything the sheet draws, in drawing order. */
export interface LicenseDrawing {
  background: string
  /** placed absolutely on the sheet */
  members: LicenseText[]
  /** in one plain container after the background */
  labels: LicenseText[]
  qrcode?: LicenseImage
  seal?: LicenseImage
}

const OPTIONAL_MEMBERS = ['idCard', 'wx_account', 'mobile'] as const

/** What the sheet draws for `template` and the certificate's texts. */
export function licenseDrawing(template: LicenseTemplate, data: LicenseData): LicenseDrawing {
  const withLabels = template.showLabel === 'true'
  const members: LicenseText[] = []
  const add = (key: string, member: LicenseMember | undefined, value: string, label = member?.label) => {
    if (!isRecord(member)) return
    const prefix = withLabels ? textOf(label) : ''
    members.push({ key, text: prefix + value, style: member.style ?? {} })
  }
  // the name's label is always the fixed one, never the template's own
  add('wx_nickname', template.wx_nickname, data.wx_nickname, '姓名：')
  add('agent_name', template.agent_name, data.agent_name)
  add('certificate_no', template.certificate_no, data.certificate_no)
  add('time', template.time, `${data.starttime}至${data.endtime}`)
  add('company_name', template.company_name, data.company_name)
  for (const key of OPTIONAL_MEMBERS) {
    const member = template[key]
    if (isRecord(member) && member.show === 'true' && data[key] !== '') add(key, member, data[key])
  }

  const labels: LicenseText[] = []
  if (withLabels && Array.isArray(template.labels)) {
    template.labels.forEach((label, index) => {
      if (!isRecord(label) || !label.show) return
      labels.push({
        key: `label-${index}`,
        text: textOf(label.label) + textOf(label.value),
        style: isRecord(label.style) ? label.style : {},
      })
    })
  }

  const picture = (p: LicensePicture | undefined, needsType: boolean): LicenseImage | undefined => {
    if (!isRecord(p) || !p.src || typeof p.src !== 'string') return undefined
    if (needsType && !p.type) return undefined
    return { src: p.src, style: p.style ?? {} }
  }
  return {
    background: textOf(template.empower_img),
    members,
    labels,
    qrcode: picture(template.qrcode, true),
    seal: picture(template.seal, false),
  }
}
