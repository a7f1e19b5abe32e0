import { Api, toastMsg, type Query } from './api'

type Id = number | string

/** `pay_type` of an agent application: 2 WeChat, 3 offline, 4 Alipay. */
export type AgentApplyPayType = 2 | 3 | 4

/** The agent application form; `id` (the invitation) only for an application by invitation. */
export interface AgentApplyRequest {
  id?: Id
  level_id?: Id
  gift_id?: Id
  invite_code?: string
  truename?: string
  idcard?: string
  wx_account?: string
  province_id?: Id
  city_id?: Id
  district_id?: Id
  front_card_image?: string
  back_card_image?: string
  business_license_image?: string
  door_head_image?: string
  address_id?: Id
  pay_type?: AgentApplyPayType
  pay_proof_images?: string
  [key: string]: unknown
}

export interface InvitePosterRequest {
  /** 1 invites an agent, 3 a user */
  develop_class: 1 | 3
  level_id?: Id
  is_free: 0 | 1
}

export interface UpgradeRequest {
  upgrade_level_id: Id
  /** 1 pays an amount, 2 buys a gift package; absent for the one-tap upgrade */
  extra_type?: 1 | 2
  gift_id?: Id
  address_id?: Id
  amount?: string
  /** 3 Alipay, 1 otherwise */
  pay_type: 1 | 3
  pay_images?: string
  [key: string]: unknown
}

export interface SubordinateRechargeRequest {
  to_user_id: Id
  /** 1 from the balance, 2 from the goods-payment account */
  pay_type: 1 | 2
  money: string
  recharge_type: 2
}

export interface AreaApplyRequest {
  id: Id
  area_code: Id
  pay_password?: string
}

/** A settlement cycle's months, as the cycle bonus screens pass them. */
export interface CycleRange {
  start?: string
  end?: string
  page?: number
  [key: string]: unknown
}

/** 1 follow-up bonus, 2 recommendation bonus, 3 same-level bonus. */
export type OfflinePayoutType = 1 | 2 | 3

export interface BonusReceiptRequest {
  id: Id
  /** 1 received, 2 not received */
  status: 1 | 2
  type: OfflinePayoutType
}

export interface OfflineDispatchRequest {
  id: Id
  type: OfflinePayoutType
  /** the uploaded proof image's path */
  proof_payment: string
  remark?: string
}

/**
 * The agent network and its earnings: levels and applications, invitations, upgrades, the certificate, the
 * agent tab and workbench, subordinates, area agents, superiors' accounts, and every bonus, payout, profit
 * and performance call. Every method is a bound property, so it can be handed to the paged list.
 */
export class AgentApi extends Api {
  // ---- levels, application and invitations ----

  getLevelList = () => this.httpGet('/agent/agentLevelLists')
  getInviteLevelList = () => this.httpGet('/agent/developAgent')
  getInviteStatistics = () => this.httpGet('/agent/getMyinvitePartner')
  getInvitePoster = (args: InvitePosterRequest) => this.httpGet('/agent/developQrcode', { ...args })
  getInviteInfo = (id: Id) => this.httpGet('/agent/inviteAgentInfo', { id })
  submitInviteApply = (form: AgentApplyRequest) => this.httpGet('/agent/sbinviteAgent', form)
  submitApply = (form: AgentApplyRequest) => this.httpGet('/agent/sbDefaultAgent', form)
  getApplyPayment = (invite_agent_id: Id) => this.httpGet('/agent/applyAgentPay', { invite_agent_id })

  // ---- upgrades and certificate ----

  getUpgradeLevelList = () => this.httpGet('/upgrade/getAgentLevel')
  getUpgradeLevelInfo = (upgrade_level_id: Id) => this.httpGet('/upgrade/upgradeInfo', { upgrade_level_id })
  applyUpgrade = (args: UpgradeRequest) => this.httpGet('/upgrade/applyUpgrade', args)
  getUpgradeHistory = (query?: Query) => this.httpGet('/upgrade/upgradeLog', query)
  getUpgradeHistoryDetail = (args: { agentLevelApplyId: Id; sign?: unknown }) =>
    this.httpGet('/upgrade/upgradeLogDetail', args)
  /** The path is the server's, written without its leading "/"; it reaches the same address. */
  getLicense = () => this.httpGet('agent/myEmpowerCertificate')

