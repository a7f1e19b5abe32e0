import { placeholderScreen } from '../placeholder'

export const AgentProfitScreen = placeholderScreen('AgentProfitScreen')
export const AgentProfitDetailScreen = placeholderScreen('AgentProfitDetailScreen')
export const AgentPerformancePersonScreen = placeholderScreen('AgentPerformancePersonScreen')
export const AgentPerformanceTeamScreen = placeholderScreen('AgentPerformanceTeamScreen')
export const AgentPerformanceDetailScreen = placeholderScreen('AgentPerformanceDetailScreen')
export const AgentBonusIncomeGlobalScreen = placeholderScreen('AgentBonusIncomeGlobalScreen')
export const AgentBonusIncomeTagScreen = placeholderScreen('AgentBonusIncomeTagScreen')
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
