/*
 * Builds the table that ties each route name of the stack to its screen component and header
 * options, and derives the list of names from it. The main screen is imported directly, while the
 * others are wrapped by stackScreen when this module is evaluated. The keys do more than label
 * entries: the browser linking config turns each name but "main" into an address, so "orderList"
 * becomes "/orderList", and accepts a "?screen=" value only when it is in the list. Renaming a key
 * therefore changes an address and stops links that carry the old name from opening that screen.
 */
import React from 'react'
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack'
import type { AppRouteName, AppStackScreenProps } from './types'
import { MainScreen } from '../screens/main'
import { stackScreen } from '../screens/loadStackScreens'

// Every screen but the main screen comes with the screens' chunk, loaded when one first opens.
const AssetHeaderRight = stackScreen('AssetScreenHeaderRight', null)
/**
 * Created once at module level, so the headerRight function of "assetBalance" returns an element
 * of the same component type however often the header renders. React compares types by identity: a
 * component created inside that function would be a new type on each call, and React would unmount
 * the old one and lose its state. The same holds for AssetHeaderRight and the "asset" route.
 */
const AssetBalanceHeaderRight = stackScreen('AssetBalanceScreenHeaderRight', null)

/** One route of the stack: its screen and its own options. */
export interface AppRoute<T extends AppRouteName> {
  /**
   * T links the screen to its own params. In appRoutes the key supplies T, so the entry
   * "orderDetail" needs a component that accepts the props of "orderDetail", whose params are {
   * id: Id }. The mapped type there also requires an entry for every name in AppStackParamList and
   * rejects a key the list lacks, so adding or removing a route means changing both places
   * together. This checking happens at compile time only: params arriving through a link are text,
   * such as id "12" rather than 12, and the screen has to cope with that.
   */
  component: React.ComponentType<AppStackScreenProps<T>>
  /**
   * Header settings for this one route. Routes that share noHeader point to the same object, so
   * changing it in place would affect them all; "search" and "goodsDetail" spread it into a new
   * object instead, which keeps the header hidden and adds a title of their own. A title does not
   * identify a route, since several share one: "message" and "messageType" do, as do four of the
   * "agentBonusExpend" detail routes. Code that needs to tell routes apart must use the key.
   * headerRight takes a function that returns the element, not the element itself.
   */
  options: NativeStackNavigationOptions
}

/** The screen draws its own top area. */
const noHeader: NativeStackNavigationOptions = { headerShown: false }

/**
 * Every route of the app's stack in its declared order (the order of the keys). The names are part of the
 * server interface: menus, banners, notices, push notifications and links open screens by them.
 */
