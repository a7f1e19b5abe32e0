/*
 * Checks the agent tab from both sides: an agent can read the notice and go on to the workbench,
 * superiors and brand accounts, while a shopper meets a gate that leads to the application. The
 * agent comes in through the login form and the tab bar; the shopper is signed in by the harness
 * and loads the tab's address. Both entry helpers return once the notice is on screen, which the
 * journeys then tap.
 */
import { assert, seeHome, seeText, signInAs, type Journey, type JourneyContext } from '../harness'
import { popupNoticeOf } from '../../devserver/routes/base'
import { logInByPassword } from './04-login'

/**
 * Serves as the sign that the agent tab has loaded and as the tap target in both journeys, so it
 * has to match the notice shown there.
 */
const NOTICE = '关于春季新品上市及代理拿货政策调整的通知'

/** Starts the app logged in as the fixture user with `mobile`, without the popup notice, on the agent tab. */
async function openAgentTabAs({ page, origin, server }: JourneyContext, mobile: string) {
  await signInAs(page, server, mobile)
  await page.goto(origin + '/agent')
  await seeText(page, NOTICE)
}

/** Logs the agent in through the login form and opens the agent tab. */
async function loginAsAgent({ page, origin, server }: JourneyContext) {
  // The notice has to go before the login, because the home screen is shown right after it and the
  // tab bar is tapped there.
  popupNoticeOf(server).current = null
  await logInByPassword(page, origin, '13800000002', 'agent123456')
  await seeHome(page)
  await page.getByRole('tab', { name: '代理' }).click()
  await page.waitForURL(origin + '/agent')
  await seeText(page, NOTICE)
}

export const journeys: Journey[] = [
  {
    name: 'an agent reads a notice from the agent tab, opens the workbench, the superiors and the brand accounts',
    async run(ctx) {
      const { page, origin, errors } = ctx
      await loginAsAgent(ctx)
      await page.getByText(NOTICE).click()
      await page.getByRole('heading', { name: '公告' }).waitFor({ state: 'visible' })
      // The notice's body is rendered inside an iframe, which page-level locators do not enter.
      await page
        .frameLocator('iframe')
        .getByText(/紫苏修护精华霜/)
        .waitFor({ state: 'visible' })

      await page.goto(origin + '/agentWorkbench')
      await seeText(page, '工作台')
      await seeText(page, '本月个人业绩')
      await seeText(page, '36800.00')
      await page.getByText('拿货上级：沈知远').click()
      await page.getByRole('heading', { name: '邀请/拿货上级' }).waitFor({ state: 'visible' })
      await seeText(page, '13800000010')
      await page.getByLabel('返回').last().click()

      await page.getByText('品牌方账户').click()
      await page.getByRole('heading', { name: '公司收款账户' }).waitFor({ state: 'visible' })
      await seeText(page, '3301040160012345678')
      await page.getByText('支付宝', { exact: true }).click()
      await seeText(page, 'pay@nuanzhi.example')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'a shopper who taps the agent tab is offered the agent application',
    async run(ctx) {
      const { page, errors } = ctx
      await openAgentTabAs(ctx, '13800000001')
      // the click lands on whatever lies topmost at the notice's place: the gate
      await page.getByText(NOTICE).click({ force: true })
      await seeText(page, '您还不是代理，暂时不可使用')
      // `isVisible` answers at once without waiting. It comes after the gate's text has appeared,
      // when the forced tap has already had its effect.
      assert(!(await page.getByRole('heading', { name: '公告' }).isVisible()), 'the gate let a tap through')
      await page.getByText('立即申请').click()
      await page.waitForURL((url) => url.pathname === '/agentApplyLevel')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