  // ---- agent tab and workbench ----

  getAppAgentNoticeList = () => this.httpGet('/common/getAppAgentNoticeList')
  getAppAgentNoticeDetail = (id: Id) => this.httpGet('/common/getNoticeDetail', { id })
  getAppAgentCarouselList = () => this.httpGet('/common/getAppAgentBannerList')
  getAppAgentRecommendContent = () => this.httpGet('/common/getAgentPageTrainAndHotMatter')
  getAreaAgentPoster = () => this.httpGet('/common/getAreaAgentPoster')
  getWorkbench = () => this.httpGet('/common/getAppAgentBench')

  // ---- subordinates ----

  getSubordinateAgentList = (query: Query) => this.httpGet('/agent_team/myLowerlevel', query)
  getSubordinateAgentDetail = (agent_id: Id) => this.httpGet('/agent_team/getAgentInfo', { agent_id })
  getAgentPerformanceList = ({ id, type, page }: { id: Id; type?: Id; page?: number }) =>
    this.httpGet('/agent_team/userResultInfo', { user_id: id, type, page })
  getSubordinateUserList = (query: Query) => this.httpGet('/agent_team/myLowerUser', query)
  getSubordinateUserPriceGapResult = (query: Query) => this.httpGet('/agent_team/UserSpreadInfo', query)
  getRechargeSubordinateHistory = (query?: Query) =>
    this.httpGet('/property_administer/getRechargeLowerList', query)
  rechargeSubordinate = async (body: SubordinateRechargeRequest) =>
    toastMsg(await this.httpPost('/property_administer/rechargeToLower', body))

  // ---- area agents and superiors ----

  getAgentAreaList = () => this.httpGet('/agent_area/agentArea')
  getAgentArea = (id: Id) => this.httpGet('/agent_area/getAreaInfo', { id })
  applyAgentArea = async (body: AreaApplyRequest) =>
    toastMsg(await this.httpPost('/agent_area/areaAgentApply', body))
  getAgentAreaPerformance = () => this.httpPost('/agent_area/areaAgentYj')
  getAgentAreaCyclePerformance = (cycle_end: string) =>
    this.httpGet('/agent_area/getOneYjRecord', { cycle_end })
  getAgentAreaPerformanceList = (query: Query) => this.httpPost('/agent_area/areaYjList', query)
  getSurperiorAccount = ({ orderId, brandSide }: { orderId?: Id; brandSide?: number } = {}) =>
    this.httpPost(
      '/property_administer/superiorAccount',
      withValues({ shop_order_id: orderId, brand_side: brandSide }),
    )

  // ---- bonus settings, overviews and cycles ----

  getBonusSetting = () => this.httpGet('/aware/category')
  getBonusIncome = () => this.httpGet('/aware/getAwareIncome')
  getBonusExpend = () => this.httpGet('/aware/getAwarePayout')
  /** 2 team cycles, 3 invite-team cycles */
  getBonusCycel = (type: 2 | 3) => this.httpGet('/aware/agentResultsCycle', { type })

  // ---- income records ----

