import { useMemo } from 'react'
import { getEnv, hasEnv, isStateTreeNode } from 'mobx-state-tree'
import { DEFAULT_API_CONFIG, type ApiConfig } from '../api/api'
import { useStores } from './RootStoreContext'

/** The server a store tree's services talk to: the one its environment names, else the app's own. */
export function treeApiConfig(node: unknown): ApiConfig {
  if (!node || typeof node !== 'object' || !isStateTreeNode(node) || !hasEnv(node)) return DEFAULT_API_CONFIG
  return getEnv<{ apiConfig?: ApiConfig }>(node).apiConfig ?? DEFAULT_API_CONFIG
}

/** One service object of class `Service` for the calling screen, talking to the store tree's server. */
export function useServiceApi<T>(Service: new (config: ApiConfig) => T): T {
  const stores = useStores()
  return useMemo(() => new Service(treeApiConfig(stores)), [Service, stores])
}
