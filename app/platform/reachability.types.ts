/** What the network reachability facility reports. */
export interface ReachabilityState {
  /** whether the device has a network connection */
  isConnected: boolean
}

/** Network reachability: the current state and change events. */
export interface Reachability {
  /** the state at this moment */
  current(): Promise<ReachabilityState>
  /** calls `listener` with each reported state; returns the function that stops it */
  subscribe(listener: (state: ReachabilityState) => void): () => void
}