export const appRoutes: { [T in AppRouteName]: AppRoute<T> } = {
  main: { component: MainScreen, options: noHeader },
  login: { component: stackScreen('LoginScreen'), options: noHeader },
  protocol: { component: stackScreen('ProtocolScreen'), options: { title: '协议' } },
  resetPassword: { component: stackScreen('ResetPasswordScreen'), options: { title: '重置密码' } },
  signup: { component: stackScreen('SignupScreen'), options: { title: '注册账号' } },
  search: { component: stackScreen('SearchScreen'), options: { ...noHeader, title: '搜索' } },
  message: { component: stackScreen('MessageScreen'), options: { title: '消息中心' } },
  messageType: { component: stackScreen('MessageTypeScreen'), options: { title: '消息中心' } },
  goodsDetail: {
    component: stackScreen('GoodsDetailScreen'),
    options: { ...noHeader, title: '商品详情' },
  },
  goodsCommentList: { component: stackScreen('GoodsCommentListScreen'), options: { title: '评价列表' } },
  goodsCommentEdit: { component: stackScreen('GoodsCommentEditScreen'), options: { title: '提交评价' } },
  goodsCommentDetail: {
    component: stackScreen('GoodsCommentDetailScreen'),
    options: { title: '评价详情' },
  },
  orderGoodsComment: { component: stackScreen('OrderGoodsCommentScreen'), options: { title: '评价' } },
  orderConfirm: { component: stackScreen('OrderConfirmScreen'), options: { title: '确认订单' } },
  pay: { component: stackScreen('PayScreen'), options: { title: '支付' } },
  addresses: { component: stackScreen('AddressesScreen'), options: { title: '收货地址' } },
  address: { component: stackScreen('AddressScreen'), options: noHeader },
  orderList: { component: stackScreen('OrderListScreen'), options: { title: '订单列表' } },
  orderDetail: { component: stackScreen('OrderDetailScreen'), options: noHeader },
  expressDetail: { component: stackScreen('ExpressDetailScreen'), options: { title: '物流详情' } },
  profile: { component: stackScreen('ProfileScreen'), options: { title: '个人信息' } },
  account: { component: stackScreen('AccountScreen'), options: { title: '账户安全' } },
  settings: { component: stackScreen('SettingsScreen'), options: { title: '设置' } },
  settingNickname: { component: stackScreen('SettingNicknameScreen'), options: { title: '昵称' } },
  settingMobile: { component: stackScreen('SettingMobileScreen'), options: { title: '更换绑定' } },
  identityVerification: {
    component: stackScreen('IdentityVerificationScreen'),
    options: { title: '实名认证' },
  },
  afterSales: { component: stackScreen('AfterSalesScreen'), options: { title: '退换/售后' } },
  afterSalesApply: { component: stackScreen('AfterSalesApplyScreen'), options: { title: '售后申请' } },
  afterSalesSubmit: { component: stackScreen('AfterSalesSubmitScreen'), options: { title: '售后' } },
  afterSalesDetail: { component: stackScreen('AfterSalesDetailScreen'), options: { title: '售后详情' } },
  license: { component: stackScreen('LicenseScreen'), options: { title: '证照信息' } },
  aboutUs: { component: stackScreen('AboutUsScreen'), options: { title: '关于我们' } },
  feedback: { component: stackScreen('FeedbackScreen'), options: { title: '意见反馈' } },
  favorites: { component: stackScreen('FavoritesScreen'), options: { title: '商品收藏' } },
  webview: { component: stackScreen('WebviewScreen'), options: { title: '' } },
  microPage: { component: stackScreen('MicroPageScreen'), options: { title: '' } },
  agentApply: { component: stackScreen('AgentApplyScreen'), options: noHeader },
  agentApplyLevel: { component: stackScreen('AgentApplyLevelScreen'), options: noHeader },
  agentNoticeDetail: { component: stackScreen('AgentNoticeDetailScreen'), options: { title: '公告' } },
  agentWorkbench: { component: stackScreen('AgentWorkbenchScreen'), options: noHeader },
  agentLicense: { component: stackScreen('AgentLicenseScreen'), options: { title: '授权证书' } },
  agentSuperior: { component: stackScreen('AgentSuperiorScreen'), options: { title: '邀请/拿货上级' } },
  agentSuperiorAccount: {
    component: stackScreen('AgentSuperiorAccountScreen'),
    options: { title: '上级收款账户' },
  },
  companyAccount: {
    component: stackScreen('CompanyAccountScreen'),
    options: { title: '品牌方收款账户' },
  },
  agentProfit: { component: stackScreen('AgentProfitScreen'), options: { title: '我的收益' } },
  agentProfitDetail: {
    component: stackScreen('AgentProfitDetailScreen'),
    options: { title: '收益明细' },
  },
  agentPerformancePerson: {
    component: stackScreen('AgentPerformancePersonScreen'),
    options: { title: '个人业绩' },
  },
  agentPerformanceTeam: {
    component: stackScreen('AgentPerformanceTeamScreen'),
    options: { title: '团队业绩' },
  },
  agentPerformanceDetail: {
    component: stackScreen('AgentPerformanceDetailScreen'),
    options: { title: '业绩明细' },
  },
  agentBonus: { component: stackScreen('AgentBonusScreen'), options: { title: '奖金管理' } },
  agentBonusIncome: { component: stackScreen('AgentBonusIncomeScreen'), options: { title: '奖金收入' } },
  agentBonusIncomeFollow: {
    component: stackScreen('AgentBonusIncomeFollowScreen'),
    options: { title: '后续奖' },
  },
  agentBonusIncomeRecommend: {
    component: stackScreen('AgentBonusIncomeRecommendScreen'),
    options: { title: '推荐奖' },
  },
  agentBonusIncomeInvite: {
    component: stackScreen('AgentBonusIncomeInviteScreen'),
    options: { title: '邀请奖' },
  },
  agentBonusIncomeUpgrade: {
    component: stackScreen('AgentBonusIncomeUpgradeScreen'),
    options: { title: '升级奖' },
  },
  agentBonusIncomeRecharge: {
    component: stackScreen('AgentBonusIncomeRechargeScreen'),
    options: { title: '货款充值奖' },
  },
  agentBonusIncomeInviteTeam: {
    component: stackScreen('AgentBonusIncomeInviteTeamScreen'),
    options: { title: '邀请团队奖' },
  },
  agentBonusIncomePerson: {
    component: stackScreen('AgentBonusIncomePersonScreen'),
    options: { title: '个人业绩奖' },
  },
  agentBonusIncomeGlobal: {
    component: stackScreen('AgentBonusIncomeGlobalScreen'),
    options: { title: '全球分红' },
  },
  agentBonusIncomeSameLevel: {
    component: stackScreen('AgentBonusIncomeSameLevelScreen'),
    options: { title: '平级奖' },
  },
  agentBonusIncomeTag: {
    component: stackScreen('AgentBonusIncomeTagScreen'),
    options: { title: '标签奖' },
  },
  agentBonusIncomeFollowDetail: {
    component: stackScreen('AgentBonusIncomeFollowDetailScreen'),
    options: { title: '后续奖明细' },
  },
  agentBonusIncomeInviteDetail: {
    component: stackScreen('AgentBonusIncomeInviteDetailScreen'),
    options: { title: '邀请奖明细' },
  },
  agentBonusIncomeRecommendDetail: {
    component: stackScreen('AgentBonusIncomeRecommendDetailScreen'),
    options: { title: '推荐奖明细' },
  },
  agentBonusIncomeUpgradeDetail: {
    component: stackScreen('AgentBonusIncomeUpgradeDetailScreen'),
    options: { title: '升级奖明细' },
  },
  agentBonusIncomeRechargeDetail: {
    component: stackScreen('AgentBonusIncomeRechargeDetailScreen'),
    options: { title: '货款充值奖明细' },
  },
  agentBonusIncomePersonDetail: {
    component: stackScreen('AgentBonusIncomePersonDetailScreen'),
    options: { title: '个人业绩奖明细' },
  },
  agentBonusIncomePersonSource: {
    component: stackScreen('AgentBonusIncomePersonSourceScreen'),
    options: { title: '业绩详情' },
  },
  agentBonusIncomeSameLevelDetail: {
    component: stackScreen('AgentBonusIncomeSameLevelDetailScreen'),
    options: { title: '平级奖明细' },
  },
  agentBonusIncomeTeamDetail: {
    component: stackScreen('AgentBonusIncomeTeamDetailScreen'),
    options: { title: '团队业绩明细' },
  },
  agentBonusIncomeTagDetail: {
    component: stackScreen('AgentBonusIncomeTagDetailScreen'),
    options: { title: '标签奖明细' },
  },
  agentBonusExpend: { component: stackScreen('AgentBonusExpendScreen'), options: { title: '奖金支出' } },
  agentBonusExpendFollowDetail: {
    component: stackScreen('AgentBonusExpendFollowDetailScreen'),
    options: { title: '奖金支出明细' },
  },
  agentBonusExpendPerformanceDetail: {
    component: stackScreen('AgentBonusExpendPerformanceDetailScreen'),
    options: { title: '奖金支出明细' },
  },
  agentBonusExpendSameLevelDetail: {
    component: stackScreen('AgentBonusExpendSameLevelDetailScreen'),
    options: { title: '奖金支出明细' },
  },
  agentBonusExpendRecommendDetail: {
    component: stackScreen('AgentBonusExpendRecommendDetailScreen'),
    options: { title: '奖金支出明细' },
  },
  agentBonusDispatch: {
    component: stackScreen('AgentBonusDispatchScreen'),
    options: { title: '线下发放' },
  },
  agentRelation: { component: stackScreen('AgentRelationScreen'), options: { title: '邀请关系' } },
  agentRelationUserDetail: {
    component: stackScreen('AgentRelationUserDetailScreen'),
    options: { title: '用户详情' },
  },
  agentRelationAgentDetail: {
    component: stackScreen('AgentRelationAgentDetailScreen'),
    options: { title: '代理详情' },
  },
  agentRelationAgentPerformance: {
    component: stackScreen('AgentRelationAgentPerformanceScreen'),
    options: { title: '代理业绩' },
  },
  agentRechargeSubordinate: {
    component: stackScreen('AgentRechargeSubordinateScreen'),
    options: { title: '给下级充值' },
  },
  agentRechargeSubordinateHistory: {
    component: stackScreen('AgentRechargeSubordinateHistoryScreen'),
    options: { title: '给下级充值记录' },
  },
  agentSelect: { component: stackScreen('AgentSelectScreen'), options: { title: '选择代理' } },
  agentArea: { component: stackScreen('AgentAreaScreen'), options: { title: '区域代理' } },
  agentAreaDescription: {
    component: stackScreen('AgentAreaDescriptionScreen'),
    options: { title: '区域代理' },
  },
  agentAreaApply: { component: stackScreen('AgentAreaApplyScreen'), options: { title: '区域代理申请' } },
  agentAreaPerformanceList: {
    component: stackScreen('AgentAreaPerformanceListScreen'),
    options: { title: '区域代理奖金明细' },
  },
  agentRights: { component: stackScreen('AgentRightsScreen'), options: noHeader },
  agentUpgradeHistory: {
    component: stackScreen('AgentUpgradeHistoryScreen'),
    options: { title: '等级变更记录' },
  },
  agentUpgradeHistoryDetail: {
    component: stackScreen('AgentUpgradeHistoryDetailScreen'),
    options: { title: '等级变更详情' },
  },
  agentInvite: { component: stackScreen('AgentInviteScreen'), options: { title: '邀请伙伴' } },
  agentInvitePoster: {
    component: stackScreen('AgentInvitePosterScreen'),
    options: { title: '邀请伙伴' },
  },
  course: { component: stackScreen('CourseScreen'), options: { title: '赋能培训' } },
  courseList: { component: stackScreen('CourseListScreen'), options: { title: '赋能培训' } },
  courseDetail: { component: stackScreen('CourseDetailScreen'), options: { title: '课程详情' } },
  courseComment: { component: stackScreen('CourseCommentScreen'), options: { title: '课程评论' } },
  courseHistory: { component: stackScreen('CourseHistoryScreen'), options: { title: '学习记录' } },
  courseCollection: { component: stackScreen('CourseCollectionScreen'), options: { title: '收藏课程' } },
  courseView: { component: stackScreen('CourseViewScreen'), options: { title: '浏览记录' } },
  courseReply: { component: stackScreen('CourseReplyScreen'), options: { title: '评论回复' } },
  resource: { component: stackScreen('ResourceScreen'), options: { title: '素材' } },
  resourceMine: { component: stackScreen('ResourceMineScreen'), options: noHeader },
  resourceCreate: { component: stackScreen('ResourceCreateScreen'), options: noHeader },
  resourceDetail: { component: stackScreen('ResourceDetailScreen'), options: { title: '素材详情' } },
  asset: {
    component: stackScreen('AssetScreen'),
    options: { title: '我的钱包', headerRight: () => <AssetHeaderRight /> },
  },
  assetBalance: {
    component: stackScreen('AssetBalanceScreen'),
    options: { title: '账户余额', headerRight: () => <AssetBalanceHeaderRight /> },
  },
  assetPayForGoods: { component: stackScreen('AssetPayForGoodsScreen'), options: { title: '货款' } },
  assetMargin: { component: stackScreen('AssetMarginScreen'), options: { title: '保证金' } },
  assetBonus: { component: stackScreen('AssetBonusScreen'), options: { title: '奖金' } },
  assetAccount: { component: stackScreen('AssetAccountScreen'), options: { title: '收款账户' } },
  assetRecharge: { component: stackScreen('AssetRechargeScreen'), options: { title: '充值' } },
  assetRechargeHistory: {
    component: stackScreen('AssetRechargeHistoryScreen'),
    options: { title: '充值记录' },
  },
  assetWithdrawal: { component: stackScreen('AssetWithdrawalScreen'), options: { title: '提现' } },
  customer: { component: stackScreen('CustomerScreen'), options: { title: '客户管理' } },
  customerDetail: { component: stackScreen('CustomerDetailScreen'), options: { title: '客户信息' } },
  customerEdit: { component: stackScreen('CustomerEditScreen'), options: { title: '添加客户' } },
  customerRemind: { component: stackScreen('CustomerRemindScreen'), options: { title: '提醒设置' } },
  customerRemindEdit: {
    component: stackScreen('CustomerRemindEditScreen'),
    options: { title: '添加提醒' },
  },
  customerService: { component: stackScreen('CustomerServiceScreen'), options: { title: '客服中心' } },
  invoice: { component: stackScreen('InvoiceScreen'), options: { title: '发票中心' } },
  invoiceRecords: { component: stackScreen('InvoiceRecordsScreen'), options: { title: '我的发票' } },
  invoiceDetail: { component: stackScreen('InvoiceDetailScreen'), options: { title: '发票详情' } },
  invoiceTitle: { component: stackScreen('InvoiceTitleScreen'), options: { title: '抬头管理' } },
}

/** The route names in their declared order. */
export const appRouteNames = Object.keys(appRoutes) as AppRouteName[]
