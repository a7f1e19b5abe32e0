import type { WebViewProps } from 'react-native-webview'
import type { NativeStackScreenProps } from '@react-navigation/native-stack'

/** An id as the server and links hand it over: a number, or its text when it came through a link. */
export type Id = number | string

/** A server record handed to a screen as it arrived; the screen that reads it declares its fields. */
export type ServerRecord = Record<string, unknown>

/** The agreements the app opens: 1 user agreement, 2 privacy policy, 3 agent service agreement. */
export type ProtocolType = 1 | 2 | 3

/** The params of route "webview": the page to open, and options handed to the web view unchanged. */
export type WebviewRouteParams = Omit<WebViewProps, 'source'> & {
  source: { uri: string; headers?: Record<string, string> }
}

/** One line to confirm as an order; `number` counts the goods' smallest packing unit. */
export interface OrderConfirmLine {
  goods_id: Id
  goods_size_id: Id
  number: number
  join_warehouse?: number | string
  take_goods_type?: number | string
}

export interface OrderConfirmParams {
  goodsList: OrderConfirmLine[]
}

/** The pay methods by key; a method is offered when its flag is true, preselected in key order. */
export type PayMethod = 'balance' | 'paymentForGoods' | 'wechat' | 'offline' | 'alipay'
export type PayChannels = Partial<Record<PayMethod, boolean>>

export interface PayRouteParams {
  /** the goods order to pay (order mode) */
  id?: Id
  /** the amount to pay (callback mode) */
  money?: number | string
  /** the methods offered; all five when absent */
  channel?: PayChannels
  /** callback mode: receives the chosen method and its proof */
  onConfirm?: (method: PayMethod, proof?: string) => void
}

export interface AddressSelectParams {
  isSelect?: boolean
  onSelect?: (addressId: number) => void
}

/** The key of one wallet account. */
export type WalletAccountKey = 'balance' | 'payForGoods' | 'margin' | 'bonus'

type WithId = { id: Id }
type WithOptionalId = { id?: Id } | undefined

