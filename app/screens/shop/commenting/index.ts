export { OrderGoodsCommentScreen } from './OrderGoodsCommentScreen'
export { GoodsCommentEditScreen } from './GoodsCommentEditScreen'
export type * from './types'
