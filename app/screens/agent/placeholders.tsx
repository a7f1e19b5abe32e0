import { placeholderScreen } from '../placeholder'

export const AgentLicenseScreen = placeholderScreen('AgentLicenseScreen')
export const AgentRelationScreen = placeholderScreen('AgentRelationScreen')
export const AgentRelationUserDetailScreen = placeholderScreen('AgentRelationUserDetailScreen')
export const AgentRelationAgentDetailScreen = placeholderScreen('AgentRelationAgentDetailScreen')
export const AgentRelationAgentPerformanceScreen = placeholderScreen('AgentRelationAgentPerformanceScreen')
export const AgentRechargeSubordinateScreen = placeholderScreen('AgentRechargeSubordinateScreen')
export const AgentRechargeSubordinateHistoryScreen = placeholderScreen(
  'AgentRechargeSubordinateHistoryScreen',
)
export const AgentSelectScreen = placeholderScreen('AgentSelectScreen')
export const AgentAreaScreen = placeholderScreen('AgentAreaScreen')
export const AgentAreaDescriptionScreen = placeholderScreen('AgentAreaDescriptionScreen')
export const AgentAreaApplyScreen = placeholderScreen('AgentAreaApplyScreen')
export const AgentAreaPerformanceListScreen = placeholderScreen('AgentAreaPerformanceListScreen')
export const AgentInviteScreen = placeholderScreen('AgentInviteScreen')
export const AgentInvitePosterScreen = placeholderScreen('AgentInvitePosterScreen')
export const CustomerScreen = placeholderScreen('CustomerScreen')
export const CustomerDetailScreen = placeholderScreen('CustomerDetailScreen')
export const CustomerEditScreen = placeholderScreen('CustomerEditScreen')
export const CustomerRemindScreen = placeholderScreen('CustomerRemindScreen')
export const CustomerRemindEditScreen = placeholderScreen('CustomerRemindEditScreen')
