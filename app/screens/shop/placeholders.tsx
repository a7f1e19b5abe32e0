/*
 * Gives nine shop screens, from goods comments and after-sales to invoices, a component each
 * through one shared helper, so that they can be imported by name.
 */
import { placeholderScreen } from '../placeholder'

/**
 * Each argument repeats its constant's name, so rename both together.
 */
export const GoodsCommentEditScreen = placeholderScreen('GoodsCommentEditScreen')
export const OrderGoodsCommentScreen = placeholderScreen('OrderGoodsCommentScreen')
export const AfterSalesApplyScreen = placeholderScreen('AfterSalesApplyScreen')
export const AfterSalesSubmitScreen = placeholderScreen('AfterSalesSubmitScreen')
export const AfterSalesDetailScreen = placeholderScreen('AfterSalesDetailScreen')
export const InvoiceScreen = placeholderScreen('InvoiceScreen')
export const InvoiceRecordsScreen = placeholderScreen('InvoiceRecordsScreen')
export const InvoiceDetailScreen = placeholderScreen('InvoiceDetailScreen')
export const InvoiceTitleScreen = placeholderScreen('InvoiceTitleScreen')
