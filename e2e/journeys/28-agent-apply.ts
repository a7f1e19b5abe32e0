/*
 * Follows an invited user from password login to an agent application under review. The login
 * itself leads to the application form, the form leads to the pay screen, and an uploaded voucher
 * completes the offline payment. The dev server's invitation is then checked for what both screens
 * sent, and the profile tab for the review state.
 */
import { popupNoticeOf } from '../../devserver/routes/base'
import { invitationsOf } from '../../devserver/routes/agent'
import { assert, seeText, type Journey } from '../harness'
import { fillPasswordLogin, openLoginAndConsent } from './04-login'
import { PICTURE } from './16-images'

export const journeys: Journey[] = [
  {
    name: 'an invited user applies after login, pays offline with a voucher and sees the application under review',
    async run({ page, origin, server, errors }) {
      // Cleared before the first page loads, so that no popup notice covers the controls tapped
      // later.
      popupNoticeOf(server).current = null
      await openLoginAndConsent(page, origin)
      await fillPasswordLogin(page, '13800000003', 'join123456')
      await page.getByText('我已阅读并同意').last().click()
      await page.getByText('登录', { exact: true }).click()

      // the waiting invitation opens at once
      await page.waitForURL((url) => url.pathname === '/agentApply')
      await seeText(page, '周予安（钻石代理）')
      await seeText(page, '焕颜修护礼盒')
      await page.getByPlaceholder('请输入身份证号').fill('310104199502023456')
      await page.getByLabel('同意代理服务协议').click()
      await page.getByRole('button', { name: '申请授权' }).click()

      await page.waitForURL((url) => url.pathname === '/pay')
      await seeText(page, '2980')
      // the method's row is not a button, and its check box inherits the row's disabled mark
      await page.getByLabel('选择线下支付').click({ force: true })
      const chooser = page.waitForEvent('filechooser')
      await page.getByText('上传图片').last().click()
      await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PICTURE })
      await page.getByLabel('预览图片1').last().waitFor({ state: 'visible' })
      await page.getByText('确认付款').click()

      await seeText(page, '已提交申请，请耐心等待审核')
      // the application closes by itself and leaves the main screen
      await page.waitForURL((url) => url.pathname === '/', { timeout: 5000 })
      // Invitation 501 gathers data from both screens: the payment method and voucher from the pay
      // screen, the ID number from the form. `String` turns an absent voucher into text that fails
      // the pattern, so the message below reports it.
      const invitation = invitationsOf(server).get(501)!
      assert(
        invitation.pay_type === 3 && /voucher\.png$/.test(String(invitation.pay_proof_images)),
        `the invitation holds ${invitation.pay_type} ${invitation.pay_proof_images}`,
      )
      assert(invitation.idcard === '310104199502023456', `the ID number sent: ${invitation.idcard}`)

      // The tab is tapped, not loaded by address, so the running app itself has to show the new
      // review state.
      await page.getByRole('tab', { name: '我的' }).click()
      await page.waitForURL(origin + '/mine')
      await seeText(page, '我要加盟')
      await seeText(page, '审核中')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
