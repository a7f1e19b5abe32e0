import NetInfo, { type NetInfoState } from '@react-native-community/netinfo'
import type { Reachability, ReachabilityState } from './reachability.types'

/** Only a state that says connected counts; an unknown one (null) does not. */
const stateOf = (state: NetInfoState | undefined): ReachabilityState => ({
  isConnected: state?.isConnected === true,
})

export const reachability: Reachability = {
  async current() {
    return stateOf(await NetInfo.fetch())
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(stateOf(state)))
  },
}
export type { Reachability, ReachabilityState }
