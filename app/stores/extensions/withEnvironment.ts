import { getEnv, type IStateTreeNode } from 'mobx-state-tree'
import type { Environment } from '../environment'

/** Gives a store the read-only value `environment`: the environment its tree was created with. */
export const withEnvironment = (self: IStateTreeNode) => ({
  views: {
    get environment(): Environment {
      return getEnv<Environment>(self)
    },
  },
})
