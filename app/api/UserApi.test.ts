/*
 * Checks UserApi in two ways: the exact requests its methods send, and how those calls behave
 * together against a fixture backend. The first block points an instance at a recording server
 * with a canned answer, then compares verb, path, query, body and toasts with a table, and goes on
 * to empty messages, whole replies and refusals. The second block signs in with fixture accounts
 * and follows sessions, wallet money, a bank card and paging through several calls. Both blocks
 * share one toast and log watcher, and each starts its server before its tests and stops it after
 * them.
 */
import { UserApi } from './UserApi'
import { isApiProblem } from './apiProblem'
import { tokenStorage } from '../platform/tokenStorage'
import { startDevServer, watchToastsAndLog, rejection, type DevServer } from '../test/devServer'
import { startRecordingServer, type RecordingServer } from '../test/recordingServer'

/**
 * Created at file level so that both blocks use it. The toast assertions compare the whole list,
 * so they hold only while the list contains nothing but the current test's toasts.
 */
const watch = watchToastsAndLog()

describe('what each method sends', () => {
  // paths are checked as sent, with the API base
  let server: RecordingServer
  // Assigned in beforeAll, while the it.each tables are built earlier, when the describe body
  // runs. That is why each row takes the instance as a parameter instead of closing over this
  // variable, which would be needed too soon if a row read it directly.
  let api: UserApi
  beforeAll(async () => {
    // With full paths recorded, the expected paths must include the "/qzappapi" base, although
    // UserApi itself passes only the part after it, such as "/user/login".
    server = await startRecordingServer({ fullPaths: true })
    api = new UserApi(server.config)
  })
  afterAll(() => server.stop())
  // Sets the default answer again before each test, because several tests below replace it with
  // their own. Its message is the one the table expects as a toast, so changing the text here
  // means changing the toast check as well.
  beforeEach(() => server.answer({ code: 1, msg: '操作成功', data: null }))

  // The wallet rows share this prefix. It has to be declared above the table, since the template
  // strings in the rows are evaluated as the table is built.
  const P = '/qzappapi/property_administer'
  // Used by the add and edit rows. The numeric areas_id shows the difference between the two
  // transports: addAddress sends it in a query, where it arrives as '440106', while editAddress
  // sends JSON and the number 440106 stays a number.
  const address = {
    name: '林小满',
    phone: '13800000001',
    details: '天河路208号',
    status: '1',
    type: '1',
    areas_id: 440106,
  }

  // Every method is called unbound, as the paged list and the screens hand them on.
  it.each<
    [string, (api: UserApi) => Promise<unknown>, string, string, Record<string, string>, unknown, boolean]
  >([
    [
      'login',
      ({ login }) => login({ account: '13800000001', password: 'pw-1', registerID: 'rid-9' }),
      'POST',
      '/qzappapi/user/login',
      {},
      { account: '13800000001', password: 'pw-1', registerID: 'rid-9' },
      true,
    ],
    [
      'loginByCaptcha',
      ({ loginByCaptcha }) => loginByCaptcha({ mobile: '13800000002', captcha: '123456', registerID: '' }),
      'POST',
      '/qzappapi/user/mobilelogin',
      {},
      { mobile: '13800000002', captcha: '123456', registerID: '' },
      true,
    ],
    [
      'register without an invite code',
      ({ register }) => register({ mobile: '13800000009', captcha: '123456', registerID: 'rid' }),
      'POST',
      '/qzappapi/user/register',
      {},
      { mobile: '13800000009', captcha: '123456', registerID: 'rid' },
      true,
    ],
    [
      'register with a cleared invite code',
      ({ register }) =>
        register({ mobile: '13800000009', captcha: '123456', recommend: '', registerID: 'rid' }),
      'POST',
      '/qzappapi/user/register',
      {},
      { mobile: '13800000009', captcha: '123456', recommend: '', registerID: 'rid' },
      true,
    ],
    ['logout', ({ logout }) => logout(), 'GET', '/qzappapi/user/logout', {}, undefined, false],
    ['close', ({ close }) => close(), 'POST', '/qzappapi/user/deleteAccount', {}, undefined, false],
    [
      'resetPassword',
      ({ resetPassword }) =>
        resetPassword({ type: 'mobile', mobile: '13800000001', newpassword: 'new-pw-1', captcha: '123456' }),
      'POST',
      '/qzappapi/user/resetpwd',
      {},
      { type: 'mobile', mobile: '13800000001', newpassword: 'new-pw-1', captcha: '123456' },
      true,
    ],
    [
      'bindInviteCode',
      ({ bindInviteCode }) => bindInviteCode({ invite_code: 'ZYA1002', source: 3, action: 'bind' }),
      'POST',
      '/qzappapi/user/bindInviteCode',
      {},
      { invite_code: 'ZYA1002', source: 3, action: 'bind' },
      true,
    ],
    ['getProfile', ({ getProfile }) => getProfile(), 'GET', '/qzappapi/user/index', {}, undefined, false],
    [
      'updateProfile with a region',
      ({ updateProfile }) => updateProfile({ province_id: 440000, city_id: 440100, district_id: 440106 }),
      'POST',
      '/qzappapi/user/profile',
      {},
      { province_id: 440000, city_id: 440100, district_id: 440106 },
      true,
    ],
    [
      'verifyIdentity',
      ({ verifyIdentity }) =>
        verifyIdentity({
          truename: '林小满',
          idcard: '440106199202023456',
          front_card_image: '/uploads/f.png',
          back_card_image: '/uploads/b.png',
        }),
      'POST',
      '/qzappapi/user/user_realname',
      {},
      {
        truename: '林小满',
        idcard: '440106199202023456',
        front_card_image: '/uploads/f.png',
        back_card_image: '/uploads/b.png',
      },
      true,
    ],
    [
      'getAddresses',
      ({ getAddresses }) => getAddresses(),
      'GET',
      '/qzappapi/user/address_index',
      {},
      undefined,
      false,
    ],
    [
      'textToAddress',
      ({ textToAddress }) => textToAddress('林小满 13800000001 广州市天河区天河路208号'),
      'POST',
      '/qzappapi/address/addressAnalysis',
      {},
      { keyword: '林小满 13800000001 广州市天河区天河路208号' },
      false,
    ],
    [
      'addAddress: a GET with the fields in the query',
      ({ addAddress }) => addAddress(address),
      'GET',
      '/qzappapi/user/address_add',
      {
        name: '林小满',
        phone: '13800000001',
        details: '天河路208号',
        status: '1',
        type: '1',
        areas_id: '440106',
      },
      undefined,
      true,
    ],
    [
      'editAddress: a PUT with the whole address as JSON',
      ({ editAddress }) => editAddress({ ...address, address_id: 501, status: '0' }),
      'PUT',
      '/qzappapi/user/address_edit',
      {},
      { ...address, address_id: 501, status: '0' },
      true,
    ],
    [
      'editAddress making an address the default',
      ({ editAddress }) => editAddress({ address_id: 502, status: '1' }),
      'PUT',
      '/qzappapi/user/address_edit',
      {},
      { address_id: 502, status: '1' },
      true,
    ],
    [
      'delAddress',
      ({ delAddress }) => delAddress(501),
      'PUT',
      '/qzappapi/user/address_del',
      {},
      { address_id: 501 },
      true,
    ],
    ['getAsset', ({ getAsset }) => getAsset(), 'GET', `${P}/getMyPurseDetails`, {}, undefined, false],
    [
      'postAssetRecharge: balance into margin is a conversion',
      ({ postAssetRecharge }) =>
        postAssetRecharge({ account: 'margin', channel: 'balance', proof: [], value: 500 }),
      'GET',
      `${P}/balanceConvert`,
      { money: '500', type: '2' },
      undefined,
      true,
    ],
    [
      'postAssetRecharge: balance into goods payment is a conversion',
      ({ postAssetRecharge }) =>
        postAssetRecharge({ account: 'payForGoods', channel: 'balance', proof: [], value: 300 }),
      'GET',
      `${P}/balanceConvert`,
      { money: '300', type: '1' },
      undefined,
      true,
    ],
    [
      'postAssetRecharge: goods payment offline with two vouchers',
      ({ postAssetRecharge }) =>
        postAssetRecharge({
          account: 'payForGoods',
          channel: 'offline',
          proof: ['/uploads/a.png', '/uploads/b.png'],
          value: 500,
        }),
      'GET',
      `${P}/sbRecharge`,
      {
        amount: '500',
        recharge_way: '2',
        recharge_type: '1',
        payment_voucher: '/uploads/a.png,/uploads/b.png',
      },
      undefined,
      true,
    ],
    [
      'postAssetRecharge: balance by Alipay without vouchers',
      ({ postAssetRecharge }) =>
        postAssetRecharge({ account: 'balance', channel: 'alipay', proof: [], value: 100 }),
      'GET',
      `${P}/sbRecharge`,
      { amount: '100', recharge_way: '1', recharge_type: '3', payment_voucher: '' },
      undefined,
      true,
    ],
    [
      'postAssetRecharge: margin by WeChat',
      ({ postAssetRecharge }) =>
        postAssetRecharge({ account: 'margin', channel: 'wechat', proof: [], value: 80 }),
      'GET',
      `${P}/sbRecharge`,
      { amount: '80', recharge_way: '3', recharge_type: '2', payment_voucher: '' },
      undefined,
      true,
    ],
    [
      'postAssetRecharge: a channel and an account outside their lists give 0',
      ({ postAssetRecharge }) =>
        postAssetRecharge({ account: 'bonus', channel: 'balance', proof: [], value: 1 }),
      'GET',
      `${P}/sbRecharge`,
      { amount: '1', recharge_way: '0', recharge_type: '0', payment_voucher: '' },
      undefined,
      true,
    ],
    [
      'postAssetWithdrawal from the balance',
      ({ postAssetWithdrawal }) => postAssetWithdrawal('balance', 1, '200.00'),
      'GET',
      `${P}/sbCash`,
      { currency_type: '1', pay_type: '1', money: '200.00' },
      undefined,
      true,
    ],
    [
      'postAssetWithdrawal from the bonus',
      ({ postAssetWithdrawal }) => postAssetWithdrawal('bonus', 4, 50),
      'GET',
      `${P}/sbCash`,
      { currency_type: '2', pay_type: '4', money: '50' },
      undefined,
      true,
    ],
    [
      'postAssetWithdrawal from the margin sends an empty currency',
      ({ postAssetWithdrawal }) => postAssetWithdrawal('margin', 2, 10),
      'GET',
      `${P}/sbCash`,
      { currency_type: '', pay_type: '2', money: '10' },
      undefined,
      true,
    ],
    [
      'getAsssetRechargeHistory',
      ({ getAsssetRechargeHistory }) => getAsssetRechargeHistory({ page: 2 }),
      'GET',
      `${P}/rechargeList`,
      { page: '2' },
      undefined,
      false,
    ],
    [
      'getAssetBalanceChangeList',
      ({ getAssetBalanceChangeList }) =>
        getAssetBalanceChangeList({ currency_type: 1, get_type: 3, page: 1 }),
      'GET',
      `${P}/cashList`,
      { currency_type: '1', get_type: '3', page: '1' },
      undefined,
      false,
    ],
    [
      'getAssetChangeList',
      ({ getAssetChangeList }) => getAssetChangeList({ assets_type: 4, page: 3 }),
      'GET',
      `${P}/propertyDetails`,
      { assets_type: '4', page: '3' },
      undefined,
      false,
    ],
    [
      'postAssetMarginReturn',
      ({ postAssetMarginReturn }) => postAssetMarginReturn(),
      'GET',
      `${P}/backEnsureMoney`,
      {},
      undefined,
      true,
    ],
    [
      'getReceiptAccount',
      ({ getReceiptAccount }) => getReceiptAccount(),
      'GET',
      `${P}/accountInfo`,
      { type: '2' },
      undefined,
      false,
    ],
    [
      'updateReceiptAccount',
      ({ updateReceiptAccount }) =>
        updateReceiptAccount({
          wx_account: 'xm_wx',
          wx_account_name: '林小满',
          wx_qrcode: '/uploads/q.png',
          wx_account_status: 1,
        }),
      'GET',
      `${P}/changeAccountInfo`,
      {
        wx_account: 'xm_wx',
        wx_account_name: '林小满',
        wx_qrcode: '/uploads/q.png',
        wx_account_status: '1',
        type: '1',
      },
      undefined,
      true,
    ],
    [
      'confirmEpayVerifyCode',
      ({ confirmEpayVerifyCode }) =>
        confirmEpayVerifyCode({ request_no: 'EP1', auth_sn: 'a1', sms_code: '654321' }),
      'GET',
      `${P}/confirmEpayVerifyCode`,
      { request_no: 'EP1', auth_sn: 'a1', sms_code: '654321' },
      undefined,
      false,
    ],
    [
      'resendEpayVerifyCode',
      ({ resendEpayVerifyCode }) => resendEpayVerifyCode('EP1'),
      'GET',
      `${P}/resendEpayVerifyCode`,
      { request_no: 'EP1' },
      undefined,
      true,
    ],
    [
      'checkCanUpgrade',
      ({ checkCanUpgrade }) => checkCanUpgrade(),
      'GET',
      '/qzappapi/upgrade/checkLevel',
      {},
      undefined,
      false,
    ],
    [
      'invoiceList',
      ({ invoiceList }) => invoiceList({ page: 2 }),
      'GET',
      '/qzappapi/invoice/myInvoiceList',
      { page: '2' },
      undefined,
      false,
    ],
    [
      'invoiceDetail',
      ({ invoiceDetail }) => invoiceDetail(9),
      'GET',
      '/qzappapi/invoice/invoiceInfo',
      { invoice_id: '9' },
      undefined,
      false,
    ],
    [
      'invoiceOrderList',
      ({ invoiceOrderList }) => invoiceOrderList({ invoice_id: 9, page: 1 }),
      'GET',
      '/qzappapi/invoice/getGoodsOrderList',
      { invoice_id: '9', page: '1' },
      undefined,
      false,
    ],
    [
      'invoiceTitleList sends the page it is asked for',
      ({ invoiceTitleList }) => invoiceTitleList({ page: 2 }),
      'POST',
      '/qzappapi/invoice/invoiceTitleList',
      {},
      { page: 2 },
      false,
    ],
    [
      'addInvoiceTitle without a type sends type 0',
      ({ addInvoiceTitle }) => addInvoiceTitle({ title: '个人', tax_no: '' }),
      'POST',
      '/qzappapi/invoice/addInvoiceTitle',
      {},
      { type: 0, title: '个人', tax_no: '' },
      false,
    ],
    [
      'editInvoiceTitle',
      ({ editInvoiceTitle }) =>
        editInvoiceTitle({
          invoice_title_id: 4,
          type: 1,
          title: '暖枝贸易有限公司',
          tax_no: '91440101MA5XXXX',
        }),
      'POST',
      '/qzappapi/invoice/editInvoiceTitle',
      {},
      { invoice_title_id: 4, type: 1, title: '暖枝贸易有限公司', tax_no: '91440101MA5XXXX' },
      false,
    ],
    [
      'delInvoiceTitle',
      ({ delInvoiceTitle }) => delInvoiceTitle({ invoice_title_id: 4 }),
      'POST',
      '/qzappapi/invoice/deleteInvoiceTitle',
      {},
      { invoice_title_id: 4 },
      false,
    ],
  ])('%s', async (_name, call, method, path, query, body, toastsMsg) => {
    // Each row destructures its method from the instance, so the call has no receiver. It works
    // because UserApi defines its methods as arrow function fields that capture `this`; a method
    // moved to the prototype would fail here when it reaches for this.httpGet or this.httpPost.
    await call(api)
    const req = server.last()
    // Query values are compared as strings, since a query carries no types. For a recharge of
    // margin by WeChat, margin is third in its list and wechat second in its own, so the codes
    // arrive as '3' and '2'. A value found in neither list has index -1 and so gives '0'.
    expect({ method: req.method, path: req.path, query: req.query }).toEqual({ method, path, query })
    // An undefined body in the table means nothing at all was sent, which the raw text proves more
    // strictly than a parsed value could. This also covers close, a POST without a payload.
    if (body === undefined) expect(req.raw).toBe('')
    else expect(req.body).toEqual(body)
    // The server's message is never empty in these rows, so an expected empty list means the
    // method really stays silent. Comparing the whole array also catches a message shown twice.
    expect(watch.toasts).toEqual(toastsMsg ? ['操作成功'] : [])
  })

  // Unlike the methods that go through toastMsg, updateProfile shows its own toast: the server's
  // message if there is one, otherwise a fixed text. An empty msg is falsy, so the first row must
  // show '修改成功'.
  it.each([
    ['', '修改成功'],
    ['昵称已更新', '昵称已更新'],
  ])('updateProfile answered with msg %j shows %j', async (msg, shown) => {
    server.answer({ code: 1, msg, data: null })
    await api.updateProfile({ nickname: '小满' })
    expect(server.last().body).toEqual({ nickname: '小满' })
    expect(watch.toasts).toEqual([shown])
  })

  // The counterpart of the updateProfile case above: addAddress uses toastMsg, which has no
  // fallback text, so an empty message must leave the toast list empty.
  it('a success without a message shows no empty toast', async () => {
    server.answer({ code: 1, msg: '', data: null })
    await api.addAddress(address)
    expect(watch.toasts).toEqual([])
  })

  // Alipay is not a conversion, so this takes the recharge branch of postAssetRecharge. The point
  // is that toastMsg passes the envelope through, leaving the caller able to read the payment
  // request from it.
  it('Alipay recharge hands back the payment request in data.pay', async () => {
    const pay = { qrCode: 'https://pay.example/p?no=R1', requestNo: 'R1' }
    server.answer({ code: 1, msg: '', data: { pay } })
    const envelope = await api.postAssetRecharge({
      account: 'balance',
      channel: 'alipay',
      proof: [],
      value: 100,
    })
    // The optional chaining follows the declared type, where data may be null; a lost envelope
    // payload then fails the comparison instead of throwing.
    expect(envelope.data?.pay).toEqual(pay)
  })

  // Both methods await the request and drop the envelope, so callers can rely only on completion.
  // Returning the envelope by accident would break this promise of no value.
  it.each([
    ['logout', (a: UserApi) => a.logout()],
    ['close', (a: UserApi) => a.close()],
  ])('%s resolves with no value', async (_name, call) => {
    await expect(call(api)).resolves.toBeUndefined()
  })

  // These three methods call send directly instead of httpPost, so the caller receives the HTTP
  // reply, with the envelope one level down: the code is at reply.data.code, not reply.code.
  it.each([
    ['addInvoiceTitle', (a: UserApi) => a.addInvoiceTitle({ type: 0, title: '个人', tax_no: '' })],
    [
      'editInvoiceTitle',
      (a: UserApi) => a.editInvoiceTitle({ invoice_title_id: 1, type: 0, title: '个人', tax_no: '' }),
    ],
    ['delInvoiceTitle', (a: UserApi) => a.delInvoiceTitle({ invoice_title_id: 1 })],
  ])('%s resolves with the whole reply and shows nothing', async (_name, call) => {
    // The message is deliberately not empty; with an empty one the check for no toasts would pass
    // even if the method did show messages.
    server.answer({ code: 1, msg: '保存成功', data: { invoice_title_id: 1 } })
    const reply = await call(api)
    expect(reply.status).toBe(200)
    expect(reply.data).toEqual({ code: 1, msg: '保存成功', data: { invoice_title_id: 1 } })
    expect(watch.toasts).toEqual([])
  })

  // The rows cover a GET, a POST and updateProfile with its own toast. In all of them the awaited
  // request rejects before the success toast is reached, so the single toast expected here cannot
  // come from the method's own success path. For updateProfile this also rules out '修改成功' after a
  // refusal.
  it.each([
    ['postAssetWithdrawal', (a: UserApi) => a.postAssetWithdrawal('balance', 1, 999999)],
    ['login', (a: UserApi) => a.login({ account: '13800000001', password: 'x', registerID: '' })],
    ['updateProfile', (a: UserApi) => a.updateProfile({ nickname: '' })],
  ])('a refused %s rejects with the reply and shows only the server message', async (_name, call) => {
    server.answer({ code: 0, msg: '余额不足', data: null })
    const problem = await rejection(call(api))
    expect(isApiProblem(problem)).toBe(true)
    // The rejection carries the server's envelope in data, so a screen can still read the code and
    // message after a refusal.
    expect(problem.data?.msg).toBe('余额不足')
    expect(watch.toasts).toEqual(['余额不足'])
  })
})

