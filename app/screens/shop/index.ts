/*
 * Gathers the shop's screens under one module for the rest of the app to import. The names come in
 * two ways: plain re-exports, whose modules are loaded along with this one, and lazyComponent
 * wrappers, whose loader calls import() and picks the screen out of the resolved module. Moving a
 * screen from one way to the other changes when its code is loaded, not the name it is imported
 * by.
 */
import { lazyComponent } from '../../components/lazyComponent'

// The home tab is on the first paint; the other screens of the shop load when first opened.
export { HomeScreen } from './HomeScreen'
/**
 * The loader resolves to the component itself, not the module, because the screens are named
 * exports.
 */
export const CategoryScreen = lazyComponent('CategoryScreen', () =>
  import('./CategoryScreen').then((m) => m.CategoryScreen),
)
export const SearchScreen = lazyComponent('SearchScreen', () =>
  import('./SearchScreen').then((m) => m.SearchScreen),
)
export const GoodsDetailScreen = lazyComponent('GoodsDetailScreen', () =>
  import('./goods').then((m) => m.GoodsDetailScreen),
)
export const GoodsCommentEditScreen = lazyComponent('GoodsCommentEditScreen', () =>
  import('./commenting').then((m) => m.GoodsCommentEditScreen),
)
/**
 * Shares its module with GoodsCommentEditScreen; a module is evaluated once, so the second of the
 * two to open finds it already loaded.
 */
export const OrderGoodsCommentScreen = lazyComponent('OrderGoodsCommentScreen', () =>
  import('./commenting').then((m) => m.OrderGoodsCommentScreen),
)
export { OrderConfirmScreen } from './order'
export const CartScreen = lazyComponent('CartScreen', () => import('./cart').then((m) => m.CartScreen))
export { PayScreen } from './pay/PayScreen'
export { AddressesScreen, AddressScreen, AddressCard } from './address'
export { OrderListScreen, OrderDetailScreen, ExpressDetailScreen } from './orders'
export { AfterSalesScreen } from './aftersales'
export { AfterSalesApplyScreen } from './aftersales'
export { AfterSalesSubmitScreen } from './aftersales'
export { AfterSalesDetailScreen } from './aftersales'
export const MicroPageScreen = lazyComponent('MicroPageScreen', () =>
  import('./MicroPageScreen').then((m) => m.MicroPageScreen),
)
/**
 * The four invoice screens name the same './invoice' module, so opening one of them loads the code
 * of all four.
 */
export const InvoiceScreen = lazyComponent('InvoiceScreen', () =>
  import('./invoice').then((m) => m.InvoiceScreen),
)
export const InvoiceRecordsScreen = lazyComponent('InvoiceRecordsScreen', () =>
  import('./invoice').then((m) => m.InvoiceRecordsScreen),
)
export const InvoiceDetailScreen = lazyComponent('InvoiceDetailScreen', () =>
  import('./invoice').then((m) => m.InvoiceDetailScreen),
)
export const InvoiceTitleScreen = lazyComponent('InvoiceTitleScreen', () =>
  import('./invoice').then((m) => m.InvoiceTitleScreen),
)
export * from './payment'
export * from './comments'
export * from './share'
