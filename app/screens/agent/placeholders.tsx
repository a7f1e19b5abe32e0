import { placeholderScreen } from '../placeholder'

export const AgentLicenseScreen = placeholderScreen('AgentLicenseScreen')
export const AgentAreaScreen = placeholderScreen('AgentAreaScreen')
export const AgentAreaDescriptionScreen = placeholderScreen('AgentAreaDescriptionScreen')
export const AgentAreaApplyScreen = placeholderScreen('AgentAreaApplyScreen')
export const AgentAreaPerformanceListScreen = placeholderScreen('AgentAreaPerformanceListScreen')
export const CustomerScreen = placeholderScreen('CustomerScreen')
export const CustomerDetailScreen = placeholderScreen('CustomerDetailScreen')
export const CustomerEditScreen = placeholderScreen('CustomerEditScreen')
export const CustomerRemindScreen = placeholderScreen('CustomerRemindScreen')
export const CustomerRemindEditScreen = placeholderScreen('CustomerRemindEditScreen')
