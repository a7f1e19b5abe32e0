import type { LinkingOptions } from '@react-navigation/native'
import type { AppStackParamList } from './types'

/**
 * On phones, links are followed by `useDeepLinks` alone (the "screen" and "params" of their query); the
 * container does not read them as paths, so one link never opens two screens.
 */
export const linking: LinkingOptions<AppStackParamList> | undefined = undefined
