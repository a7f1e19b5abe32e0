/*
 * Runs the two ways money moves through an agent's balance: an offline recharge backed by two
 * pictures, and a withdrawal to a bank card. Both start at the balance screen, submit a form, wait
 * for the return to that screen, and then read the dev server's account for the same user. The
 * recharge ends as a record awaiting review, while the withdrawal has to lower the available
 * amount at once.
 */
import { assert, seeText, signInAs, type Journey } from '../harness'
import { accountOf } from '../../devserver/routes/account'

const AGENT = '13800000002'

/** A 2 x 2 PNG picture. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

export const journeys: Journey[] = [
  {
    name: 'an agent recharges the balance offline with two vouchers and finds the record',
    async run({ page, origin, server, errors }) {
      const user = await signInAs(page, server, AGENT)
      await page.goto(origin + '/assetBalance')
      await page.getByRole('heading', { name: '账户余额' }).waitFor({ state: 'visible' })
      await page.getByText('充值', { exact: true }).click()
      await page.getByRole('heading', { name: '充值余额' }).waitFor({ state: 'visible' })

      await page.getByPlaceholder('请输入金额').fill('300.50')
      await page.getByText('支付方式', { exact: true }).click()
      await page.getByText('线下付款', { exact: true }).click()
      await seeText(page, '最多可上传3张')
      for (const name of ['first.png', 'second.png']) {
        // The wait is registered before the tap and awaited after it; awaiting it first would
        // block the tap that opens the chooser.
        const chooser = page.waitForEvent('filechooser')
        await page.getByText('上传图片').click()
        await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
      }
      // The second preview shows that both pictures have been taken in, so the form is not
      // submitted with one missing.
      await page.getByLabel('预览图片2').waitFor({ state: 'visible' })
      // The balance screen's own entry carries the same label, so the last match in the document
      // is taken to reach the form's button.
      await page.getByText('充值', { exact: true }).last().click()
      await seeText(page, '提交成功，请等待审核')
      await page.getByRole('heading', { name: '账户余额' }).waitFor({ state: 'visible' })

      const record = accountOf(server, user).recharges[0]
      const vouchers = record.payment_voucher.split(',')
      assert(
        record.amount === '300.50' && record.recharge_type === 1 && vouchers.length === 2,
        `the recharge sent: ${JSON.stringify(record)}`,
      )
      // Splitting the comma-joined field must give the pictures in the order they were picked:
      // `first.png` at index 0, `second.png` at index 1.
      assert(
        /first\.png$/.test(vouchers[0]) && /second\.png$/.test(vouchers[1]),
        `vouchers out of order: ${record.payment_voucher}`,
      )

      await page.goto(origin + '/assetRechargeHistory')
      await page.getByRole('heading', { name: '充值记录' }).waitFor({ state: 'visible' })
      await seeText(page, '待审核')
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
  {
    name: 'an agent withdraws from the balance to the bank card under the listed rules',
    async run({ page, origin, server, errors }) {
      const user = await signInAs(page, server, AGENT)
      // Read before the withdrawal, as the check at the end compares amounts and does not rely on
      // a fixed opening balance.
      const before = accountOf(server, user).wallet.can_cash_money
      await page.goto(origin + '/assetBalance')
      await page.getByRole('heading', { name: '账户余额' }).waitFor({ state: 'visible' })
      await page.getByText('提现', { exact: true }).click()
      await page.getByRole('heading', { name: '余额提现' }).waitFor({ state: 'visible' })
      await seeText(page, '3、单笔可提现金额：10.00元 ~ 50000.00元')

      await page.getByText('请选择提现方式', { exact: true }).click()
      await page.getByText('银行卡(3445)', { exact: true }).click()
      await page.getByPlaceholder('请输入提现金额').fill('100')
      await page.getByText('提现', { exact: true }).last().click()
      await seeText(page, '提现申请已提交')
      await page.getByRole('heading', { name: '账户余额' }).waitFor({ state: 'visible' })
      const after = accountOf(server, user).wallet.can_cash_money
      // The amounts are converted to numbers for the subtraction. A start of 1520.00 must end at
      // 1420.00; a fee taken on top of the 100 would fail here.
      assert(Number(before) - Number(after) === 100, `the balance went from ${before} to ${after}`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
