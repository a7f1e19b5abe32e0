import React, { createContext, useContext } from 'react'

/**
 * The store tree as screens and components see it. Each store is optional: outside a provider the context
 * holds an empty object, in which every store is missing.
 */
export interface RootStoreShape {
  [store: string]: any
}

const RootStoreContext = createContext<RootStoreShape>({})

/** Makes the tree reachable from every screen below it. */
export function RootStoreProvider({
  value,
  children,
}: {
  value: RootStoreShape
  children?: React.ReactNode
}) {
  return <RootStoreContext.Provider value={value}>{children}</RootStoreContext.Provider>
}

/** The tree of the nearest provider (an empty object outside any). */
export function useStores(): RootStoreShape {
  return useContext(RootStoreContext)
}
