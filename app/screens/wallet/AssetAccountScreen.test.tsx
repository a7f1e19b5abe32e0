/*
 * Drives the receiving accounts route against the fixture backend and checks what a save on each
 * tab sends, when it is sent and what the user is told. A test signs in as the agent or the
 * shopper through `openAccounts`, takes one form through `tab`, presses its buttons and then reads
 * the recorded requests and toasts. The server's record is changed in place, so a copy is taken
 * before the changes and written back after the test. Requests finish asynchronously, so the
 * checks wait for a request count or a toast before they read a payload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import type { DevReceiptAccount } from '../../../devserver/fixtures/account'
import { Api } from '../../api/api'
import type { ReactTestInstance } from '../../components/testKit'
import { imageLibrary } from '../../platform/imageLibrary'
import { tokenStorage } from '../../platform/tokenStorage'
import {
  AGENT_MOBILE,
  SHOPPER_MOBILE,
  fixtureAccount,
  openWallet,
  until,
  walletTestBed,
} from './walletTestKit'

// Jest hoists this call above the imports, so the factory loads the kit with `require` instead of
// using an imported name.
jest.mock('../main', () => require('./walletTestKit'))

const bed = walletTestBed()
const SAVE = '/property_administer/changeAccountInfo'
/**
 * Saves in the order they were sent, read afresh on each call. Query values are strings here,
 * which is why the tests expect '1' and not 1.
 */
const saves = () => bed.server.requestsTo(SAVE).map((r) => r.query as Record<string, string>)

/** The fixture user's receiving accounts on the server, put back as they were after each test. */
let restore: () => void = () => undefined
/**
 * Copies the record before the caller changes it, then hands out the live object, so the server
 * sees the changes and `restore` can undo them. Only the latest call's copy is kept, so a test
 * should open the accounts of one user.
 */
function receiptOf(mobile: string) {
  const receipt = fixtureAccount(bed.server, mobile).receipt
  const before = { ...receipt }
  restore = () => Object.assign(receipt, before)
  return receipt
}
beforeEach(() => tokenStorage.clear())
// `restore` goes back to doing nothing, so a later test that opens no accounts cannot write an old
// copy over the record. The spies on uploading and on the image library are undone here too.
afterEach(() => {
  restore()
  restore = () => undefined
  jest.restoreAllMocks()
})

/**
 * The overrides must be in the record before the route opens, because the forms are built from the
 * one fetch made then. The bank form's label appears only after loading has ended. The returned
 * record is the live one, so a test can read from it what a save has stored.
 */
async function openAccounts(mobile: string, stored: Partial<DevReceiptAccount> = {}) {
  const receipt = Object.assign(receiptOf(mobile), stored)
  await openWallet(bed.server, mobile, [{ name: 'assetAccount' }])
  await screen.findByLabelText('银行卡内容')
  return receipt
}

/** The visible form of a tab, after selecting it. */
function tab(title: '银行卡' | '微信' | '支付宝') {
  // The three forms are built together and share texts such as 保存, so queries are confined to the
  // content of the selected tab.
  fireEvent.press(screen.getByLabelText(title))
  return within(screen.getByLabelText(`${title}内容`))
}

