import { placeholderScreen } from '../placeholder'

export const AgentProfitScreen = placeholderScreen('AgentProfitScreen')
export const AgentProfitDetailScreen = placeholderScreen('AgentProfitDetailScreen')
export const AgentPerformancePersonScreen = placeholderScreen('AgentPerformancePersonScreen')
export const AgentPerformanceTeamScreen = placeholderScreen('AgentPerformanceTeamScreen')
export const AgentPerformanceDetailScreen = placeholderScreen('AgentPerformanceDetailScreen')
export const AgentBonusIncomeInviteTeamScreen = placeholderScreen('AgentBonusIncomeInviteTeamScreen')
export const AgentBonusIncomePersonScreen = placeholderScreen('AgentBonusIncomePersonScreen')
export const AgentBonusIncomeGlobalScreen = placeholderScreen('AgentBonusIncomeGlobalScreen')
export const AgentBonusIncomeTagScreen = placeholderScreen('AgentBonusIncomeTagScreen')
export const AgentBonusIncomePersonDetailScreen = placeholderScreen('AgentBonusIncomePersonDetailScreen')
export const AgentBonusIncomePersonSourceScreen = placeholderScreen('AgentBonusIncomePersonSourceScreen')
export const AgentBonusIncomeTeamDetailScreen = placeholderScreen('AgentBonusIncomeTeamDetailScreen')
export const AgentBonusIncomeTagDetailScreen = placeholderScreen('AgentBonusIncomeTagDetailScreen')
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
