export * from './navigationUtilities'
export type { AppStackParamList } from './types'