describe('the bank card tab', () => {
  it('without e-pay asks for name, mobile and card only, and sends a save with every field empty', async () => {
    await openAccounts(SHOPPER_MOBILE)
    const bank = tab('银行卡')
    expect(bank.getByText('姓名')).toBeTruthy()
    expect(bank.getByText('手机号')).toBeTruthy()
    expect(bank.getByText('银行卡号')).toBeTruthy()
    expect(bank.queryByText('身份证号')).toBeNull()
    expect(bank.queryByText('请上传身份证正反面')).toBeNull()
    fireEvent.press(bank.getByText('保存'))
    await waitFor(() => expect(saves()).toHaveLength(1))
    expect(saves()[0]).toMatchObject({
      type: '1',
      wallet_name: '',
      wallet_mobile: '',
      wallet_bank_account_no: '',
    })
    await waitFor(() => expect(bed.toasts).toEqual(['保存成功']))
    // Without e-pay the save is complete at once: the form keeps its 保存 button and no code step
    // follows.
    expect(bank.getByText('保存')).toBeTruthy()
  })

  it('with e-pay and no ID number says "信息未填写完整" and sends nothing', async () => {
    await openAccounts(AGENT_MOBILE)
    const bank = tab('银行卡')
    fireEvent.changeText(bank.getByLabelText('身份证号'), '')
    fireEvent.press(bank.getByText('保存'))
    await waitFor(() => expect(bed.toasts).toEqual(['信息未填写完整']))
    // Read after the toast, when the press has been dealt with; an earlier count of zero would
    // prove nothing.
    expect(saves()).toHaveLength(0)
  })

  it('runs the bank SMS check: code cell, "验证", the 59-second countdown, a wrong then a right code', async () => {
    const receipt = await openAccounts(AGENT_MOBILE, {
      wallet_id_front_pic_url: 'https://files.example.com/id-front.png',
    })
    const bank = tab('银行卡')
    // `console.log` has to be a mock already at this point; `jest.mocked` only changes its type.
    const log = jest.mocked(console.log)
    // Drops what was logged while signing in and opening, so the check at the end looks at the
    // bank steps alone.
    log.mockClear()
    fireEvent.changeText(bank.getByLabelText('银行卡号'), '6217000010001234567')
    fireEvent.press(bank.getByText('保存'))
    await waitFor(() => expect(bed.toasts).toContain('发卡行短信验证码已发送，请在5分钟内进行校验'))
    // no photo picked: the stored addresses go as they are
    expect(saves()[0]).toMatchObject({
      wallet_bank_account_no: '6217000010001234567',
      wallet_id_no: '330106199001011234',
      wallet_id_front_pic_url: 'https://files.example.com/id-front.png',
      wallet_id_back_pic_url: '',
    })
    // The answer to the save opens a code step within the same form, with a field, a button to
    // confirm and one to resend.
    expect(bank.getByText('验证码')).toBeTruthy()
    expect(bank.getByText('验证')).toBeTruthy()
    expect(bank.getByText('获取验证码')).toBeTruthy()

    // Emptied in place, since the bed goes on adding to this same array. The next check then sees
    // only the toast of the next press.
    bed.toasts.length = 0
    fireEvent.press(bank.getByText('验证'))
    // No wait is needed: an empty code is turned down within the press itself, before a request is
    // made.
    expect(bed.toasts).toEqual(['请输入验证码'])
    expect(bed.server.requestsTo('/property_administer/confirmEpayVerifyCode')).toHaveLength(0)

    // The countdown runs on a fake clock so that the test need not last a minute. The three
    // functions left real let promise and I/O callbacks go on, without which the resend request
    // could not be answered.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    fireEvent.press(bank.getByText('获取验证码'))
    // `waitFor` moves a fake clock forward while it polls, which would use up seconds of the
    // countdown, so the kit's `until` does the waiting here.
    await until(() => bed.toasts.includes('验证码已重新发送'))
    act(() => jest.advanceTimersByTime(1000))
    expect(bank.getByText('59秒')).toBeTruthy()
    // Pressing the running countdown must not ask for another code; the single resend request
    // counted below shows that it did not.
    fireEvent.press(bank.getByText('59秒'))
    // One second has passed already, so 1 + 58 = 59 of the 60 seconds are gone and 1秒 is left. One
    // second more brings the button's own text back.
    act(() => jest.advanceTimersByTime(58_000))
    expect(bank.getByText('1秒')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1000))
    expect(bank.getByText('获取验证码')).toBeTruthy()
    expect(bed.server.requestsTo('/property_administer/resendEpayVerifyCode')).toHaveLength(1)
    jest.useRealTimers()

    // A wrong code leaves the form in the code step, so the user can try again without saving the
    // card anew.
    fireEvent.changeText(bank.getByLabelText('验证码'), '000000')
    fireEvent.press(bank.getByText('验证'))
    await waitFor(() => expect(bed.toasts).toContain('验证码错误'))
    expect(bank.getByText('验证')).toBeTruthy()
    fireEvent.changeText(bank.getByLabelText('验证码'), '123456')
    fireEvent.press(bank.getByText('验证'))
    await waitFor(() => expect(bed.toasts).toContain('验证成功'))
    // The last request is the one made with the right code. The request number and `auth_sn` are
    // only checked to be strings, as their values are not the test's concern.
    expect(bed.server.requestsTo('/property_administer/confirmEpayVerifyCode').at(-1)?.query).toMatchObject({
      request_no: expect.any(String),
      auth_sn: expect.any(String),
      sms_code: '123456',
    })
    expect(bank.queryByText('验证码')).toBeNull()
    expect(bank.getByText('保存')).toBeTruthy()
    // Read from the server's own record, which shows that the new card number was stored and not
    // just displayed.
    expect(receipt.wallet_bank_account_no).toBe('6217000010001234567')

    // the card and ID numbers and the code never reach the console
    const logged = log.mock.calls.map((call) => JSON.stringify(call)).join('\n')
    // Shows first that requests do get logged; with an empty log the next check would pass without
    // proving anything.
    expect(logged).toContain('changeAccountInfo')
    expect(logged).not.toMatch(/6217000010001234567|330106199001011234|123456/)
  })

  it('"获取验证码" sends one request from the press until the countdown starts; a failed one may be asked again', async () => {
    const RESEND = '/property_administer/resendEpayVerifyCode'
    await openAccounts(AGENT_MOBILE, { wallet_id_front_pic_url: '/fixtures/img/id-front.png' })
    const bank = tab('银行卡')
    fireEvent.changeText(bank.getByLabelText('银行卡号'), '6217000010001234567')
    fireEvent.press(bank.getByText('保存'))
    await waitFor(() => expect(bed.toasts).toContain('发卡行短信验证码已发送，请在5分钟内进行校验'))

    // refused first: nothing counts down and the next press asks again
    bed.server.answer(RESEND, { code: 0, msg: '请求过于频繁', data: null })
    fireEvent.press(bank.getByText('获取验证码'))
    await waitFor(() => expect(bed.toasts).toContain('请求过于频繁'))
    // The toast alone is not enough to go on: a press on a button that is still busy would be
    // ignored.
    await waitFor(() => expect(bank.getByText('获取验证码').props.accessibilityState?.busy).toBeFalsy())

    // Removes the canned refusal and the requests recorded so far, so the count of resends starts
    // again from zero.
    bed.server.reset()
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
    // The answer is held back so that the second press falls while the first request is still
    // running.
    const release = bed.server.hold(RESEND)
    fireEvent.press(bank.getByText('获取验证码'))
    await until(() => bed.server.requestsTo(RESEND).length === 1)
    fireEvent.press(bank.getByText('获取验证码'))
    release()
    await until(() => bed.toasts.includes('验证码已重新发送'))
    // answered, the count has not shown its first second yet
    fireEvent.press(bank.getByText('获取验证码'))
    act(() => jest.advanceTimersByTime(1000))
    expect(bank.getByText('59秒')).toBeTruthy()
    // Three presses, one request: the first sends it, the second meets it still running and the
    // third comes after the answer but before 59秒 is shown.
    expect(bed.server.requestsTo(RESEND)).toHaveLength(1)
    jest.useRealTimers()
  })

  it('uploads the ID card side picked and sends its new address beside the stored one of the other side', async () => {
    // The screen creates its own API client, which a test cannot reach, so `upload` is replaced on
    // the prototype.
    const upload = jest
      .spyOn(Api.prototype, 'upload')
      .mockResolvedValue({ code: 1, msg: '', data: { url: '/uploads/id-front.png', domain: '' } } as never)
    jest.spyOn(imageLibrary, 'launch').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/front.png', width: 9, height: 9 }],
    })
    await openAccounts(AGENT_MOBILE, { wallet_id_back_pic_url: 'https://files.example.com/id-back.png' })
    const bank = tab('银行卡')
    fireEvent.press(bank.getByLabelText('身份证头像面'))
    // the preview shows the picked image
    const previewed = () =>
      bank
        .getByLabelText('身份证头像面')
        .findAll((node: ReactTestInstance) => node.props.source?.uri === 'file:///cache/front.png')
    // `findAll` can return both a component and the host element it renders for one image, so the
    // check asks for at least one match and not for exactly one.
    await waitFor(() => expect(previewed().length).toBeGreaterThan(0))
    fireEvent.press(bank.getByText('保存'))
    await waitFor(() => expect(saves()).toHaveLength(1))
    // One upload for two addresses: the back already has a stored address, which is sent without
    // uploading anything.
    expect(upload).toHaveBeenCalledTimes(1)
    expect(saves()[0]).toMatchObject({
      wallet_id_front_pic_url: '/uploads/id-front.png',
      wallet_id_back_pic_url: 'https://files.example.com/id-back.png',
    })
  })
})

