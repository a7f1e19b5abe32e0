/*
 * Gathers what the rest of the app takes from the earnings screens. A screen is exported as a
 * `lazyComponent` made from a name and a loader; the loader imports a module on demand and picks
 * one named export from it. Screens whose loaders name the same module share one load, because a
 * module is evaluated once and later imports get the same instance. The exports at the end are
 * plain re-exports, so those modules load together with this index. A static import of a screen
 * module here would undo the deferred loading for it.
 */
import { lazyComponent } from '../../components/lazyComponent'
import type { AppStackScreenProps } from '../../navigation/types'

// The earnings screens are reached only from other screens and links: each loads when first opened.
export const AgentProfitScreen = lazyComponent<AppStackScreenProps<'agentProfit'>>('AgentProfitScreen', () =>
  import('./AgentProfitScreen').then((m) => m.AgentProfitScreen),
)
/**
 * Names the same module as `AgentProfitScreen`, so once either screen has been opened the other
 * needs no further load.
 */
export const AgentProfitDetailScreen = lazyComponent<AppStackScreenProps<'agentProfitDetail'>>(
  'AgentProfitDetailScreen',
  () => import('./AgentProfitScreen').then((m) => m.AgentProfitDetailScreen),
)
/**
 * This and the next two screens come from one module and are loaded together by whichever opens
 * first.
 */
export const AgentPerformancePersonScreen = lazyComponent<AppStackScreenProps<'agentPerformancePerson'>>(
  'AgentPerformancePersonScreen',
  () => import('./PerformanceScreens').then((m) => m.AgentPerformancePersonScreen),
)
export const AgentPerformanceTeamScreen = lazyComponent<AppStackScreenProps<'agentPerformanceTeam'>>(
  'AgentPerformanceTeamScreen',
  () => import('./PerformanceScreens').then((m) => m.AgentPerformanceTeamScreen),
)
export const AgentPerformanceDetailScreen = lazyComponent<AppStackScreenProps<'agentPerformanceDetail'>>(
  'AgentPerformanceDetailScreen',
  () => import('./PerformanceScreens').then((m) => m.AgentPerformanceDetailScreen),
)
export const AgentBonusScreen = lazyComponent<AppStackScreenProps<'agentBonus'>>('AgentBonusScreen', () =>
  import('./AgentBonusScreen').then((m) => m.AgentBonusScreen),
)
/**
 * No type argument here, so the wrapper is not tied to a route's props, unlike its neighbours with
 * `AppStackScreenProps`.
 */
export const AgentBonusIncomeScreen = lazyComponent('AgentBonusIncomeScreen', () =>
  import('./AgentBonusIncomeScreen').then((m) => m.AgentBonusIncomeScreen),
)
/**
 * The income list screens serve twice: as routes through these wrappers, and as tabs through the
 * table in `bonusIncomeTabs`, which imports the plain components. That table types them as
 * `React.ComponentType`, so a screen used there must not require route props.
 */
export const AgentBonusIncomeFollowScreen = lazyComponent<AppStackScreenProps<'agentBonusIncomeFollow'>>(
  'AgentBonusIncomeFollowScreen',
  () => import('./IncomeListScreens').then((m) => m.AgentBonusIncomeFollowScreen),
)
export const AgentBonusIncomeRecommendScreen = lazyComponent<
  AppStackScreenProps<'agentBonusIncomeRecommend'>
