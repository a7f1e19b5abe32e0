export { MainScreen } from './MainScreen'
export {
  BottomNavigator,
  cartBadge,
  isReviewAccount,
  type MainTabName,
  type MainTabParamList,
} from './BottomNavigator'
