/*
 * Checks the saved file name in two ways: a table matches each address against a pattern, then a
 * second test compares names with one another. The digest part is matched loosely, as any base-36
 * text.
 */
import { downloadFileName } from './downloadName'

describe('the name a downloaded image is saved under', () => {
  // In the "..%2F..%2F" case decoding gives "../../secret.png", the slashes become "_", and
  // dropping the leading dots leaves "_.._secret.png".
  it.each([
    ['https://img.example.com/goods/a1.jpg?x-oss-process=image/resize,w_750#top', /^a1_[0-9a-z]+\.jpg$/],
    ['https://img.example.com/goods/', /^image_[0-9a-z]+\.jpg$/],
    ['https://img.example.com/goods/.', /^image_[0-9a-z]+\.jpg$/],
    ['https://img.example.com/goods/..', /^image_[0-9a-z]+\.jpg$/],
    ['https://img.example.com/goods/..%2F..%2Fsecret.png', /^_.._secret_[0-9a-z]+\.png$/],
    ['https://img.example.com/goods/photo', /^photo_[0-9a-z]+\.jpg$/],
    ['https://img.example.com/%E5%95%86%E5%93%81%E5%9B%BE.webp', /^商品图_[0-9a-z]+\.webp$/],
    ['https://img.example.com/%E0%A4%A.png', /^%E0%A4%A_[0-9a-z]+\.png$/],
  ])('%s', (uri, expected) => {
    const name = downloadFileName(uri)
    expect(name).toMatch(expected)
    expect(name).not.toMatch(/[/\\?#]/)
    expect(['', '.', '..']).not.toContain(name)
  })

  it('two different addresses of one file name never share a file, one address always gives the same', () => {
    const a = downloadFileName('https://img.example.com/2024/01/a.jpg')
    const b = downloadFileName('https://img.example.com/2024/02/a.jpg')
    const c = downloadFileName('https://img.example.com/2024/01/a.jpg?x-oss-process=image/resize,w_200')
    // All three end in a.jpg, so the names can differ only by the digest; `c` differs from `a` in
    // its query alone, which shows that the digest covers the query too.
    expect(new Set([a, b, c]).size).toBe(3)
    expect(downloadFileName('https://img.example.com/2024/01/a.jpg')).toBe(a)
  })
})
