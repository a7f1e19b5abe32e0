import { Api, toastMsg } from './api'
import type { ListQuery, AliPayRequest } from './apiProblem'
import { toast } from '../utils/toast'

/** The four asset accounts of the wallet. */
export type WalletAccountKey = 'balance' | 'payForGoods' | 'margin' | 'bonus'

/** The `data` of a login, an SMS login and a sign-up. */
export interface LoginReply {
  /** the user record; `token` is the login token, `agent` 0 for a shopper */
  userinfo: { token: string; agent: number; [field: string]: unknown }
  /** an open agent invitation, or empty */
  invite_agent?: unknown
}

export interface PasswordLoginArgs {
  /** the mobile number */
  account: string
  password: string
  /** this device's push registration id ("" until the push service has given one) */
  registerID: string
}

export interface CaptchaLoginArgs {
  mobile: string
  /** the SMS code of the event "mobilelogin" */
  captcha: string
  registerID: string
}

export interface RegisterArgs {
  mobile: string
  captcha: string
  /** the invitation code; left out while the field was never typed in */
  recommend?: string
  registerID: string
}

export interface ResetPasswordArgs {
  type: 'mobile'
  mobile: string
  newpassword: string
  captcha: string
}

export interface BindInviteCodeArgs {
  /** left out when the user typed nothing */
  invite_code?: string
  source: number
  action: string
}

/** One change of the profile: the avatar, the nickname or the region. */
export type ProfileChange =
  | { avatar: string }
  | { nickname: string }
  | { province_id: number | string; city_id: number | string; district_id: number | string }

export interface IdentityArgs {
  /** the name and number as typed; left out while never typed in */
  truename?: string
  idcard?: string
  /** uploaded image paths */
  front_card_image: string
  back_card_image: string
}

/** The address form's fields. */
export interface AddressFields {
  address_id?: number
  name: string
  phone: string
  /** street and house */
  details: string
  /** "1" the default address, "0" not */
  status: string
  /** always "1" */
  type: string
  /** the district's area code; left out while no area has been chosen */
  areas_id?: number | string
}

/** Making an address the default sends only these two. */
export interface AddressDefaultChange {
  address_id: number
  status: '1'
}

/** What the address recognition makes of pasted text. */
export interface RecognisedAddress {
  name?: string
  mobile?: string
  province_id?: number
  province_name?: string
  city_id?: number
  city_name?: string
  area_id?: number
  area_name?: string
  street_name?: string
  address?: string
}

export interface RechargeArgs {
  /** the account to top up */
  account: WalletAccountKey
  /** the chosen pay method: "balance", "paymentForGoods", "wechat", "offline" or "alipay" */
  channel: string
  /** uploaded voucher paths; empty unless the channel is "offline" */
  proof: string[]
  /** the amount */
  value: number | string
}

/** The user's receiving accounts, one flat record. */
export interface ReceiptAccount {
  wx_account?: string
  wx_account_name?: string
  wx_qrcode?: string
  wx_account_status?: number
  zfb_account?: string
  zfb_account_name?: string
  zfb_qrcode?: string
  zfb_account_status?: number
  wallet_bank_account_no?: string
  wallet_name?: string
  wallet_id_no?: string
  wallet_mobile?: string
  wallet_id_front_pic_url?: string
  wallet_id_back_pic_url?: string
  /** 1 when binding a bank card also asks for the holder's ID number and both ID card images */
  wallet_open?: number
}

export interface EpayCodeArgs {
  request_no: string
  auth_sn: string
  sms_code: string
}

export interface InvoiceTitle {
  /** absent for a new one */
  invoice_title_id?: number
  /** 0 personal (the default), 1 company */
  type?: number
  title: string
  tax_no: string
}

const RECHARGE_ACCOUNTS: WalletAccountKey[] = ['balance', 'payForGoods', 'margin']
const RECHARGE_CHANNELS = ['offline', 'wechat', 'alipay']

/** 1 + the position of `value` in `list`; 0 when it is not there. */
const codeOf = (list: readonly string[], value: string) => list.indexOf(value) + 1

/**
 * The signed-in user's own data: login and sign-up, the profile, identity, delivery addresses, the wallet
 * and its records, the receiving accounts, the upgrade hint and invoices. Every method is bound to its
 * object, so it can be handed on by itself (for example to the paged list).
 */
export class UserApi extends Api {
  // ---- login and account ----

  login = async (args: PasswordLoginArgs) => toastMsg(await this.httpPost<LoginReply>('/user/login', args))

  loginByCaptcha = async (args: CaptchaLoginArgs) =>
    toastMsg(await this.httpPost<LoginReply>('/user/mobilelogin', args))

  register = async (args: RegisterArgs) => toastMsg(await this.httpPost<LoginReply>('/user/register', args))

  /** Ends the login on the server; the caller clears the stored token. */
  logout = async (): Promise<void> => {
    await this.httpGet('/user/logout')
  }

  /** Deletes the account; the caller clears the stored token. */
  close = async (): Promise<void> => {
    await this.httpPost('/user/deleteAccount')
  }

  resetPassword = async (args: ResetPasswordArgs) => toastMsg(await this.httpPost('/user/resetpwd', args))

  bindInviteCode = async (args: BindInviteCodeArgs) =>
    toastMsg(await this.httpPost('/user/bindInviteCode', args))

  /** `data` is the user record. */
  getProfile = () => this.httpGet('/user/index')

  updateProfile = async (change: ProfileChange) => {
    const envelope = await this.httpPost('/user/profile', change)
    toast(envelope?.msg ? String(envelope.msg) : '修改成功')
    return envelope
  }

