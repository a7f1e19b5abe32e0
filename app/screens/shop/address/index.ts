export { AddressesScreen } from './AddressesScreen'
export { AddressScreen } from './AddressScreen'
export { AddressCard } from './AddressCard'
