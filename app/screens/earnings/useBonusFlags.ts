import type { BonusFlags } from './bonusKinds'
import { useAgentRecord } from './useAgentData'

/**
 * The bonus flags, fetched once when the screen first shows; absent until they arrive, and for good when
 * the fetch fails (the HTTP client has told the user).
 */
export function useBonusFlags(): BonusFlags | undefined {
  return useAgentRecord((api) => api.getBonusSetting()).record
}
