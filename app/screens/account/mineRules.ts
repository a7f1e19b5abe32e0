import type { AppStackParamList } from '../../navigation/types'

/** What the Mine tab reads of the user record. */
export interface MineUser {
  show_name?: string
  username?: string
  wx_nickname?: string
  agent?: number
  score?: string
  agent_wait_check?: number
  invite_agent_id?: number
  inviter_invite_code?: string | null
  inviter_name?: string | null
  order_count?: Partial<Record<'0' | '1' | '2' | '3' | '62', number | undefined>>
}

/** A route the tab opens, with its params. */
export type MineTarget = {
  [R in keyof AppStackParamList]: { route: R; params?: AppStackParamList[R] }
}[keyof AppStackParamList]

/** One entry of the order row. */
export interface OrderEntry {
  title: string
  icon: string
  target: MineTarget
  /** the badge's count; none for no badge */
  count?: number
}

/** The name the card shows: `username` when `show_name` is "1", else the WeChat nickname. */
export function displayName(user: MineUser): string {
  return (user.show_name === '1' ? user.username : user.wx_nickname) ?? ''
}

/** The order entries in their order; "退换/售后" only when the after-sales switch is "1". */
export function orderEntries(user: MineUser, agentRefund: string | undefined): OrderEntry[] {
  const counts = user.order_count
  const badge = (key: '0' | '1' | '2' | '3') => {
    const count = counts?.[key]
    return typeof count === 'number' && count !== 0 ? count : undefined
  }
  const entries: OrderEntry[] = [
    {
      title: '待付款',
      icon: 'pay-outline',
      target: { route: 'orderList', params: { status: 0 } },
      count: badge('0'),
    },
    {
      title: '待发货',
      icon: 'packaged-outline',
      target: { route: 'orderList', params: { status: 1 } },
      count: badge('1'),
    },
    {
      title: '待收货',
      icon: 'express-outline',
      target: { route: 'orderList', params: { status: 2 } },
      count: badge('2'),
    },
    { title: '待评价', icon: 'comment-outline', target: { route: 'orderGoodsComment' } },
  ]
  if (agentRefund === '1')
    entries.push({
      title: '退换/售后',
      icon: 'after-sales-outline',
      target: { route: 'afterSales' },
      count: badge('3'),
    })
  return entries
}

/** What a service cell does when tapped. */
export type ServiceAction =
  | { kind: 'route'; target: MineTarget }
  | { kind: 'inviteSheet' }
  | { kind: 'customerService' }
  | { kind: 'none' }

/** One cell of the services group. */
export interface ServiceCell {
  title: string
  icon: string
  action: ServiceAction
  /** the hint-coloured value at the right */
  value?: string
  /** whether the cell shows its arrow */
  arrow: boolean
}

/**
 * The service cells in their order. The review account sees none of the agent cells; an agent gets the
 * upgrade cell, everyone else the joining cell and the inviter cell.
 */
export function serviceCells(user: MineUser, review: boolean, domain: string): ServiceCell[] {
  const route = (target: MineTarget): ServiceAction => ({ kind: 'route', target })
  const cells: ServiceCell[] = [
    { title: '发票中心', icon: 'invoice-icon', action: route({ route: 'invoice' }), arrow: true },
    { title: '收货地址', icon: 'location-outline', action: route({ route: 'addresses' }), arrow: true },
    { title: '商品收藏', icon: 'heart-outline', action: route({ route: 'favorites' }), arrow: true },
    {
      title: '防伪查询',
      icon: 'anti-feit-outline',
      action: route({ route: 'webview', params: { source: { uri: `${domain}/utils/#/trace/inquire` } } }),
      arrow: true,
    },
  ]
  if (!review) {
    if (user.agent === 1) {
      cells.push({
        title: '代理升级',
        icon: 'join-outline',
        action: route({ route: 'agentRights', params: { type: 'upgrade' } }),
        arrow: true,
      })
    } else {
      const waiting = user.agent_wait_check
      cells.push({
        title: '我要加盟',
        icon: 'join-outline',
        action:
          waiting === 1
            ? route({ route: 'agentApply', params: { id: user.invite_agent_id } })
            : waiting === 2
              ? { kind: 'none' }
              : route({ route: 'agentApplyLevel' }),
        value: waiting === 2 ? '审核中' : undefined,
        arrow: true,
      })
      cells.push(
        user.inviter_invite_code
          ? {
              title: '我的邀请人',
              icon: 'bind-outline',
              action: { kind: 'none' },
              value: user.inviter_name ?? '',
              arrow: false,
            }
          : { title: '绑定邀请人', icon: 'bind-outline', action: { kind: 'inviteSheet' }, arrow: true },
      )
    }
  }
  cells.push({ title: '客服中心', icon: 'server-outline', action: { kind: 'customerService' }, arrow: true })
  return cells
}

/** Whether the figures row holds the workbench entry: agents outside review mode. */
export function showsWorkbench(user: MineUser, review: boolean): boolean {
  return !review && (user.agent ?? 0) > 0
}

/** The banners of the server's reply that can be drawn: its records; anything else shows none. */
export function shownBanners<Banner extends object>(data: unknown): Banner[] {
  return Array.isArray(data) ? data.filter((b): b is Banner => !!b && typeof b === 'object') : []
}
