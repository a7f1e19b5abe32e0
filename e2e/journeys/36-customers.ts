/*
 * Adds a customer through the form, finds it again by search and sets a one-time reminder on it.
 * The dev server's customer book is read twice: first for the stored district and the new
 * customer's id, then for the reminder tied to that id. The reminder's stored time is finally
 * compared with the time on screen, which connects the two-step picker to what was saved.
 */
import { assert, seeText, signInAs, type Journey } from '../harness'
import { customerBookOf } from '../../devserver/routes/customers'

/**
 * Gives hours and minutes two digits, as the screen shows them: 9 becomes 09.
 */
const pad = (n: number) => String(n).padStart(2, '0')

export const journeys: Journey[] = [
  {
    name: 'an agent adds a customer and sets a one-time reminder on it, picking the date then the time',
    async run({ page, origin, server, errors }) {
      // Keeps the method of a matching request. A double submission would join to 'POST,POST' and
      // fail the comparison below.
      const adds: string[] = []
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === '/qzappapi/agent/addCustomer') adds.push(r.method())
      })
      await signInAs(page, server, '13800000002')
      await page.goto(origin + '/customer')
      await seeText(page, '共12位客户')

      await page.getByText('添加客户').click()
      await page.getByRole('heading', { name: '添加客户' }).waitFor({ state: 'visible' })
      await page.getByPlaceholder('请输入客户姓名').fill('温以宁')
      await page.getByPlaceholder('请输入客户手机').fill('13766668888')
      await page.getByText('请选择地区').click()
      await seeText(page, '请选择地区')
      // Beijing appears as both province and city, so the same name is tapped twice, once at each
      // level, before the district.
      await page.getByRole('button', { name: '北京市' }).click()
      await page.getByRole('button', { name: '北京市' }).click()
      await page.getByRole('button', { name: '东城区' }).click()
      await seeText(page, '北京市-北京市-东城区')
      await page.getByPlaceholder('例如街道门牌、楼层房间等信息').fill('东四十条8号')
      await page.getByRole('button', { name: '提交' }).dblclick()
      await seeText(page, '添加成功')
      await page.getByRole('heading', { name: '客户管理' }).waitFor({ state: 'visible' })
      // a double tap sends one request
      assert(adds.join() === 'POST', `add requests: ${adds.join() || 'none'}`)
      const added = customerBookOf(server).customers.filter((c) => c.mobile === '13766668888')
      assert(added[0].district_id === 110101, `stored district ${added[0].district_id}`)

      // The search narrows the list to the new customer, so the menu button tapped next belongs to
      // that row.
      const search = page.getByPlaceholder('客户姓名或手机号')
      await search.fill('温以宁')
      await search.press('Enter')
      await seeText(page, '共1位客户')
      await page.getByLabel('更多').click()
      await page.getByText('提醒设置').click()
      await page.getByRole('heading', { name: '提醒设置' }).waitFor({ state: 'visible' })
      await page.getByText('添加提醒').click()
      await page.getByRole('heading', { name: '添加提醒' }).waitFor({ state: 'visible' })
      await page.getByText('温以宁').last().waitFor({ state: 'visible' })

      // the first tap picks the date, the second the time of day on it
      await page.getByText('推送时间').click()
      await seeText(page, /^\d{4}年$/)
      // Seeing the wheel's text does not mean that it has come to rest, so a pause precedes the
      // confirmation. The shorter pause afterwards gives the picker time to leave before it is
      // opened again.
      await page.waitForTimeout(600)
      await page.getByText('确认').click()
      await page.waitForTimeout(400)
      await page.getByText('推送时间').click()
      await seeText(page, /^\d{2}分$/)
      await page.waitForTimeout(600)
      await page.getByText('确认').click()
      await seeText(page, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

      await page.getByLabel('订单相关').click()
      await page.getByPlaceholder('请输入30个字以内的备注').fill('回访东四十条的订单')
      await page.getByRole('button', { name: '保存' }).click()
      await seeText(page, '添加成功')
      await page.getByRole('heading', { name: '提醒设置' }).waitFor({ state: 'visible' })
      await seeText(page, '提醒内容：订单相关')

      // Filtering by the new customer's id leaves out reminders of other customers. An empty
      // result makes `reminder` undefined, which the next check reports.
      const [reminder] = customerBookOf(server).reminders.filter(
        (r) => r.customer_user_id === added[0].customer_user_id,
      )
      assert(reminder, 'no reminder stored')
      assert(
        reminder.type === 1 && reminder.content_type === 2 && reminder.content === '回访东四十条的订单',
        `stored ${JSON.stringify(reminder)}`,
      )
      // `send_time` is in seconds and `Date` takes milliseconds. The picker goes down to minutes,
      // so the seconds must be zero.
      const sent = new Date(reminder.send_time * 1000)
      assert(sent.getSeconds() === 0, `sent at ${sent.toString()}`)
      // Hours and minutes are taken in the test process's time zone, so the browser has to run in
      // the same zone for the texts to agree.
      await seeText(page, `${pad(sent.getHours())}:${pad(sent.getMinutes())}`)
      assert(errors.length === 0, `console errors: ${errors.join(' | ')}`)
    },
  },
]
