import { Api } from './api'

/** One parcel of an order. */
export interface ExpressParcel {
  company: string
  express_no: string
  goods_list: { goods_size_id: number; cover_img: string; goods_num: number }[]
  traces: { Remark?: string; AcceptStation: string; AcceptTime: string }[]
}

/** Delivery tracking. */
export class ExpressApi extends Api {
  /** The order's parcels with their couriers, waybill numbers and traces. */
  getExpress = (order_id: number | string) =>
    this.httpPost<ExpressParcel[]>('/goods_order/getExpressInfo', { order_id })
}
