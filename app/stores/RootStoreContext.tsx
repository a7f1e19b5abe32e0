import React, { createContext, useContext } from 'react'
import type { RootStore } from './RootStore'

/**
 * The store tree as screens and components see it. The app mounts the provider once around every screen;
 * outside it the context holds an empty object, in which every store is missing.
 */
export type RootStoreShape = RootStore

const RootStoreContext = createContext<RootStoreShape>({} as RootStoreShape)

/** Makes the tree reachable from every screen below it; tests may hand a partial stand-in of the tree. */
export function RootStoreProvider({
  value,
  children,
}: {
  value: RootStoreShape | object
  children?: React.ReactNode
}) {
  return <RootStoreContext.Provider value={value as RootStoreShape}>{children}</RootStoreContext.Provider>
}

/** The tree of the nearest provider (an empty object outside any). */
export function useStores(): RootStoreShape {
  return useContext(RootStoreContext)
}
