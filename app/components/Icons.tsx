/*
 * Builds the app's icon components: one factory turns an icon name and an optional pack into a
 * React component, and the rest of the module is a table of calls to it, made once at load. At
 * render a wrapper settles colour and size from its props and hands them to the kit's `Icon` with
 * the name and pack. Icons of the app's own set pass 'assets'; the stock ones leave the pack
 * undefined. The wrappers hold no state, so one component can be drawn in many places with
 * different colours and sizes.
 */
import React from 'react'
import { ColorValue, StyleSheet, ViewStyle } from 'react-native'
import { Icon } from './kitCore'
import { ICON_DEFAULT_COLOR } from '../theme/theme'
import type { IconProps } from './iconPacks'

export type { IconProps } from './iconPacks'

/**
 * Each wrapper is named after its icon in PascalCase ("cart-outline" gives `CartOutline`), with a few
 * exceptions such as `ArrowBackOutline` for "arrow-back".
 *
 * A component that draws one named icon at the app's default size (20 x 20) and colour ("#8F9BB3").
 * `fill` wins over the style's tint colour; of the style only `width` and `height` are kept.
 */
export function createIcon(name: string, pack?: 'assets') {
  // `animation` is taken out under an unused name so that it does not reach `Icon` through `rest`;
  // null is passed in its place. `rest` is spread first, so the name, pack, fill and style that
  // follow win over anything of the same name in it. The default `{}` lets the function be called
  // with no props at all.
  function NamedIcon({ fill, style, animation: _animation, ...rest }: IconProps = {}) {
    // Flattening turns an array of styles into one object, later entries winning, and gives
    // undefined for no style, hence the `{}`. Each side then falls back on its own: `[{ width: 24
    // }, { tintColor: '#fff' }]` with no `fill` draws white at 24 x 20. `??` replaces only null
    // and undefined, so a width of 0 stays 0.
    const box = (StyleSheet.flatten(style) ?? {}) as ViewStyle & { tintColor?: ColorValue }
    return (
      <Icon
        {...rest}
        name={name}
        pack={pack}
        animation={null}
        fill={fill ?? box.tintColor ?? ICON_DEFAULT_COLOR}
        style={{ width: box.width ?? 20, height: box.height ?? 20 }}
      />
    )
  }
  // Every call makes a new component type, so call the factory at module level. Made inside a
  // render, the icon would be a different type each time, and React would unmount and mount it
  // again.
  return NamedIcon
}

// The app's own pack.
export const Home = createIcon('home', 'assets')
export const HomeOutline = createIcon('home-outline', 'assets')
export const Category = createIcon('category', 'assets')
export const CategoryOutline = createIcon('category-outline', 'assets')
export const Agent = createIcon('agent', 'assets')
export const AgentOutline = createIcon('agent-outline', 'assets')
export const Cart = createIcon('cart', 'assets')
export const CartOutline = createIcon('cart-outline', 'assets')
export const Mine = createIcon('mine', 'assets')
export const MineOutline = createIcon('mine-outline', 'assets')
export const PayOutline = createIcon('pay-outline', 'assets')
export const PackagedOutline = createIcon('packaged-outline', 'assets')
export const ExpressOutline = createIcon('express-outline', 'assets')
export const CommentOutline = createIcon('comment-outline', 'assets')
export const AfterSalesOutline = createIcon('after-sales-outline', 'assets')
export const WorkbenchOutline = createIcon('workbench-outline', 'assets')
export const JoinOutline = createIcon('join-outline', 'assets')
export const BindOutline = createIcon('bind-outline', 'assets')
export const InvoiceIcon = createIcon('invoice-icon', 'assets')
export const LocationOutline = createIcon('location-outline', 'assets')
export const HeartOutline = createIcon('heart-outline', 'assets')
export const AntiFeitOutline = createIcon('anti-feit-outline', 'assets')
export const ServerOutline = createIcon('server-outline', 'assets')
export const Heart = createIcon('heart', 'assets')
export const Alipay = createIcon('alipay', 'assets')
export const WechatPay = createIcon('wechat-pay', 'assets')
export const OfflinePay = createIcon('offline-pay', 'assets')
export const BalancePay = createIcon('balance-pay', 'assets')
/**
 * Here the `Fill` is in the component name only; the string is what reaches `Icon`.
 */
