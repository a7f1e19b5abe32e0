/*
 * Checks how a certificate reply becomes a list of things to draw, without rendering anything. A
 * test turns a template number or a server design into a template, passes it with the texts to the
 * drawing function and compares texts, styles and pictures. The first group covers the five
 * built-in tables, the second the server designs with their labels, switches and coordinates. The
 * order matters: design points are turned into percentages when the template is made, and the
 * drawing step only selects and joins.
 */
import { AppConfig } from '../../../api/AppConfig'
import { licenseDataOf, licenseDrawing, licenseTemplateOf, type LicenseTemplate } from './license'

const DATA = licenseDataOf({
  wx_nickname: '周予安',
  agent_name: '钻石代理',
  certificate_no: 'NZ001',
  starttime: '2025-01-01',
  endtime: '2026-01-01',
  company_name: '暖枝优选',
  idCard: '3301**1024',
  mobile: '138****0002',
  wx_account: 'zhou_88',
})

/**
 * Maps each drawn member to its text. A member that is not drawn has no key, so comparing the
 * whole object also checks what was left out.
 */
const textsOf = (template: LicenseTemplate, data = DATA) =>
  Object.fromEntries(licenseDrawing(template, data).members.map((m) => [m.key, m.text]))

/** A server template with labels on and the members given. */
const serverTemplate = (fields: Record<string, unknown>) =>
  licenseTemplateOf({ empower_img: '/bg.png', showLabel: 'true', ...fields })!

describe('the built-in certificate templates', () => {
  it('template 3: its background on the file host, every text white, no labels, the name without "姓名："', () => {
    const template = licenseTemplateOf(3)!
    const drawing = licenseDrawing(template, DATA)
    expect(drawing.background).toBe(`${AppConfig.fileHost}/qz_agent/license/3.jpg`)
    // Comparing with five colours also fixes the number of members drawn.
    expect(drawing.members.map((m) => m.style.color)).toEqual(Array(5).fill('#fff'))
    expect(textsOf(template)).toEqual({
      wx_nickname: '周予安',
      agent_name: '钻石代理',
      certificate_no: 'NZ001',
      time: '2025-01-01至2026-01-01',
      company_name: '暖枝优选',
    })
    expect(drawing.labels).toEqual([])
    expect(drawing.qrcode).toBeUndefined()
    expect(drawing.seal).toBeUndefined()
  })

  it('places template 1 by its table, the period below the number and the company centred', () => {
    const styles = Object.fromEntries(
      licenseDrawing(licenseTemplateOf(1)!, DATA).members.map((m) => [m.key, m.style]),
    )
    // The whole style is compared: the first row's name place of 14, 37.6 and 44.2 gives the size,
    // top and left in that order.
    expect(styles.wx_nickname).toEqual({
      fontSize: 14,
      top: '37.6%',
      left: '44.2%',
      color: '#333',
      fontWeight: 'normal',
    })
    expect(styles.certificate_no).toMatchObject({ fontSize: 10, top: '62.4%', left: '40%' })
    expect(styles.time).toMatchObject({ fontSize: 10, top: '66.54%', left: '40%' })
    // There is no `left` here: the company name is centred by its alignment, which relies on the
    // screen giving it the sheet's full width.
    expect(styles.company_name).toEqual({
      fontSize: 14,
      top: '86.46%',
      textAlign: 'center',
      color: '#333',
      fontWeight: 'normal',
    })
  })

  it.each([
    [2, '2.png'],
    [4, '4.png'],
    [5, '5.png'],
    ['1', '1.png'],
  ])('template %p draws on %s with the period above the number', (number, picture) => {
    const drawing = licenseDrawing(licenseTemplateOf(number)!, DATA)
    expect(drawing.background.endsWith(`/qz_agent/license/${picture}`)).toBe(true)
    // Reads the number in front of the per cent sign, so that "58.2%" and "62%" are compared as
    // numbers and not as text.
    const top = (key: string) => parseFloat(String(drawing.members.find((m) => m.key === key)!.style.top))
    // Template 1 is left out because its period stands below the number, at 66.54 against 62.4. It
    // is listed to show that a number sent as text works.
    if (number !== '1') expect(top('time')).toBeLessThan(top('certificate_no'))
  })

  // The values lie just outside the range, between two numbers, or are no number. The list `[1]`
  // matters because `Number([1])` is 1: only text is converted, so a list is not taken for
  // template 1.
  it.each([[0], [6], [2.5], [null], [undefined], ['abc'], [[1]]])(
    'an empower_template of %p has no template',
    (value) => {
      expect(licenseTemplateOf(value)).toBeUndefined()
    },
  )
})