>('AgentBonusIncomeRecommendScreen', () =>
  import('./IncomeListScreens').then((m) => m.AgentBonusIncomeRecommendScreen),
)
export const AgentBonusIncomeInviteScreen = lazyComponent<AppStackScreenProps<'agentBonusIncomeInvite'>>(
  'AgentBonusIncomeInviteScreen',
  () => import('./IncomeListScreens').then((m) => m.AgentBonusIncomeInviteScreen),
)
export const AgentBonusIncomeUpgradeScreen = lazyComponent<AppStackScreenProps<'agentBonusIncomeUpgrade'>>(
  'AgentBonusIncomeUpgradeScreen',
  () => import('./IncomeListScreens').then((m) => m.AgentBonusIncomeUpgradeScreen),
)
export const AgentBonusIncomeRechargeScreen = lazyComponent<AppStackScreenProps<'agentBonusIncomeRecharge'>>(
  'AgentBonusIncomeRechargeScreen',
  () => import('./IncomeListScreens').then((m) => m.AgentBonusIncomeRechargeScreen),
)
/**
 * Both team kinds lead to this route: the overview opens it from "团队业绩奖" as well as from
 * "邀请团队业绩奖".
 */
export const AgentBonusIncomeInviteTeamScreen = lazyComponent<
  AppStackScreenProps<'agentBonusIncomeInviteTeam'>
>('AgentBonusIncomeInviteTeamScreen', () =>
  import('./AgentBonusIncomeInviteTeamScreen').then((m) => m.AgentBonusIncomeInviteTeamScreen),
)
export const AgentBonusIncomePersonScreen = lazyComponent<AppStackScreenProps<'agentBonusIncomePerson'>>(
  'AgentBonusIncomePersonScreen',
  () => import('./PersonBonusScreens').then((m) => m.AgentBonusIncomePersonScreen),
)
export const AgentBonusIncomeGlobalScreen = lazyComponent<AppStackScreenProps<'agentBonusIncomeGlobal'>>(
  'AgentBonusIncomeGlobalScreen',
  () => import('./AgentBonusIncomeGlobalScreen').then((m) => m.AgentBonusIncomeGlobalScreen),
)
export const AgentBonusIncomeSameLevelScreen = lazyComponent<
  AppStackScreenProps<'agentBonusIncomeSameLevel'>
>('AgentBonusIncomeSameLevelScreen', () =>
  import('./IncomeListScreens').then((m) => m.AgentBonusIncomeSameLevelScreen),
)
/**
 * The type argument names the route's props, though the screen itself takes none and so fits into
 * a tab as well.
 */
export const AgentBonusIncomeTagScreen = lazyComponent<AppStackScreenProps<'agentBonusIncomeTag'>>(
  'AgentBonusIncomeTagScreen',
  () => import('./TagAwardScreens').then((m) => m.AgentBonusIncomeTagScreen),
)
export const AgentBonusIncomeFollowDetailScreen = lazyComponent('AgentBonusIncomeFollowDetailScreen', () =>
  import('./IncomeDetailScreens').then((m) => m.AgentBonusIncomeFollowDetailScreen),
)
export const AgentBonusIncomeInviteDetailScreen = lazyComponent('AgentBonusIncomeInviteDetailScreen', () =>
  import('./IncomeDetailScreens').then((m) => m.AgentBonusIncomeInviteDetailScreen),
)
export const AgentBonusIncomeRecommendDetailScreen = lazyComponent(
  'AgentBonusIncomeRecommendDetailScreen',
  () => import('./IncomeDetailScreens').then((m) => m.AgentBonusIncomeRecommendDetailScreen),
)
export const AgentBonusIncomeUpgradeDetailScreen = lazyComponent('AgentBonusIncomeUpgradeDetailScreen', () =>
  import('./IncomeDetailScreens').then((m) => m.AgentBonusIncomeUpgradeDetailScreen),
)
export const AgentBonusIncomeRechargeDetailScreen = lazyComponent(
  'AgentBonusIncomeRechargeDetailScreen',
  () => import('./IncomeDetailScreens').then((m) => m.AgentBonusIncomeRechargeDetailScreen),
)
export const AgentBonusIncomePersonDetailScreen = lazyComponent('AgentBonusIncomePersonDetailScreen', () =>
  import('./PersonBonusScreens').then((m) => m.AgentBonusIncomePersonDetailScreen),
)
export const AgentBonusIncomePersonSourceScreen = lazyComponent('AgentBonusIncomePersonSourceScreen', () =>
  import('./PersonBonusScreens').then((m) => m.AgentBonusIncomePersonSourceScreen),
)
export const AgentBonusIncomeSameLevelDetailScreen = lazyComponent(
  'AgentBonusIncomeSameLevelDetailScreen',
  () => import('./IncomeDetailScreens').then((m) => m.AgentBonusIncomeSameLevelDetailScreen),
)
export const AgentBonusIncomeTeamDetailScreen = lazyComponent('AgentBonusIncomeTeamDetailScreen', () =>
  import('./TeamBonusScreens').then((m) => m.AgentBonusIncomeTeamDetailScreen),
)
/**
 * Typed by its route because the screen reads `route.params`: `id` is the tag whose records are
 * shown, so `{ id: 7 }` asks for tag 7.
 */