// One server serves the whole block and is not restarted between tests, so tests that write, such
// as the conversion and the bank card, should not assume that a later test finds the fixture data
// untouched.
describe('against the fixture backend', () => {
  let dev: DevServer
  let api: UserApi
  beforeAll(async () => {
    dev = await startDevServer()
    api = new UserApi(dev.config)
  })
  afterAll(() => dev.stop())
  // Signs out on the client after each test, so that no test inherits the previous user and each
  // one that needs a login has to call signIn.
  afterEach(() => tokenStorage.clear())

  // UserApi.login only returns the token, so this helper stores it as well. The store is awaited
  // because the next call depends on the token being there already. The token is returned for
  // tests that want to inspect it.
  const signIn = async (account: string, password: string) => {
    const { data } = await api.login({ account, password, registerID: '' })
    await tokenStorage.set(data.userinfo.token)
    return data.userinfo.token
  }

  // Depends on the token storage being empty when the test starts. The code -4 is the same one
  // expected after a logout below.
  it('paths that need a login answer -4 without a token', async () => {
    const problem = await rejection(api.getProfile())
    expect(problem.data?.code).toBe(-4)
  })

  it('a wrong password is refused; the issued token then opens the profile until logout', async () => {
    const refused = await rejection(api.login({ account: '13800000001', password: 'wrong', registerID: '' }))
    expect(refused.data?.msg).toBe('账号或密码错误')

    // The password is right this time, so the refusal above is shown to depend on the password and
    // not on the account.
    const token = await signIn('13800000001', 'shop123456')
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    const { data: profile } = await api.getProfile()
    // Matches only the listed fields, so the profile may hold others. For this shopper agent is 0
    // and agent_info is null, in contrast to the agent account tested below.
    expect(profile).toMatchObject({
      mobile: '13800000001',
      agent: 0,
      agent_info: null,
      address_path: '广东省 广州市 天河区',
    })

    // UserApi.logout ends the login on the server but does not clear tokenStorage. The -4 that
    // follows therefore shows that the server no longer accepts the issued token, not merely that
    // the client stopped sending one.
    await api.logout()
    expect((await rejection(api.getProfile())).data?.code).toBe(-4)
    // Checked last, so that the login, the profile call, the logout and the refused call have all
    // had their chance to write to the log. Neither the token nor the password may appear in it.
    expect(watch.log.lines.join('\n')).not.toContain(token)
    expect(watch.log.lines.join('\n')).not.toContain('shop123456')
  })

  // Each row also sends the code 'x', so the expected message proves that the number is checked
  // first. The last number has the usual 11 characters but starts with 2 and ends in a letter, so
  // a check of length alone would let it through. The first row omits mobile entirely, which the
  // argument type forbids, hence the cast.
  it.each([
    [
      'a reset, empty',
      (a: UserApi) => a.resetPassword({ type: 'mobile', newpassword: 'abc123', captcha: 'x' } as any),
    ],
    [
      'a reset, malformed',
      (a: UserApi) =>
        a.resetPassword({ type: 'mobile', mobile: '1380000', newpassword: 'abc123', captcha: 'x' } as any),
    ],
    ['a sign-up, empty', (a: UserApi) => a.register({ mobile: '', captcha: 'x', registerID: '' })],
    [
      'a sign-up, malformed',
      (a: UserApi) => a.register({ mobile: '2380000000a', captcha: 'x', registerID: '' }),
    ],
  ])('%s number is refused for the number before the code is looked at', async (_case, call) => {
    const refused = await rejection(call(api))
    expect(refused.data?.msg).toBe('手机号不正确')
  })

  // The level appears both on the user record and inside agent_info, and the two must agree.
  // Nested objects are matched partially too, so up_info may carry more than the phone number.
  it('the agent of level 3 carries the agent record', async () => {
    await signIn('13800000002', 'agent123456')
    const { data } = await api.getProfile()
    expect(data).toMatchObject({
      agent: 1,
      agent_level_id: 3,
      agent_info: { agent_level_id: 3, agent_name: '钻石代理', up_info: { pmobile: '13800000010' } },
    })
  })

  // Converting 500 takes the balance from 1520.00 to 1020.00 and leaves the margin at 5500.00. The
  // total must stay the same, because money only moves between two accounts of one wallet.
  it('a balance conversion into the margin moves the money and is listed', async () => {
    await signIn('13800000002', 'agent123456')
    const before = (await api.getAsset()).data
    await api.postAssetRecharge({ account: 'margin', channel: 'balance', proof: [], value: 500 })
    const after = (await api.getAsset()).data
    // An exact starting amount, so this test needs the account's balance to be as the fixture has
    // it. A test placed earlier that moves this user's money would break it.
    expect(before.money.can_cash_money).toBe('1520.00')
    expect(after.money.can_cash_money).toBe('1020.00')
    expect(after.margin_money).toBe('5500.00')
    expect(after.total).toBe(before.total)
    // For this call the rows are data itself, whereas the balance ledger puts them under
    // data.list. Type 4 selects the margin, and the new entry is expected first.
    const rows = (await api.getAssetChangeList({ assets_type: 4, page: 1 })).data
    expect(rows[0]).toMatchObject({ fluctuate_type: 1, amount: '500.00' })
  })

  // Comparing the full wallet summary, not just the balance, shows that a refused conversion
  // neither takes money from one account nor adds it to the other.
  it('a conversion beyond the balance is refused and changes nothing', async () => {
    await signIn('13800000001', 'shop123456')
    const before = (await api.getAsset()).data
    const problem = await rejection(
      api.postAssetRecharge({ account: 'payForGoods', channel: 'balance', proof: [], value: 100000 }),
    )
    expect(problem.data?.msg).toBe('余额不足')
    expect((await api.getAsset()).data).toEqual(before)
  })

  // Saving a card is a two-step process: updateReceiptAccount returns the identifiers of a pending
  // request, and only confirmEpayVerifyCode with the right code makes the new card the stored one.
  it('a new bank card waits for the bank code, then is bound', async () => {
    await signIn('13800000002', 'agent123456')
    const saved = await api.updateReceiptAccount({
      wallet_name: '周予安',
      wallet_mobile: '13800000002',
      wallet_bank_account_no: '6217000010001234567',
      wallet_id_no: '330106199001011234',
      wallet_id_front_pic_url: '/uploads/f.png',
      wallet_id_back_pic_url: '/uploads/b.png',
    })
    // The cast is needed because data may be null and both fields are optional in the declared
    // type. The reply names them requestNo and authSn, while the confirmation expects request_no
    // and auth_sn.
    const { requestNo, authSn } = saved.data as { requestNo: string; authSn: string }
    // Until the code is confirmed, the account must still show the old card number.
    expect((await api.getReceiptAccount()).data?.wallet_bank_account_no).toBe('6222020200112233445')

    // A wrong code is refused first, then the same identifiers are used with the right one, so a
    // failed attempt must not use up the pending request.
    await rejection(api.confirmEpayVerifyCode({ request_no: requestNo, auth_sn: authSn, sms_code: '000000' }))
    await api.confirmEpayVerifyCode({ request_no: requestNo, auth_sn: authSn, sms_code: '123456' })
    expect((await api.getReceiptAccount()).data?.wallet_bank_account_no).toBe('6217000010001234567')
  })

  // Ten rows on the first page and at least one on the second mean that the fixture needs more
  // than ten entries for this currency_type and get_type.
  it('the balance ledger pages by ten', async () => {
    await signIn('13800000002', 'agent123456')
    const first = (await api.getAssetBalanceChangeList({ currency_type: 1, get_type: 2, page: 1 })).data.list
    const second = (await api.getAssetBalanceChangeList({ currency_type: 1, get_type: 2, page: 2 })).data.list
    expect(first).toHaveLength(10)
    expect(second.length).toBeGreaterThan(0)
    // Collecting the first page's ids lets the last check prove that the pages do not overlap; the
    // lengths alone would also fit a server that ignored the page number.
    const ids = new Set(first.map((r: { id: number }) => r.id))
    expect(second.some((r: { id: number }) => ids.has(r.id))).toBe(false)
  })
})