  verifyIdentity = async (args: IdentityArgs) => toastMsg(await this.httpPost('/user/user_realname', args))

  // ---- addresses ----

  /** `data` is the list of addresses. */
  getAddresses = () => this.httpGet<unknown[]>('/user/address_index')

  textToAddress = (keyword: string) =>
    this.httpPost<RecognisedAddress>('/address/addressAnalysis', { keyword })

  addAddress = async (address: AddressFields) => {
    const { name, phone, details, status, type, areas_id } = address
    return toastMsg(await this.httpGet('/user/address_add', { name, phone, details, status, type, areas_id }))
  }

  editAddress = async (address: AddressFields | AddressDefaultChange) =>
    toastMsg(await this.httpPut('/user/address_edit', address))

  delAddress = async (address_id: number) => toastMsg(await this.httpPut('/user/address_del', { address_id }))

  // ---- wallet ----

  /** `data` is the wallet summary. */
  getAsset = () => this.httpGet('/property_administer/getMyPurseDetails')

  /**
   * Tops up `account`. Moving money from the balance into goods payment or margin is a conversion; every
   * other combination is a recharge. For "alipay" the reply's `data.pay` is the `AliPayRequest`.
   */
  postAssetRecharge = async ({ account, channel, proof, value }: RechargeArgs) => {
    if (channel === 'balance' && (account === 'payForGoods' || account === 'margin')) {
      return toastMsg(
        await this.httpGet('/property_administer/balanceConvert', {
          money: value,
          type: account === 'payForGoods' ? 1 : 2,
        }),
      )
    }
    return toastMsg(
      await this.httpGet<{ pay?: AliPayRequest } | null>('/property_administer/sbRecharge', {
        amount: value,
        recharge_way: codeOf(RECHARGE_ACCOUNTS, account),
        recharge_type: codeOf(RECHARGE_CHANNELS, channel),
        payment_voucher: (proof ?? []).join(','),
      }),
    )
  }

  /** Withdraws `money` from the balance or the bonus; `pay_type` is a withdrawal method code (1 to 6). */
  postAssetWithdrawal = async (account: WalletAccountKey, pay_type: number, money: number | string) => {
    const currency_type = account === 'balance' ? 1 : account === 'bonus' ? 2 : ''
    return toastMsg(await this.httpGet('/property_administer/sbCash', { currency_type, pay_type, money }))
  }

  /** `data` is the page's rows. */
  getAsssetRechargeHistory = (query: ListQuery) => this.httpGet('/property_administer/rechargeList', query)

  /** With `currency_type` (1 balance, 2 bonus) and the tab's `get_type`; the page's rows are `data.list`. */
  getAssetBalanceChangeList = (query: ListQuery) => this.httpGet('/property_administer/cashList', query)

  /** With `assets_type` (2 goods payment, 4 margin); `data` is the page's rows. */
  getAssetChangeList = (query: ListQuery) => this.httpGet('/property_administer/propertyDetails', query)

  /** Asks for the margin back. */
  postAssetMarginReturn = async () => toastMsg(await this.httpGet('/property_administer/backEnsureMoney'))

  // ---- receiving accounts ----

  getReceiptAccount = () => this.httpGet<ReceiptAccount>('/property_administer/accountInfo', { type: 2 })

  /** Saves the given account fields; a bank card that needs the bank's SMS check answers `requestNo` and `authSn`. */
  updateReceiptAccount = async (fields: ReceiptAccount) =>
    toastMsg(
      await this.httpGet<{ requestNo?: string; authSn?: string } | null>(
        '/property_administer/changeAccountInfo',
        { ...fields, type: 1 },
      ),
    )

  confirmEpayVerifyCode = (args: EpayCodeArgs) =>
    this.httpGet('/property_administer/confirmEpayVerifyCode', { ...args })

  resendEpayVerifyCode = async (request_no: string) =>
    toastMsg(await this.httpGet('/property_administer/resendEpayVerifyCode', { request_no }))

  // ---- upgrade hint and invoices ----

  /** `data.status` 1 means the agent can upgrade. */
  checkCanUpgrade = () => this.httpGet('/upgrade/checkLevel')

  /** The page's rows are `data.data`. */
  invoiceList = (query: ListQuery) => this.httpGet('/invoice/myInvoiceList', query)

  invoiceDetail = (invoice_id: number | string) => this.httpGet('/invoice/invoiceInfo', { invoice_id })

  /** With `invoice_id`; the page's rows are `data.data`. */
  invoiceOrderList = (query: ListQuery) => this.httpGet('/invoice/getGoodsOrderList', query)

  /** The paged list's query (its `page`) goes as the JSON body; `data` is the page's titles. */
  invoiceTitleList = (query: ListQuery = {}) =>
    this.httpPost<InvoiceTitle[]>('/invoice/invoiceTitleList', query)

  /** Resolves with the whole reply; shows nothing of its own. */
  addInvoiceTitle = (title: InvoiceTitle) =>
    this.send('post', '/invoice/addInvoiceTitle', {
      type: title.type ?? 0,
      title: title.title,
      tax_no: title.tax_no,
    })

  /** Resolves with the whole reply; shows nothing of its own. */
  editInvoiceTitle = (title: InvoiceTitle) =>
    this.send('post', '/invoice/editInvoiceTitle', {
      invoice_title_id: title.invoice_title_id,
      type: title.type ?? 0,
      title: title.title,
      tax_no: title.tax_no,
    })

  /** Resolves with the whole reply; shows nothing of its own. */
  delInvoiceTitle = (args: { invoice_title_id: number }) =>
    this.send('post', '/invoice/deleteInvoiceTitle', args)
}
