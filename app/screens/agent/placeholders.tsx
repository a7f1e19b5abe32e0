import { placeholderScreen } from '../placeholder'

export const AgentLicenseScreen = placeholderScreen('AgentLicenseScreen')
export const AgentAreaScreen = placeholderScreen('AgentAreaScreen')
export const AgentAreaDescriptionScreen = placeholderScreen('AgentAreaDescriptionScreen')
export const AgentAreaApplyScreen = placeholderScreen('AgentAreaApplyScreen')
export const AgentAreaPerformanceListScreen = placeholderScreen('AgentAreaPerformanceListScreen')
export const AgentInviteScreen = placeholderScreen('AgentInviteScreen')
export const AgentInvitePosterScreen = placeholderScreen('AgentInvitePosterScreen')
