import type { ImageSourcePropType } from 'react-native'

/**
 * The app's built-in pictures by key path. They have no natural size for `Image`: every place that shows
 * one sets its width and height.
 */
export const images = {
  common: {
    empty: require('../assets/images/empty.png') as ImageSourcePropType,
    popup: { bg: require('../assets/images/pop-bg.png') as ImageSourcePropType },
    emoji: { laugh: require('../assets/images/face-laugh.png') as ImageSourcePropType },
  },
  afterSales: {
    status: { background: require('../assets/images/after-sales-top-bg.png') as ImageSourcePropType },
  },
  login: { background: require('../assets/images/login-bg.png') as ImageSourcePropType },
  mine: { avatar: require('../assets/images/avatar-default.png') as ImageSourcePropType },
  setting: {
    identity: {
      idcard: {
        frontend: require('../assets/images/idcard-frontend.png') as ImageSourcePropType,
        backend: require('../assets/images/idcard-backend.png') as ImageSourcePropType,
      },
    },
  },
  agent: {
    notice: require('../assets/images/agent-notice.png') as ImageSourcePropType,
    bonus: { bg: require('../assets/images/bonus-bg.png') as ImageSourcePropType },
    superior: { bg: require('../assets/images/agent-superior-bg.png') as ImageSourcePropType },
    upgrade: { bg: require('../assets/images/upgrade-pop-bg.png') as ImageSourcePropType },
  },
  agentRights: {
    card: require('../assets/images/rights-card.png') as ImageSourcePropType,
    condition: require('../assets/images/agent-level-condition.png') as ImageSourcePropType,
    rights: require('../assets/images/agent-level-rights.png') as ImageSourcePropType,
    upgrade: require('../assets/images/agent-level-upgrade.png') as ImageSourcePropType,
    upgradeArrow: require('../assets/images/agent-level-upgrade-arrow.png') as ImageSourcePropType,
  },
  agentApply: {
    condition: require('../assets/images/agent-apply-condition.png') as ImageSourcePropType,
    level: require('../assets/images/agent-apply-level.png') as ImageSourcePropType,
    info: require('../assets/images/agent-apply-info.png') as ImageSourcePropType,
  },
  areaAgent: { slogan: require('../assets/images/area-agent.png') as ImageSourcePropType },
  course: { live: { play: require('../assets/images/live-play.png') as ImageSourcePropType } },
  share: {
    poster: require('../assets/images/share-poster.png') as ImageSourcePropType,
    link: require('../assets/images/share-link.png') as ImageSourcePropType,
    moment: require('../assets/images/share-moment.png') as ImageSourcePropType,
    wechat: require('../assets/images/share-wechat.png') as ImageSourcePropType,
  },
  message: {
    order: require('../assets/images/message-order.png') as ImageSourcePropType,
    empower: require('../assets/images/message-empower.png') as ImageSourcePropType,
    cash: require('../assets/images/message-cash.png') as ImageSourcePropType,
    recharge: require('../assets/images/message-recharge.png') as ImageSourcePropType,
    bonus: require('../assets/images/message-bonus.png') as ImageSourcePropType,
    balance: require('../assets/images/message-balance.png') as ImageSourcePropType,
    other: require('../assets/images/message-other.png') as ImageSourcePropType,
  },
  bonus: { upgrade: require('../assets/images/bonus-upgrade.png') as ImageSourcePropType },
}
