import { placeholderScreen } from '../placeholder'

export const AgentBonusIncomeInviteTeamScreen = placeholderScreen('AgentBonusIncomeInviteTeamScreen')
export const AgentBonusIncomePersonScreen = placeholderScreen('AgentBonusIncomePersonScreen')
export const AgentBonusIncomePersonDetailScreen = placeholderScreen('AgentBonusIncomePersonDetailScreen')
export const AgentBonusIncomePersonSourceScreen = placeholderScreen('AgentBonusIncomePersonSourceScreen')
export const AgentBonusIncomeTeamDetailScreen = placeholderScreen('AgentBonusIncomeTeamDetailScreen')
export const AgentBonusExpendScreen = placeholderScreen('AgentBonusExpendScreen')
export const AgentBonusExpendFollowDetailScreen = placeholderScreen('AgentBonusExpendFollowDetailScreen')
export const AgentBonusExpendPerformanceDetailScreen = placeholderScreen(
  'AgentBonusExpendPerformanceDetailScreen',
)
export const AgentBonusExpendSameLevelDetailScreen = placeholderScreen(
  'AgentBonusExpendSameLevelDetailScreen',
)
export const AgentBonusExpendRecommendDetailScreen = placeholderScreen(
  'AgentBonusExpendRecommendDetailScreen',
)
export const AgentBonusDispatchScreen = placeholderScreen('AgentBonusDispatchScreen')
export const AgentBonusIncomeTeamScreen = placeholderScreen('AgentBonusIncomeTeamScreen')
