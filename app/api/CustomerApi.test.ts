/*
 * Tests CustomerApi first by its requests and then by their effect. A table of calls is run
 * against a recording server, checking the verb, path, fields and toasts of each call. Then one
 * long sequence against the fixture backend adds a customer, edits it, gives it a reminder and
 * changes that, each step using ids read back from the step before. The toasts gathered by the
 * shared watcher are part of what is checked in both groups.
 */
import { CustomerApi } from './CustomerApi'
import { startRecordingServer } from '../test/recordingServer'
import {
  rejection,
  signInFixtureUser,
  startDevServer,
  watchToastsAndLog,
  type DevServer,
} from '../test/devServer'
import { callTable, invoke, methodNames, type Call } from '../test/serviceCalls'

const { get, post } = callTable<CustomerApi>()
const customer = { username: '许知夏', mobile: '13700001001', areas_id: 330106, details: '文三路100号' }
/**
 * The text holds blanks, "&" and "?", and the time a blank and colons, which would cut or alter a
 * query string if they weren't encoded.
 */
const reminder = {
  type: 2,
  content_type: 1,
  others: 3001,
  send_time: '2026-05-04 09:30:00',
  rule: '15',
  content: '回访 & 补货?',
}
/**
 * The key is removed rather than set to undefined, because asQuery would turn undefined into the
 * string 'undefined' and expect it on the wire.
 */
const { rule: _rule, ...withoutRule } = reminder
/**
 * The expected query of a GET: numbers become strings, since a query string carries text only, so
 * others: 3001 is expected as '3001'.
 */
const asQuery = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)]))

/** Every method with what the server must receive, and whether it shows the server's message. */
const calls: (Call<CustomerApi> & { toast?: boolean })[] = [
  get('getList', [{ order_money: 1, filter_agent: undefined, page: 1 }], '/agent/getMyCustomerList', {
    order_money: '1',
    page: '1',
  }),
  get('getDetail', [3001], '/agent/getCustomerInfo', { customer_user_id: '3001' }),
  { ...post('add', [customer], '/agent/addCustomer', customer), toast: true },
  {
    ...post('edit', [{ ...customer, customer_user_id: 3001 }], '/agent/editCustomer', {
      ...customer,
      customer_user_id: 3001,
    }),
    toast: true,
  },
  get('getDealList', [{ customer_user_id: 3001, page: 2 }], '/agent/getCustomerTransaction', {
    customer_user_id: '3001',
    page: '2',
  }),
  get('getSaleRank', [{ customer_user_id: 3001, page: 1 }], '/agent/getCustomerSales', {
    customer_user_id: '3001',
    page: '1',
  }),
  get('getReminds', [3001], '/agent_tips/customerTipsList', { customer_user_id: '3001' }),
  get('getRemind', [801], '/agent_tips/getTipsInfo', { id: '801' }),
  // the reminder writes travel in the query, the free text and the time's blank and colons included
  { ...get('addRemind', [reminder], '/agent_tips/addTips', asQuery(reminder)), toast: true },
  {
    ...get(
      'editRemind',
      [{ ...reminder, rule: undefined, id: 801 }],
      '/agent_tips/addTips',
      asQuery({ ...withoutRule, id: 801 }),
    ),
    toast: true,
  },
]

const watch = watchToastsAndLog()

describe('CustomerApi on the wire', () => {
  let rec: Awaited<ReturnType<typeof startRecordingServer>>
  let api: CustomerApi
  beforeAll(async () => {
    rec = await startRecordingServer()
    api = new CustomerApi(rec.config)
  })
  afterAll(() => rec.stop())

  it('the table names every method of the class', () => {
    expect(new Set(calls.map((c) => c.name))).toEqual(new Set(methodNames(api)))
  })

  it.each(calls)('$name sends $verb $path with its fields', async (call) => {
    // The answer carries a message for all rows, reads included, so a method that should stay
    // silent is caught if it shows it.
    rec.answer({ code: 1, msg: '操作成功', data: null })
    await invoke(api, call.name, call.args)
    const req = rec.last()
    expect([req.method, req.path]).toEqual([call.verb, call.path])
    expect(call.verb === 'GET' ? req.query : req.body).toEqual(call.sent)
    // The whole list is compared, so a message shown twice fails as well as a missing one.
    expect(watch.toasts).toEqual(call.toast ? ['操作成功'] : [])
  })

  it('a refused write shows the refusal only, never a success message', async () => {
    // Code 0 marks a refusal: the call rejects although the server answered, and the message is
    // shown once.
    rec.answer({ code: 0, msg: '该手机号已是您的客户', data: null })
    await rejection(api.add(customer))
    expect(watch.toasts).toEqual(['该手机号已是您的客户'])
  })
})

describe('CustomerApi against the fixture backend', () => {
  let dev: DevServer
  let api: CustomerApi
  beforeAll(async () => {
    dev = await startDevServer()
    api = new CustomerApi(dev.config)
  })
  afterAll(() => dev.stop())

  it('keeps a customer added, edited and given a reminder, and refuses a shopper', async () => {
    await signInFixtureUser(dev, 1)
    await api.add({ username: '周小白', mobile: '13711112222', areas_id: 440305, details: '科技园1栋' })
    const found = (await api.getList({ keywords: '周小白', order_money: 1, page: 1 })).data
    expect(found.total).toBe(1)
    // The new id is taken from the list, which the check above has shown to hold exactly one
    // match.
    const id = found.list![0].customer_user_id
    await api.edit({
      username: '周小白',
      mobile: '13711112222',
      areas_id: 110105,
      details: '三里屯',
      customer_user_id: id,
    })
    // Only areas_id was sent; the backend answers with the district of that id and its province,
    // so 110105 comes back as 朝阳区 in 北京市.
    expect((await api.getDetail(id)).data).toMatchObject({
      province_name: '北京市',
      district_id: 110105,
      district_name: '朝阳区',
      details: '三里屯',
    })

    await api.addRemind({
      type: 1,
      content_type: 3,
      others: id,
      send_time: '2026-05-04 09:30:00',
      content: '回访',
    })
    const [saved] = (await api.getReminds(id)).data
    // No rule was sent with this reminder, and it reads back as null rather than being absent.
    expect(saved).toMatchObject({ type: 1, content_type: 3, rule: null, content: '回访' })
    // The time is sent as text without a zone and comes back in seconds since the epoch. The
    // expected value uses the test's local zone, so the backend must run in the same one; month 4
    // is May, as Date counts from 0.
    expect(saved.send_time).toBe(new Date(2026, 4, 4, 9, 30).getTime() / 1000)
    await api.editRemind({
      id: saved.id,
      type: 2,
      content_type: 3,
      others: id,
      send_time: '2026-05-04 20:00:00',
      rule: '7',
    })
    // The rule was sent as the string '7' and is read back as a number.
    expect((await api.getRemind(saved.id)).data).toMatchObject({ type: 2, rule: 7 })
    // One message for each of the four writes, in their order; the reads between them add none.
    expect(watch.toasts).toEqual(['添加成功', '保存成功', '添加成功', '保存成功'])

    // Changes the signed-in user under the same api object, so the refusal comes from the new
    // user's rights and not from another client.
    await signInFixtureUser(dev, 0)
    expect((await rejection(api.getList({ order_money: 1, page: 1 }))).data?.msg).toBe(
      '您还不是代理，暂无权限',
    )
  })
})
