import { applySnapshot, types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { fitRecord, serverRecord } from './serverRecord'
import { isRecord } from '../utils/records'

const num = types.maybe(types.number)
const text = types.maybe(types.string)
const bool = types.maybe(types.boolean)
const textOrNum = types.maybe(types.union(types.string, types.number))
const textOrNull = types.maybe(types.union(types.string, types.null))
const numOrNull = types.maybe(types.union(types.number, types.null))

/** The agent's two superiors: the one who invited the user (p…) and the one the user buys stock from (t…). */
const AgentUpInfoModel = serverRecord(
  types.model('AgentUpInfo', {
    pnickname: text,
    pavatar: text,
    pmobile: text,
    plevel_name: text,
    pwx_account: textOrNull,
    tnickname: text,
    tavatar: text,
    tmobile: text,
    tlevel_name: text,
    twx_account: textOrNull,
  }),
)

/** The agent's level and results. */
const AgentInfoModel = serverRecord(
  types.model('AgentInfo', {
    agent_level_id: types.number,
    /** the name of the agent's level */
    agent_name: types.string,
    results: types.string,
    team_results: types.string,
    invite_team_results: types.string,
    up_info: types.maybe(types.union(AgentUpInfoModel, types.null)),
  }),
)

/** Order counts of the Mine tab's badges: "0" to pay, "1" to ship, "2" to receive, "3" after-sales, and "62". */
const OrderCountModel = serverRecord(
  types.model('OrderCount', {
    '0': num,
    '1': num,
    '2': num,
    '3': num,
    '62': num,
  }),
)

const UserinfoRecord = types.model('Userinfo', {
  id: num,
  /** 1 an agent; anything else a shopper */
  agent: num,
  agent_info: types.maybe(types.union(AgentInfoModel, types.null)),
  app_id: num,
  /** the user's region as one text */
  address_path: text,
  createtime: num,
  expires_in: num,
  expiretime: num,
  mobile: text,
  score: text,
  updatetime: num,
  user_id: num,
  username: text,
  /** "1": show `username`, otherwise `wx_nickname` */
  show_name: text,
  address_open: num,
  wx_nickname: text,
  wx_avatar: text,
  level_id: num,
  invite_code: text,
  inviter_invite_code: textOrNull,
  inviter_name: textOrNull,
  agent_name: text,
  agent_level_id: num,
  margin: textOrNum,
  payment_for_goods: textOrNum,
  money: text,
  province_id: num,
  city_id: num,
  district_id: num,
  has_password: bool,
  app_tel: text,
  show_account: bool,
  show_profit: bool,
  show_profit_temp: text,
  results: text,
  birthday: text,
  team_results: text,
  truename: text,
  invite_team_results: text,
  profit: text,
  wx_account: text,
  wx_unique_name: text,
  /** non-empty once the identity is verified */
  idcard: text,
  front_card_image: text,
  back_card_image: text,
  up_agent_id: num,
  agent_status: num,
  /** the end of the agent membership, Unix seconds */
  expire_time: num,
  starttime: num,
  /** days before `expire_time` when the renewal reminder starts */
  renewal_tips: textOrNum,
  /** 3 (or "3"): no expiry reminder */
  renewal_type: textOrNum,
  warehouse_goods_auto_take: text,
  renewal_wait_audit: bool,
  up_is_expired: bool,
  up_agent_name: text,
  /** 2 an agent application under review; 1 an invitation waits */
  agent_wait_check: num,
  invite_agent_id: num,
  app_name: text,
  shop_name: text,
  /** 1: paying from the balance asks for the pay password */
  use_pay_password: num,
  agent_area: num,
  pay_password: num,
  cloud_model: numOrNull,
  take_type: num,
  token: text,
  cash_rechage_type: text,
  check_type: text,
  /** 2 an area agent, 1 an area application under review */
  audit_status: numOrNull,
  area_agent: text,
  bind_account: bool,
  version: text,
  global_invite: text,
  open_upAgent: text,
  order_count: types.maybe(OrderCountModel),
  business_license_image: text,
  door_head_image: text,
  brand_refund: num,
  agent_refund: num,
  recommend_id: num,
})

/** The server's user record, holding these fields only. Every field is optional. */
export const UserinfoModel = serverRecord(
  UserinfoRecord.actions((self) => ({
    /** Replaces the whole record with `record`. */
    update(record: unknown) {
      applySnapshot(
        self,
        fitRecord(UserinfoRecord, isRecord(record) ? record : {}) as SnapshotIn<typeof self>,
      )
    },
  })),
)

export type Userinfo = Instance<typeof UserinfoModel>
export type UserinfoSnapshotIn = SnapshotIn<typeof UserinfoModel>