/** The params of every route of the app's stack, in the order the stack declares them. */
export type AppStackParamList = {
  main: undefined
  login: undefined
  protocol: { type: ProtocolType }
  resetPassword: undefined
  signup: undefined
  search: { search?: string; placeholder?: string } | undefined
  message: undefined
  messageType: { type: string }
  goodsDetail: WithId
  goodsCommentList: { id: Id; goods?: ServerRecord }
  goodsCommentEdit: { id: Id; goods?: ServerRecord }
  goodsCommentDetail: { id: Id; goods?: ServerRecord }
  orderGoodsComment: undefined
  orderConfirm: OrderConfirmParams
  pay: PayRouteParams
  addresses: AddressSelectParams | undefined
  address: WithOptionalId
  orderList: { status?: number } | undefined
  orderDetail: WithId
  expressDetail: WithId
  profile: undefined
  account: undefined
  settings: undefined
  settingNickname: undefined
  settingMobile: undefined
  identityVerification: undefined
  afterSales: { status?: number } | undefined
  /** `skuIds`: the lines claimed; the browser's address gives them back as one comma-separated text */
  afterSalesApply: { id: Id; skuIds?: Id[] | string }
  afterSalesSubmit: { id: Id; skuIds?: Id[] | string; type: number | string }
  afterSalesDetail: WithId
  license: undefined
  aboutUs: undefined
  feedback: undefined
  favorites: undefined
  webview: WebviewRouteParams
  microPage: WithId
  /** `id`: an invitation; `level`: a level chosen on the level choice */
  agentApply: { id?: Id; level?: ServerRecord } | undefined
  /** with `levelList` and `onSelect` the level is picked for an invitation; without them the entry level is offered */
  agentApplyLevel: { levelList?: ServerRecord[]; onSelect?: (levelId: number) => void } | undefined
  agentNoticeDetail: WithId
  agentWorkbench: undefined
  agentLicense: undefined
  agentSuperior: { type: 1 | 2 }
  agentSuperiorAccount: { orderId?: Id } | undefined
  companyAccount: undefined
  agentProfit: undefined
  agentProfitDetail: undefined
  agentPerformancePerson: undefined
  agentPerformanceTeam: undefined
  agentPerformanceDetail: WithId
  agentBonus: undefined
  agentBonusIncome: { type?: string } | undefined
  agentBonusIncomeFollow: undefined
  agentBonusIncomeRecommend: undefined
  agentBonusIncomeInvite: undefined
  agentBonusIncomeUpgrade: undefined
  agentBonusIncomeRecharge: undefined
  agentBonusIncomeInviteTeam: undefined
  agentBonusIncomePerson: undefined
  agentBonusIncomeGlobal: undefined
  agentBonusIncomeSameLevel: undefined
  agentBonusIncomeTag: undefined
  agentBonusIncomeFollowDetail: WithId
  agentBonusIncomeInviteDetail: WithId
  agentBonusIncomeRecommendDetail: WithId
  agentBonusIncomeUpgradeDetail: WithId
  agentBonusIncomeRechargeDetail: WithId
  agentBonusIncomePersonDetail: { start: number | string; end: number | string }
  agentBonusIncomePersonSource: WithId
  agentBonusIncomeSameLevelDetail: WithId
  agentBonusIncomeTeamDetail: {
    start: number | string
    end: number | string
    team_money: string
    per_money: string
  }
  agentBonusIncomeTagDetail: WithId
  agentBonusExpend: { type?: string } | undefined
  agentBonusExpendFollowDetail: WithId
  agentBonusExpendPerformanceDetail: WithId
  agentBonusExpendSameLevelDetail: WithId
  agentBonusExpendRecommendDetail: WithId
  agentBonusDispatch: { id: Id; type: number | string }
  agentRelation: undefined
  agentRelationUserDetail: WithId
  agentRelationAgentDetail: WithId
  /** `type` 1, 2 or 3 names the tab to open on */
  agentRelationAgentPerformance: { id: Id; type?: number | string }
  agentRechargeSubordinate: undefined
  agentRechargeSubordinateHistory: undefined
  /** `callback` receives the chosen agent; a restored navigation state carries none */
  agentSelect: { callback?: (agent: ServerRecord) => void } | undefined
  agentArea: undefined
  agentAreaDescription: undefined
  agentAreaApply: WithId
  agentAreaPerformanceList: { end: number | string }
  agentRights: { type?: 'upgrade'; id?: Id } | undefined
  agentUpgradeHistory: undefined
  agentUpgradeHistoryDetail: { id: Id; sign: number | string }
  agentInvite: undefined
  agentInvitePoster: { type: 'agent' | 'user'; id?: Id; free?: number | string | boolean }
  course: undefined
  courseList: { type: number | string }
  courseDetail: { id: Id; type: number | string }
  courseComment: { id: Id; type: number | string }
  courseHistory: undefined
  courseCollection: undefined
  courseView: undefined
  courseReply: undefined
  resource: undefined
  resourceMine: undefined
  resourceCreate: WithOptionalId
  resourceDetail: WithId
  asset: undefined
  assetBalance: undefined
  assetPayForGoods: undefined
  assetMargin: undefined
  assetBonus: undefined
  assetAccount: undefined
  assetRecharge: { account: WalletAccountKey }
  assetRechargeHistory: undefined
  assetWithdrawal: { account: WalletAccountKey }
  customer: undefined
  customerDetail: WithId
  customerEdit: WithOptionalId
  customerRemind: WithId
  customerRemindEdit: { customerId: Id; id?: Id }
  customerService: undefined
  invoice: undefined
  invoiceRecords: undefined
  invoiceDetail: WithId
  invoiceTitle: undefined
}

/** A route name of the app's stack. */
export type AppRouteName = keyof AppStackParamList

/** The props the stack gives the screen of route `T`. */
export type AppStackScreenProps<T extends AppRouteName> = NativeStackScreenProps<AppStackParamList, T>