export const PayForGoodsFill = createIcon('pay-for-goods', 'assets')
export const CourseLikeOutline = createIcon('course-like-outline', 'assets')
export const CourseLikeFill = createIcon('course-like-fill', 'assets')
export const CourseStarOutline = createIcon('course-star-outline', 'assets')
export const CourseStarFill = createIcon('course-star-fill', 'assets')
export const CourseHistoryOutline = createIcon('course-history-outline', 'assets')
/**
 * The name goes to `Icon` exactly as written, capital C included; the factory does not change its
 * case.
 */
export const CourseCommentOutline = createIcon('course-Comment-outline', 'assets')
export const ResourceCopy = createIcon('resource-copy', 'assets')
export const ResourceHot = createIcon('resource-hot', 'assets')
export const WechatMoment = createIcon('wechat-moment', 'assets')
export const LoginPassword = createIcon('login-password', 'assets')
export const LoginCaptcha = createIcon('login-captcha', 'assets')
export const CameraOutline = createIcon('camera-outline', 'assets')
export const BrushOutline = createIcon('brush-outline', 'assets')
export const EraserOutline = createIcon('eraser-outline', 'assets')
export const CustomerIcon = createIcon('customer-icon', 'assets')

// The default (stock) pack.
export const SearchOutline = createIcon('search-outline')
export const MessageCircleOutline = createIcon('message-circle-outline')
export const CloseCircle = createIcon('close-circle')
export const ArrowBackOutline = createIcon('arrow-back')
/**
 * The `ios` part of the icon name is left out of the component name, here and on the next line.
 */
export const ArrowForwardOutline = createIcon('arrow-ios-forward-outline')
export const ArrowDownwardOutline = createIcon('arrow-ios-downward-outline')
export const ArrowDown = createIcon('arrow-down')
export const ArrowHeadRightOutline = createIcon('arrowhead-right-outline')
export const StarOutline = createIcon('star-outline')
/**
 * The icon name has no suffix; `Fill` only sets the component apart from the outline one above, as
 * with `PaperPlaneFill` and `ArchiveFill`.
 */
export const StarFill = createIcon('star')
export const PlusCircleOutline = createIcon('plus-circle-outline')
export const PlusOutline = createIcon('plus-outline')
export const MinusOutline = createIcon('minus-outline')
export const CloseOutline = createIcon('close-outline')
export const Edit2Outline = createIcon('edit-2-outline')
export const CheckmarkOutline = createIcon('checkmark-outline')
export const TrashOutline = createIcon('trash-outline')
export const Trash2Outline = createIcon('trash-2-outline')
export const SettingsOutline = createIcon('settings-outline')
export const CalendarOutline = createIcon('calendar-outline')
export const QuestionMarkCircleOutline = createIcon('question-mark-circle-outline')
export const FunnelOutline = createIcon('funnel-outline')
export const AwardOutline = createIcon('award-outline')
export const ClockOutline = createIcon('clock-outline')
export const PhoneOutline = createIcon('phone-outline')
export const ClipboardOutline = createIcon('clipboard-outline')
export const ShareOutline = createIcon('share-outline')
export const CloudDownloadOutline = createIcon('cloud-download-outline')
export const PaperPlaneFill = createIcon('paper-plane')
export const ArchiveFill = createIcon('archive')
export const MoreVerticalOutline = createIcon('more-vertical-outline')
export const BellOutline = createIcon('bell-outline')
export const ImageOutline = createIcon('image-outline')
