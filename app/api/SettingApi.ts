import { Api } from './api'
import type { ApiEnvelope } from './apiProblem'

/** A payment switch is the text "1" when the method is allowed. */
export interface PaySwitches {
  wx_pay?: string
  balance?: string
  /** the goods-payment account */
  invoice?: string
  ali_pay?: string
  offline_pay?: string
  [switchName: string]: string | undefined
}

/** The server's payment switches, one group per kind of payment. */
export interface PaySetting {
  /** orders of an agent buying cloud-warehouse goods */
  ycnh_pay_type: PaySwitches
  /** orders of an agent buying shipped goods */
  not_ycnh_pay_type: PaySwitches
  ye_rechange_type: PaySwitches
  hk_rechange_type: PaySwitches
  bzj_pay_type: PaySwitches
  change_agent_pay_type: PaySwitches
  recharge_to_lower: { hk_pay?: string; ye_pay?: string }
}

interface Limit {
  money: string | number
  times: string | number
}

/** The server's withdrawal rules. */
export interface WithdrawalSetting {
  /** "2": withdrawal is closed */
  is_open: string
  cash_type: string | string[]
  award_cash_type: string | string[]
  bank_charges: { price: string }
  per_limit: { left: string; right: string }
  limit: {
    type: string
    withdraw_date: (string | number)[]
    per_day: Limit
    per_weekly?: Limit
    per_month?: Limit
  }
}

/** A banner's link: a route name and its params. */
export interface BannerLink {
  name: string
  query?: Record<string, unknown>
}

export interface MineBanner {
  image: string
  /** the link, parsed from the server's JSON text; null for a banner without a (readable) link */
  url: BannerLink | null
  [field: string]: any
}

function parseLink(url: unknown): BannerLink | null {
  if (url && typeof url === 'object') return url as BannerLink
  if (typeof url !== 'string' || !url.trim()) return null
  try {
    const link = JSON.parse(url)
    return link && typeof link === 'object' ? (link as BannerLink) : null
  } catch {
    return null
  }
}

/** The Mine tab's banners, the payment switches and the withdrawal settings. */
export class SettingApi extends Api {
  /** The Mine banners, each `url` turned from JSON text into {`name`, `query`}. */
  getMineCarousels = async (): Promise<ApiEnvelope<MineBanner[]>> => {
    const envelope = await this.httpPost<MineBanner[]>('/common/getBannerList')
    if (Array.isArray(envelope.data)) {
      envelope.data.forEach((banner) => {
        if (banner && typeof banner === 'object') banner.url = parseLink(banner.url)
      })
    }
    return envelope
  }

  /** The payment switches. */
  getPaymentStatus = () => this.httpPost<PaySetting>('/index/payStatus')

  /** The withdrawal rules. */
  getWithdrawalSetting = () => this.httpGet<WithdrawalSetting>('/property_administer/withdrawConfig')
}
