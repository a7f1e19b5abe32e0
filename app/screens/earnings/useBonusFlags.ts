import { useEffect, useState } from 'react'
import { AgentApi } from '../../api/AgentApi'
import { bonusFlagsOf, type BonusFlags } from './bonusKinds'

/**
 * The bonus flags, fetched once when the screen first shows; absent until they arrive, and for good when
 * the fetch fails (the HTTP client has told the user).
 */
export function useBonusFlags(): BonusFlags | undefined {
  const [flags, setFlags] = useState<BonusFlags>()
  useEffect(() => {
    let live = true
    new AgentApi()
      .getBonusSetting()
      .then(({ data }) => live && setFlags(bonusFlagsOf(data)))
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [])
  return flags
}
