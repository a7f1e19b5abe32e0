import { placeholderScreen } from '../placeholder'

export const AgentBonusIncomeInviteTeamScreen = placeholderScreen('AgentBonusIncomeInviteTeamScreen')
export const AgentBonusIncomePersonScreen = placeholderScreen('AgentBonusIncomePersonScreen')
export const AgentBonusIncomePersonDetailScreen = placeholderScreen('AgentBonusIncomePersonDetailScreen')
export const AgentBonusIncomePersonSourceScreen = placeholderScreen('AgentBonusIncomePersonSourceScreen')
export const AgentBonusIncomeTeamDetailScreen = placeholderScreen('AgentBonusIncomeTeamDetailScreen')
export const AgentBonusIncomeTeamScreen = placeholderScreen('AgentBonusIncomeTeamScreen')
