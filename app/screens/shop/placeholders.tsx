import { placeholderScreen } from '../placeholder'

export const GoodsCommentEditScreen = placeholderScreen('GoodsCommentEditScreen')
export const OrderGoodsCommentScreen = placeholderScreen('OrderGoodsCommentScreen')
export const InvoiceScreen = placeholderScreen('InvoiceScreen')
export const InvoiceRecordsScreen = placeholderScreen('InvoiceRecordsScreen')
export const InvoiceDetailScreen = placeholderScreen('InvoiceDetailScreen')
export const InvoiceTitleScreen = placeholderScreen('InvoiceTitleScreen')