describe('a server certificate template', () => {
  it('draws a member at x 187.5, y 266 with its top-left corner at the centre, and takes a size given as text', () => {
    const template = serverTemplate({
      agent_name: {
        label: '授权等级：',
        style: { x: 187.5, y: 266, fontSize: '16', color: '#5B3A1E', fontWeight: 'bold', width: 200 },
      },
    })
    // Half of 375 is 187.5 and half of 532 is 266, hence 50% twice. The size becomes a number, and
    // `width` is gone because just the known keys are copied.
    expect(template.agent_name?.style).toEqual({
      left: '50%',
      top: '50%',
      fontSize: 16,
      color: '#5B3A1E',
      fontWeight: 'bold',
    })
    expect(licenseDrawing(template, DATA).members).toEqual([
      { key: 'agent_name', text: '授权等级：钻石代理', style: template.agent_name!.style },
    ])
  })

  it('with labels on, the name still begins with "姓名：" and the template’s own name label is not drawn', () => {
    const template = serverTemplate({ wx_nickname: { label: '被授权人：', style: { x: 0, y: 0 } } })
    // The drawing passes its fixed label for the name, which overrides the label found in the
    // template.
    expect(textsOf(template)).toEqual({ wx_nickname: '姓名：周予安' })
  })

  it('draws an optional member only when its show is the text "true" and its text is filled', () => {
    const member = (show: unknown) => ({ label: 'L：', show, style: { x: 0, y: 0 } })
    // The comparison is with the exact text, so neither "1" nor the boolean true switches an
    // optional member on.
    const template = serverTemplate({ idCard: member('true'), mobile: member('1'), wx_account: member(true) })
    expect(textsOf(template)).toEqual({ idCard: 'L：3301**1024' })
    // The switch is still on here; the empty text alone hides the member, so no label is drawn
    // without a value.
    expect(textsOf(template, { ...DATA, idCard: '' })).toEqual({})
  })

  it('without a start and an end the period reads "至" alone, after its label', () => {
    const template = serverTemplate({ time: { label: '授权期限：', style: { x: 0, y: 0 } } })
    const data = licenseDataOf({ wx_nickname: '周予安' })
    expect(textsOf(template, data)).toEqual({ time: '授权期限：至' })
    // The text "false" would count as true in a plain condition; labels are off because it is not
    // the text "true".
    expect(textsOf({ ...template, showLabel: 'false' }, data)).toEqual({ time: '至' })
  })

  it('draws the free labels that are shown, each in its style with x and y as percentages', () => {
    // Free labels follow a looser rule than optional members: a truthy `show` is enough, so 1 is
    // drawn, while 0, empty text, false and a missing switch are not. The null entry checks that a
    // gap in the list is skipped without an error.
    const template = serverTemplate({
      labels: [
        {
          label: '授权范围：',
          value: '全国',
          show: 1,
          style: { x: 75, y: 133, fontSize: 11, color: '#7A5230' },
        },
        { label: 'A', value: 'a', show: 0, style: {} },
        { label: 'B', value: 'b', show: '', style: {} },
        { label: 'C', value: 'c', style: {} },
        { label: 'D', value: 'd', show: false, style: {} },
        null,
      ],
    })
    // x 75 of 375 is 20% and y 133 of 532 is 25%. The key uses the label's index in the server's
    // list, so skipped entries still take a number.
    expect(licenseDrawing(template, DATA).labels).toEqual([
      {
        key: 'label-0',
        text: '授权范围：全国',
        style: { left: '20%', top: '25%', fontSize: 11, color: '#7A5230' },
      },
    ])
    // with labels off none is drawn
    expect(licenseDrawing({ ...template, showLabel: 'false' }, DATA).labels).toEqual([])
  })

  it('draws the QR code only with a picture and a type, and the seal with a picture', () => {
    const picture = { src: '/q.png', style: { x: 300, y: 399 } }
    // The empty type holds back the QR code alone; the seal has no type and is drawn all the same.
    const noType = serverTemplate({
      qrcode: { ...picture, type: '' },
      seal: { src: '/s.png', style: { x: 0, y: 0 } },
    })
    const drawing = licenseDrawing(noType, DATA)
    expect(drawing.qrcode).toBeUndefined()
    // A coordinate of 0 is a real place and gives "0%"; only a missing, empty or non-numeric one
    // leaves the key out.
    expect(drawing.seal).toEqual({ src: '/s.png', style: { left: '0%', top: '0%' } })
    const typed = licenseDrawing(
      serverTemplate({ qrcode: { ...picture, type: 'wx' }, seal: { src: '' } }),
      DATA,
    )
    // The type only decides whether the picture is drawn; the result carries the source and the
    // place, here 300 of 375 and 399 of 532.
    expect(typed.qrcode).toEqual({ src: '/q.png', style: { left: '80%', top: '75%' } })
    expect(typed.seal).toBeUndefined()
  })
})
