/*
 * Gathers the agent screens, their shared cards and popup, and the `useAppNavigation` hook under
 * one import path. Names exported with `export … from` are static dependencies of this module. The
 * license screen and the four area screens are instead wrapped by `lazyComponent`, which gets a
 * callback holding a dynamic import. The five customer screens all resolve to `placeholders`.
 */
import { lazyComponent } from '../../components/lazyComponent'
import type { AppStackScreenProps } from '../../navigation/types'

export { AgentScreen } from './AgentScreen'
export { CourseCard } from './CourseCard'
export { ResourceCard } from './ResourceCard'
export { AgentApplyScreen } from './AgentApplyScreen'
export { AgentApplyLevelScreen } from './AgentApplyLevelScreen'
export { GiftPopup } from './GiftPopup'
export { AgentNoticeDetailScreen } from './AgentNoticeDetailScreen'
export { AgentWorkbenchScreen } from './AgentWorkbenchScreen'
/**
 * The module exports its component by name, so `then` picks that export out of the module object.
 * A static re-export of the same module added here would make it an eager dependency again and
 * defeat the dynamic import.
 */
export const AgentLicenseScreen = lazyComponent<AppStackScreenProps<'agentLicense'>>(
  'AgentLicenseScreen',
  () => import('./AgentLicenseScreen').then((m) => m.AgentLicenseScreen),
)
export { AgentSuperiorScreen } from './AgentSuperiorScreen'
export { AgentSuperiorAccountScreen } from './AgentSuperiorAccountScreen'
export { CompanyAccountScreen } from './CompanyAccountScreen'
export { AgentRelationScreen } from './AgentRelationScreen'
export { AgentRelationUserDetailScreen } from './AgentRelationUserDetailScreen'
export { AgentRelationAgentDetailScreen } from './AgentRelationAgentDetailScreen'
export { AgentRelationAgentPerformanceScreen } from './AgentRelationAgentPerformanceScreen'
export { AgentRechargeSubordinateScreen } from './AgentRechargeSubordinateScreen'
export { AgentRechargeSubordinateHistoryScreen } from './AgentRechargeSubordinateHistoryScreen'
export { AgentSelectScreen } from './AgentSelectScreen'
/**
 * The string is not derived from the import, so a rename has to change the string, the path and
 * the picked export together.
 */
export const AgentAreaScreen = lazyComponent<AppStackScreenProps<'agentArea'>>('AgentAreaScreen', () =>
  import('./AgentAreaScreen').then((m) => m.AgentAreaScreen),
)
/**
 * The type argument ties the wrapper's props to the route "agentAreaDescription", so its navigator
 * entry is checked against that route's params.
 */
export const AgentAreaDescriptionScreen = lazyComponent<AppStackScreenProps<'agentAreaDescription'>>(
  'AgentAreaDescriptionScreen',
  () => import('./AgentAreaDescriptionScreen').then((m) => m.AgentAreaDescriptionScreen),
)
export const AgentAreaApplyScreen = lazyComponent<AppStackScreenProps<'agentAreaApply'>>(
  'AgentAreaApplyScreen',
  () => import('./AgentAreaApplyScreen').then((m) => m.AgentAreaApplyScreen),
)
/**
 * The route key starts in lower case and has no "Screen" at its end, unlike the component name
 * beside it.
 */
export const AgentAreaPerformanceListScreen = lazyComponent<AppStackScreenProps<'agentAreaPerformanceList'>>(
  'AgentAreaPerformanceListScreen',
  () => import('./AgentAreaPerformanceListScreen').then((m) => m.AgentAreaPerformanceListScreen),
)
export { AgentRightsScreen } from './AgentRightsScreen'
export { AgentUpgradeHistoryScreen } from './AgentUpgradeHistoryScreen'
export { AgentUpgradeHistoryDetailScreen } from './AgentUpgradeHistoryDetailScreen'
export { AgentInviteScreen } from './AgentInviteScreen'
export { AgentInvitePosterScreen } from './AgentInvitePosterScreen'
export { CustomerScreen } from './placeholders'
export { CustomerDetailScreen } from './placeholders'
export { CustomerEditScreen } from './placeholders'
export { CustomerRemindScreen } from './placeholders'
export { CustomerRemindEditScreen } from './placeholders'
export { useAppNavigation } from './agentLinks'