  getBonusIncomeInviteTeam = (start_month: string, end_month: string) =>
    this.httpGet('/aware/inviteTeamPerformance', { start_month, end_month })
  getBonusIncomeTeam = ({ start, end, page }: CycleRange) =>
    this.httpGet('/aware/agentTeamResult', { start_month: start, end_month: end, page })
  getBonusIncomeTeamDetail = ({ start, end }: CycleRange) =>
    this.httpGet('/aware/agentResults_v2', { start_month: start, end_month: end, type: 2 })
  getBonusIncomePersonList = (query: Query) => this.httpGet('/aware/agentResults_v2', { ...query, type: 1 })
  // The three "/aware//" paths are the server's own, double slash included.
  getBonusIncomePersonDetail = (start_month: string, end_month: string) =>
    this.httpGet('/aware//getAgentPerformanceSum', { start_month, end_month })
  getBonusIncomePersonDetailRecord = (query: Query) =>
    this.httpGet('/aware//getAgentPerformanceDetail', query)
  getBonusIncomePersonSource = (performance_record_id: Id) =>
    this.httpGet('/aware//getPerformanceRecordInfo', { performance_record_id })
  getBonusIncomeGlobal = (query: Query) => this.httpGet('/aware/global_bonus', query)
  getBonusIncomeFollowList = (query: Query) => this.httpGet('/aware/followAwardList', query)
  getBonusFollowDetail = (id: Id) => this.httpGet('/aware/followAwardDetail', { id })
  getBonusIncomeInviteList = (query: Query) => this.httpGet('/aware/agentDetail', { ...query, type: 1 })
  getBonusIncomeInviteDetail = (id: Id) => this.httpGet('/aware/recommendAward', { id, type: 1 })
  getBonusIncomeRecommendList = (query: Query) => this.httpGet('/aware/agentDetail', { ...query, type: 2 })
  getBonusRecommendDetail = (id: Id) => this.httpGet('/aware/recommendAward', { id, type: 2 })
  getBonusIncomeUpgradeList = (query: Query) => this.httpGet('/aware/upgradeList', query)
  getBonusIncomeUpgradeDetail = (id: Id) => this.httpGet('/aware/upgradeDetail', { id })
  getBonusIncomeRechargeList = (query: Query) => this.httpGet('/aware/paymentAwardList', query)
  getBonusIncomeRechargeDetail = (id: Id) => this.httpGet('/aware/paymentAwardDetail', { id })
  getBonusIncomeSameLevelList = (query: Query) => this.httpGet('/aware/levelAwardList', query)
  getBonusSameLevelDetail = (id: Id) => this.httpGet('/aware/levelAwardDetail', { id })
  getTagAwardList = (query?: Query) => this.httpGet('/tag_award/index', query)
  getTagAwardDetailList = (query: Query) => this.httpGet('/tag_award/detail', query)
  confirmBonusReceived = (args: BonusReceiptRequest) => this.httpGet('/aware/confirmAware', { ...args })

  // ---- payouts ----

  getBonusExpendFollowList = (query: Query) => this.httpGet('/aware/followAwardGiveList', query)
  getBonusExpendSameLevelList = (query: Query) => this.httpGet('/aware/giveLevelAwards', query)
  getBonusExpendPerformanceList = (query: Query) => this.httpGet('/aware/auditOrGivePerformances', query)
  getBonusExpendPerformanceDetail = (id: Id) => this.httpGet('/aware/givePerformanceDetail', { id })
  getBonusExpendRecommendList = (query: Query) => this.httpGet('/aware/giveRecommendAwardLists', query)
  /** Pays the records from the balance; the server names this one's key `id` although it takes several. */
  giveBonusFollow = async (ids: readonly Id[]) =>
    toastMsg(await this.httpGet('/aware/followAwardGive', { id: ids.join(',') }))
  giveBonusSameLevel = async (ids: readonly Id[]) =>
    toastMsg(await this.httpGet('/aware/giveLevelAward', { ids: ids.join(',') }))
  giveBonusRecommend = async (ids: readonly Id[]) =>
    toastMsg(await this.httpGet('/aware/giveRecommendAward', { ids: ids.join(',') }))
  giveBonusPerformance = async (ids: readonly Id[]) =>
    toastMsg(await this.httpGet('/aware/givePerformance', { ids: ids.join(','), status: 4 }))
  dispatchBonusOffline = (args: OfflineDispatchRequest) => this.httpGet('/aware/submitApply', { ...args })

  // ---- profit and performance ----

  getProgitList = (query: Query) => this.httpGet('/aware/profitList', query)
  getEstimateProfitList = (query?: Query) => this.httpGet('/aware/forecastProfitList', query)
  getPerformanceList = (query: Query) => this.httpGet('/aware/result_detail', query)
  getPerformanceDetail = (id: Id) => this.httpGet('/aware/performanceDetail', { id })
}

/** The record without its keys that hold no value, so that they are left out of a JSON body. */
function withValues(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null))
}
