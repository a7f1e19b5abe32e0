/** The two superiors as the profile's `up_info` holds them. */
export interface UpInfo {
  pnickname?: string
  pavatar?: string
  pmobile?: string
  plevel_name?: string
  pwx_account?: string | null
  tnickname?: string
  tavatar?: string
  tmobile?: string
  tlevel_name?: string
  twx_account?: string | null
}

/** One superior as the superiors screen shows it. */
export interface Superior {
  avatar?: string
  name?: string
  level?: string
  mobile?: string
  wechat?: string | null
}

export interface SuperiorTab {
  /** 1 the invite superior, 2 the take-goods superior */
  type: 1 | 2
  title: string
  superior: Superior
}

/**
 * The superiors screen's tabs: "邀请上级" when the invite superior has a level, before the "拿货上级"
 * that is always there; and which is selected for the requested `type` (the first when it is absent).
 */
export function superiorTabs(upInfo: UpInfo | null | undefined, type: unknown) {
  const up = upInfo ?? {}
  const tabs: SuperiorTab[] = []
  if (up.plevel_name)
    tabs.push({
      type: 1,
      title: '邀请上级',
      superior: {
        avatar: up.pavatar,
        name: up.pnickname,
        level: up.plevel_name,
        mobile: up.pmobile,
        wechat: up.pwx_account,
      },
    })
  tabs.push({
    type: 2,
    title: '拿货上级',
    superior: {
      avatar: up.tavatar,
      name: up.tnickname,
      level: up.tlevel_name,
      mobile: up.tmobile,
      wechat: up.twx_account,
    },
  })
  const selected = Math.max(
    0,
    tabs.findIndex((tab) => tab.type === Number(type)),
  )
  return { tabs, selected }
}
