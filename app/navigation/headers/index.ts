export { TopBar, type TopBarProps } from './TopBar'
export { HeaderBackAction } from './HeaderBackAction'
export { defaultTopNavigation, headerTitleOf } from './defaultTopNavigation'