export const AgentBonusIncomeTagDetailScreen = lazyComponent<
  AppStackScreenProps<'agentBonusIncomeTagDetail'>
>('AgentBonusIncomeTagDetailScreen', () =>
  import('./TagAwardScreens').then((m) => m.AgentBonusIncomeTagDetailScreen),
)
/**
 * The overview opens this route with the chosen payout kind as `type`, for example `{ type:
 * 'performance' }`.
 */
export const AgentBonusExpendScreen = lazyComponent<AppStackScreenProps<'agentBonusExpend'>>(
  'AgentBonusExpendScreen',
  () => import('./AgentBonusExpendScreen').then((m) => m.AgentBonusExpendScreen),
)
/**
 * The four payout detail screens from here on share one module, so the first one opened loads the
 * code of the others too.
 */
export const AgentBonusExpendFollowDetailScreen = lazyComponent<
  AppStackScreenProps<'agentBonusExpendFollowDetail'>
>('AgentBonusExpendFollowDetailScreen', () =>
  import('./ExpendDetailScreens').then((m) => m.AgentBonusExpendFollowDetailScreen),
)
export const AgentBonusExpendPerformanceDetailScreen = lazyComponent<
  AppStackScreenProps<'agentBonusExpendPerformanceDetail'>
>('AgentBonusExpendPerformanceDetailScreen', () =>
  import('./ExpendDetailScreens').then((m) => m.AgentBonusExpendPerformanceDetailScreen),
)
export const AgentBonusExpendSameLevelDetailScreen = lazyComponent<
  AppStackScreenProps<'agentBonusExpendSameLevelDetail'>
>('AgentBonusExpendSameLevelDetailScreen', () =>
  import('./ExpendDetailScreens').then((m) => m.AgentBonusExpendSameLevelDetailScreen),
)
export const AgentBonusExpendRecommendDetailScreen = lazyComponent<
  AppStackScreenProps<'agentBonusExpendRecommendDetail'>
>('AgentBonusExpendRecommendDetailScreen', () =>
  import('./ExpendDetailScreens').then((m) => m.AgentBonusExpendRecommendDetailScreen),
)
export const AgentBonusDispatchScreen = lazyComponent<AppStackScreenProps<'agentBonusDispatch'>>(
  'AgentBonusDispatchScreen',
  () => import('./AgentBonusDispatchScreen').then((m) => m.AgentBonusDispatchScreen),
)
/**
 * Carries no route type. In the income frame the team performance tab takes a name of its own only
 * when the invite-team tab is enabled too; otherwise it uses its kind's route name.
 */
export const AgentBonusIncomeTeamScreen = lazyComponent('AgentBonusIncomeTeamScreen', () =>
  import('./TeamBonusScreens').then((m) => m.AgentBonusIncomeTeamScreen),
)
export { StatisticCard } from './StatisticCard'
export { TopTabBar } from './TopTabBar'
export { createTopTabNavigator, type TopTabBarProps } from './TopTabNavigator'
export * from './bonusKinds'
export * from './bonusExpendFilters'
export * from './recordTime'
export * from './IncomeCards'
export * from './IncomeDetailParts'
export * from './useAgentData'
