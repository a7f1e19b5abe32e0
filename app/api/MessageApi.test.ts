/*
 * Runs each row of one table through `MessageApi` and compares the request recorded by a local
 * server with the row's path and query. A separate test ties the table to the class, so a new
 * method without a row fails. The server is shared, and each row reads only the last request, so
 * the call must be awaited first.
 */
import { MessageApi } from './MessageApi'
import { startRecordingServer } from '../test/recordingServer'
import { captureConsole } from '../test/devServer'
import { invoke, methodNames } from '../test/serviceCalls'

type Call = { name: keyof MessageApi; args: unknown[]; path: string; query: Record<string, string> }

/**
 * Expected query values are text because a URL carries no numbers: `page: 2` arrives as "2".
 */
const calls: Call[] = [
  { name: 'getMessageGroup', args: [], path: '/msg_push/getMsgTypeList', query: {} },
  { name: 'getMessageList', args: [{ page: 2 }], path: '/msg_push/msgList', query: { page: '2' } },
  {
    name: 'getMessageList',
    args: [{ group: 5, page: 1 }],
    path: '/msg_push/msgList',
    query: { group: '5', page: '1' },
  },
  { name: 'readMessage', args: [{ group: 3 }], path: '/msg_push/clearUnread', query: { group: '3' } },
  { name: 'readMessage', args: [], path: '/msg_push/clearUnread', query: {} },
]

let log: ReturnType<typeof captureConsole>
let rec: Awaited<ReturnType<typeof startRecordingServer>>
beforeAll(async () => {
  rec = await startRecordingServer()
})
afterAll(() => rec.stop())
beforeEach(() => {
  log = captureConsole()
})
afterEach(() => log.restore())

it('the table names every method of the class', () => {
  const api = new MessageApi(rec.config)
  const methods = methodNames(api)
  // Sets are compared because `getMessageList` and `readMessage` each have two rows.
  expect(new Set(calls.map((c) => c.name))).toEqual(new Set(methods))
})

it.each(calls)('$name sends GET $path with $query', async ({ name, args, path, query }) => {
  await invoke(new MessageApi(rec.config), name, args)
  expect([rec.last().method, rec.last().path, rec.last().query]).toEqual(['GET', path, query])
})
