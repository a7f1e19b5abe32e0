import { Api, toastMsg } from './api'

type Id = number | string

/** The query of the customer list; a field without a value is left out. */
export interface CustomerListQuery {
  /** the submitted search text: a customer's name or mobile number */
  keywords?: string
  /** the trade period code */
  filter_time?: number
  /** the period code of the latest reminder */
  filter_tips?: number
  /** the kind of customer code */
  filter_agent?: number
  /** lowest and highest total trade amount, as typed */
  filter_money_low?: string
  filter_money_high?: string
  /** exactly one of the three sort keys is present, with the value 1 */
  order_money?: 1
  order_name?: 1
  order_time?: 1
  /** added by the paged list, from 1 */
  page?: number
}

/** One row of the customer list. */
export interface CustomerRow {
  customer_user_id: Id
  username?: string
  mobile?: string
  user_role_text?: string
  /** total trade amount, shown as sent */
  cumulate_consume_money?: string
  last_order_time_text?: string
}

/** A page of the customer list: the number of matching customers and the page's rows. */
export interface CustomerListPage {
  total?: number | string
  list?: CustomerRow[]
}

/** One customer. */
export interface CustomerInfo {
  username?: string
  mobile?: string
  agent_name?: string
  /** area codes of the area picker's division table */
  province_id?: number
  city_id?: number
  district_id?: number
  province_name?: string
  city_name?: string
  district_name?: string
  /** the street address */
  details?: string
  cumulate_consume_money?: string
  last_order_time?: string
}

/** What adding a customer sends; `areas_id` is the district's code. */
export interface CustomerFields {
  username: string
  mobile: string
  areas_id: Id
  details: string
}

/** One trade of a customer. */
export interface CustomerTrade {
  order_number?: string
  order_status?: number
  order_status_text?: string
  goods_list?: { goods_id?: Id; cover_Image?: string }[]
  order_money?: string
  createtime?: string
}

/** One row of a customer's goods sales ranking, in the server's order. */
export interface CustomerSaleRow {
  goods_image?: string
  goods_name?: string
  goods_num?: number | string
  total_price?: string
}

/** One reminder as the server sends it. */
export interface CustomerReminder {
  id: Id
  /** 1 at a chosen time, 2 repeated after each trade */
  type?: number
  /** 1 customer follow-up, 2 order related, 3 other */
  content_type?: number
  /** Unix seconds */
  send_time?: number
  /** the interval in days */
  rule?: number | string | null
  content?: string
}

/** What saving a reminder sends; every field travels in the query. */
export interface ReminderFields {
  type: number
  content_type: number
  /** the customer's `customer_user_id` */
  others: Id
  /** local time, "YYYY-MM-DD HH:mm:00" */
  send_time: string
  rule?: string
  content?: string
}

/** The agent's customer book: customers, their trades and sales ranking, and their follow-up reminders. */
export class CustomerApi extends Api {
  getList = (query: CustomerListQuery) =>
    this.httpGet<CustomerListPage>('/agent/getMyCustomerList', { ...query })
  getDetail = (id: Id) => this.httpGet<CustomerInfo>('/agent/getCustomerInfo', { customer_user_id: id })
  add = async (fields: CustomerFields) => toastMsg(await this.httpPost('/agent/addCustomer', fields))
  edit = async (fields: CustomerFields & { customer_user_id: Id }) =>
    toastMsg(await this.httpPost('/agent/editCustomer', fields))
  getDealList = (query: { customer_user_id: Id; page?: number }) =>
    this.httpGet<CustomerTrade[]>('/agent/getCustomerTransaction', query)
  getSaleRank = (query: { customer_user_id: Id; page?: number }) =>
    this.httpGet<CustomerSaleRow[]>('/agent/getCustomerSales', query)
  /** All of the customer's reminders, unpaged. */
  getReminds = (id: Id) =>
    this.httpGet<CustomerReminder[]>('/agent_tips/customerTipsList', { customer_user_id: id })
  getRemind = (id: Id) => this.httpGet<CustomerReminder>('/agent_tips/getTipsInfo', { id })
  addRemind = async (fields: ReminderFields) =>
    toastMsg(await this.httpGet('/agent_tips/addTips', { ...fields }))
  /** The same path as `addRemind`: the `id` makes it a change of an existing reminder. */
  editRemind = async (fields: ReminderFields & { id: Id }) =>
    toastMsg(await this.httpGet('/agent_tips/addTips', { ...fields }))
}
