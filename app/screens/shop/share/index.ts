export { GoodsShare, type GoodsShareProps } from './GoodsShare'
export { GoodsPoster, type GoodsPosterProps } from './GoodsPoster'
export * from './shareLinks'
export type * from './types'
