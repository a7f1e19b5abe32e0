import { lazyComponent } from '../../components/lazyComponent'

// The home tab is on the first paint; the other screens of the shop load when first opened.
export { HomeScreen } from './HomeScreen'
export const CategoryScreen = lazyComponent('CategoryScreen', () =>
  import('./CategoryScreen').then((m) => m.CategoryScreen),
)
export const SearchScreen = lazyComponent('SearchScreen', () =>
  import('./SearchScreen').then((m) => m.SearchScreen),
)
export const GoodsDetailScreen = lazyComponent('GoodsDetailScreen', () =>
  import('./goods').then((m) => m.GoodsDetailScreen),
)
export { GoodsCommentEditScreen } from './placeholders'
export { OrderGoodsCommentScreen } from './placeholders'
export { OrderConfirmScreen } from './order'
export const CartScreen = lazyComponent('CartScreen', () => import('./cart').then((m) => m.CartScreen))
export { PayScreen } from './pay/PayScreen'
export { AddressesScreen, AddressScreen, AddressCard } from './address'
export { OrderListScreen, OrderDetailScreen, ExpressDetailScreen } from './orders'
export { AfterSalesScreen } from './aftersales'
export { AfterSalesApplyScreen } from './placeholders'
export { AfterSalesSubmitScreen } from './placeholders'
export { AfterSalesDetailScreen } from './placeholders'
export const MicroPageScreen = lazyComponent('MicroPageScreen', () =>
  import('./MicroPageScreen').then((m) => m.MicroPageScreen),
)
export { InvoiceScreen } from './placeholders'
export { InvoiceRecordsScreen } from './placeholders'
export { InvoiceDetailScreen } from './placeholders'
export { InvoiceTitleScreen } from './placeholders'
export * from './payment'
export * from './comments'
export * from './share'
