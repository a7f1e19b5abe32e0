export { CartScreen } from './CartScreen'
export * from './cartCheckout'
