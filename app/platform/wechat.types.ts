/** Where a share goes: 0 the chat, 1 the moments. */
export type WeChatScene = 0 | 1

export interface ShareWebpageArgs {
  title: string
  description?: string
  thumbImageUrl?: string
  webpageUrl: string
  scene: WeChatScene
}

export interface ShareImageArgs {
  /** the image's address (remote or local) */
  imageUrl: string
  scene: WeChatScene
}

export interface LaunchMiniProgramArgs {
  userName: string
  path: string
  /** 0 release, 1 test, 2 preview */
  miniProgramType?: 0 | 1 | 2
}

export interface CustomerServiceArgs {
  corpid: string
  url: string
}

/**
 * The WeChat bridge. Nothing but `registerApp` answers until the app id has been registered in this
 * process: earlier calls wait for the registration.
 */
export interface WeChatBridge {
  registerApp(args: { appid: string }): Promise<boolean>
  isWXAppInstalled(): Promise<boolean>
  shareWebpage(args: ShareWebpageArgs): Promise<void>
  shareImage(args: ShareImageArgs): Promise<void>
  launchMiniProgram(args: LaunchMiniProgramArgs): Promise<void>
  openCustomerServiceChat(args: CustomerServiceArgs): Promise<void>
}