describe('the WeChat and Alipay tabs', () => {
  it('upload a newly picked QR image once, however often the tab is saved, and always send the account as bound', async () => {
    const upload = jest
      .spyOn(Api.prototype, 'upload')
      .mockResolvedValue({ code: 1, msg: '', data: { url: '/uploads/wx-qr.png', domain: '' } } as never)
    jest
      .spyOn(imageLibrary, 'launch')
      .mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/qr.png', width: 9, height: 9 }] })
    await openAccounts(AGENT_MOBILE)
    const wechat = tab('微信')
    // The agent's WeChat account opens with an image in place, which is removed first so that the
    // new one becomes 预览图片1.
    fireEvent.press(wechat.getByLabelText('删除图片1'))
    fireEvent.press(wechat.getByLabelText('图片上传'))
    await waitFor(() => expect(wechat.getByLabelText('预览图片1')).toBeTruthy())
    fireEvent.press(wechat.getByText('保存'))
    await waitFor(() => expect(saves()).toHaveLength(1))
    // a press while the first save runs is ignored: the second save follows once it is done
    await waitFor(() => expect(wechat.getByRole('button', { name: '保存', busy: false })).toBeTruthy())
    fireEvent.press(wechat.getByText('保存'))
    await waitFor(() => expect(saves()).toHaveLength(2))
    // The second save reuses the address the first upload returned, so the picked file is sent to
    // the server once for two saves.
    expect(upload).toHaveBeenCalledTimes(1)
    expect(saves().map((q) => [q.wx_qrcode, q.wx_account_status])).toEqual([
      ['/uploads/wx-qr.png', '1'],
      ['/uploads/wx-qr.png', '1'],
    ])
  })

  it('are busy while a save runs, so a quick second press neither uploads nor saves again', async () => {
    let finish: () => void = () => undefined
    const upload = jest.spyOn(Api.prototype, 'upload').mockImplementation(
      () =>
        new Promise((resolve) => {
          // Set only when the form calls `upload`; until then `finish` does nothing. The test
          // therefore waits for that call before it goes on.
          finish = () =>
            resolve({ code: 1, msg: '', data: { url: '/uploads/zfb-qr.png', domain: '' } } as never)
        }),
    )
    jest
      .spyOn(imageLibrary, 'launch')
      .mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/zfb.png', width: 9, height: 9 }] })
    await openAccounts(AGENT_MOBILE)
    const alipay = tab('支付宝')
    fireEvent.press(alipay.getByLabelText('图片上传'))
    await waitFor(() => expect(alipay.getByLabelText('预览图片1')).toBeTruthy())
    fireEvent.press(alipay.getByText('保存'))
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1))
    fireEvent.press(alipay.getByText('保存'))
    expect(alipay.getByRole('button', { name: '保存', busy: true })).toBeTruthy()
    // Completes the upload only now, so the second press above surely came while the first save
    // was unfinished.
    act(() => finish())
    await waitFor(() => expect(saves()).toHaveLength(1))
    // Once the button is free again the first save has ended, so the counts below are final for
    // it.
    await waitFor(() => expect(alipay.getByRole('button', { name: '保存', busy: false })).toBeTruthy())
    expect(upload).toHaveBeenCalledTimes(1)
    expect(saves()[0]).toMatchObject({ zfb_qrcode: '/uploads/zfb-qr.png', zfb_account_status: '1' })
  })

  it("send every other account as last saved in this visit, never another tab's stale or unsaved values", async () => {
    await openAccounts(AGENT_MOBILE)
    // an edit left unsaved on the WeChat tab
    fireEvent.changeText(tab('微信').getByLabelText('账号'), 'draft_wx')

    const alipay = tab('支付宝')
    fireEvent.changeText(alipay.getByLabelText('账号'), 'zhou@pay.example')
    fireEvent.changeText(alipay.getByLabelText('收款人'), '周予安')
    fireEvent.press(alipay.getByText('保存'))
    await waitFor(() => expect(saves()).toHaveLength(1))
    // WeChat goes out as the stored 'zhouyuan_wx' and not as 'draft_wx', because the draft was
    // never saved.
    expect(saves()[0]).toMatchObject({
      zfb_account: 'zhou@pay.example',
      zfb_account_name: '周予安',
      zfb_account_status: '1',
      wx_account: 'zhouyuan_wx',
    })
    // Saving Alipay marks only Alipay as bound and leaves the WeChat status out of the request.
    expect(saves()[0].wx_account_status).toBeUndefined()

    // The WeChat form was built before Alipay was saved, yet its save must carry the new Alipay
    // values.
    const wechat = tab('微信')
    fireEvent.changeText(wechat.getByLabelText('账号'), 'zhou_new_wx')
    fireEvent.press(wechat.getByText('保存'))
    await waitFor(() => expect(saves()).toHaveLength(2))
    expect(saves()[1]).toMatchObject({
      wx_account: 'zhou_new_wx',
      zfb_account: 'zhou@pay.example',
      zfb_account_name: '周予安',
    })

    // The bank form saves last and must send what both other tabs stored, which works only if it
    // reads the shared record when saving and not a copy from opening.
    fireEvent.press(tab('银行卡').getByText('保存'))
    await waitFor(() => expect(saves()).toHaveLength(3))
    expect(saves()[2]).toMatchObject({ wx_account: 'zhou_new_wx', zfb_account: 'zhou@pay.example' })
  })
})
