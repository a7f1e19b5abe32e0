/*
 * Makes six route components by handing each one's name to `placeholderScreen`; the calls run
 * once, as the module loads, so every import gets the same component and a re-render never swaps
 * it.
 */
import { placeholderScreen } from '../placeholder'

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
