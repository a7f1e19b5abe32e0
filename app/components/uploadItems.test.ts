/*
 * Exercises `uploadItems` on a list that mixes a stored address with picked images. A fake client
 * numbers its replies, which ties each returned address to the upload that produced it, while a
 * spy on `appendFile` records the file put into each form. The last test holds its replies back to
 * settle them out of order.
 */
import { uploadItems } from './uploadItems'
import type { Api } from '../api/api'

/** A client that answers every upload with the next stored address and keeps the forms it was sent. */
function recordingClient(domain = 'https://oss.example.com') {
  const forms: FormData[] = []
  const api = {
    upload: jest.fn(async (form: FormData) => {
      // Stored before the reply reads `forms.length`, so the first upload answers /uploads/1.jpg.
      forms.push(form)
      return { code: 1, msg: '上传成功', data: { url: `/uploads/${forms.length}.jpg`, domain } }
    }),
  }
  // The cast is needed because the fake has only `upload`; the mock is also returned by itself so
  // tests can count its calls or make it fail.
  return { api: api as unknown as Api, forms, upload: api.upload }
}

/**
 * A spy without a replacement still runs the real function, so the forms are really filled.
 */
const appendFile = jest.spyOn(require('../platform/formFile'), 'appendFile')
// The spy is shared by the whole file; without clearing, `mock.calls[0]` could be a call from an
// earlier test.
beforeEach(() => appendFile.mockClear())

describe('uploadItems', () => {
  const items = [
    'https://oss.example.com/uploads/old.jpg',
    { uri: 'file:///cache/ImagePicker/a-1.jpg', width: 10, height: 10 },
    { uri: 'file:///cache/ImagePicker/b-2.png', width: 10, height: 10 },
  ]

  it('sends each picked image once, in order, as the field "file" named after its address; texts go as they are', async () => {
    const { api, forms, upload } = recordingClient()
    expect(await uploadItems(items, { api })).toEqual([
      'https://oss.example.com/uploads/old.jpg',
      '/uploads/1.jpg',
      '/uploads/2.jpg',
    ])
    // Three items but two uploads: the text is returned without reaching the client.
    expect(upload).toHaveBeenCalledTimes(2)
    expect(appendFile.mock.calls).toEqual([
      [forms[0], 'file', { uri: 'file:///cache/ImagePicker/a-1.jpg', name: 'a-1.jpg', type: 'image/*' }],
      [forms[1], 'file', { uri: 'file:///cache/ImagePicker/b-2.png', name: 'b-2.png', type: 'image/*' }],
    ])
  })

  it('names a browser pick, whose blob: address holds no name, by its own file name', async () => {
    const { api } = recordingClient()
    const pick = { uri: 'blob:http://127.0.0.1:8080/5b1e', width: 1, height: 1, fileName: '小票.png' }
    await uploadItems([pick], { api })
    expect(appendFile.mock.calls[0][2]).toEqual({ uri: pick.uri, name: '小票.png', type: 'image/*' })
  })

  it('puts the domain before the url when asked', async () => {
    const { api } = recordingClient()
    expect(await uploadItems(items.slice(1, 2), { api, withDomain: true })).toEqual([
      'https://oss.example.com/uploads/1.jpg',
    ])
  })

  it('stops at the first failed upload', async () => {
    const { api, upload } = recordingClient()
    // Only the first call is rejected. A second would succeed, so the count of one below proves
    // that the loop ended at the failure.
    upload.mockRejectedValueOnce(new Error('server'))
    await expect(uploadItems(items, { api })).rejects.toThrow('server')
    expect(upload).toHaveBeenCalledTimes(1)
  })

  it('with `together` starts every upload at once and keeps the picked order whatever order they end in', async () => {
    // Resolvers in the order the uploads were started: index 0 belongs to a-1.jpg and index 1 to
    // b-2.png.
    const finish: ((url: string) => void)[] = []
    const upload = jest.fn(
      () => new Promise((resolve) => finish.push((url) => resolve({ code: 1, msg: '', data: { url } }))),
    )
    const sent = uploadItems(items, { api: { upload } as unknown as Api, together: true })
    // Each form is awaited before its upload starts, so the resolvers do not exist yet when
    // `uploadItems` returns its promise.
    await waitForCalls(upload, 2)
    finish[1]('/uploads/b.png')
    finish[0]('/uploads/a.jpg')
    expect(await sent).toEqual([
      'https://oss.example.com/uploads/old.jpg',
      '/uploads/a.jpg',
      '/uploads/b.png',
    ])
  })
})

/** Lets the form building run until `fn` has been called `times` times. */
async function waitForCalls(fn: jest.Mock, times: number) {
  // Each `setImmediate` turn lets pending promise callbacks run. The limit of 50 turns makes a
  // missing call fail on the expectation below instead of hanging.
  for (let i = 0; i < 50 && fn.mock.calls.length < times; i++) await new Promise((r) => setImmediate(r))
  expect(fn).toHaveBeenCalledTimes(times)
}
