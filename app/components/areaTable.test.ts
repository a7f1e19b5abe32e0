/*
 * Loads the real division table once and checks both the shape of the tree and the lookup by
 * codes. The checks walk provinces, cities and districts, so they depend on how the published
 * records are padded and regrouped. The lookup tests reuse the same tree.
 */
import { generateDefaultArea, loadAreaTable, type AreaEntry } from './areaTable'

let table: AreaEntry[]
// The rows of `it.each` are built before this hook runs, so they hold plain codes and labels and
// only the test bodies read `table`.
beforeAll(async () => {
  table = await loadAreaTable()
})

const names = (entries: AreaEntry[]) => entries.map((e) => [e.label, e.value])

describe('the area table', () => {
  it('holds the provinces with six-digit codes, a municipality with one city of its own name', () => {
    expect(table.length).toBeGreaterThanOrEqual(31)
    expect(names(generateDefaultArea([110000, 110100, 110101], table))).toEqual([
      ['北京市', 110000],
      ['北京市', 110100],
      ['东城区', 110101],
    ])
    const chongqing = table.find((p) => p.value === 500000)!
    expect(names(chongqing.children!)).toEqual([['重庆市', 500100]])
    const districts = chongqing.children![0].children!.map((d) => d.label)
    expect(districts).toEqual(expect.arrayContaining(['渝中区', '城口县']))
  })

  it('gives every province and city a six-digit code that starts with its parent’s digits', () => {
    // A municipality's city is built from its code plus 01, yet takes the children of all its
    // groups, so only the province's two digits are sure to be shared.
    const municipal = new Set([110000, 120000, 310000, 500000])
    for (const province of table) {
      const provinceDigits = String(province.value).slice(0, 2)
      expect(String(province.value)).toMatch(/^\d{2}0000$/)
      for (const city of province.children ?? []) {
        expect(String(city.value)).toMatch(new RegExp(`^${provinceDigits}\\d{2}00$`))
        // a municipality's one city holds its districts and its counties alike
        const districtPrefix = municipal.has(province.value!)
          ? provinceDigits
          : String(city.value).slice(0, 4)
        for (const district of city.children ?? []) {
          // The length is left open because town codes can be longer than six digits and are not
          // cut.
          expect(String(district.value)).toMatch(new RegExp(`^${districtPrefix}\\d+$`))
          expect(district.children).toBeUndefined()
        }
      }
    }
  })

  it('gives the towns of a city without districts as its third level', () => {
    const guangdong = table.find((p) => p.label === '广东省')!
    for (const name of ['东莞市', '中山市']) {
      const city = guangdong.children!.find((c) => c.label === name)!
      expect(city.children!.length).toBeGreaterThan(10)
    }
    const ordered = names(guangdong.children!).slice(0, 3)
    expect(ordered).toEqual([
      ['广州市', 440100],
      ['韶关市', 440200],
      ['深圳市', 440300],
    ])
  })
})

describe('generateDefaultArea', () => {
  // The third row stops at 999999, so 110101 is never looked up. The text row finds nothing
  // because codes are compared with `===`.
  it.each([
    ['an empty list', [], []],
    ['a province alone', [440000], ['广东省']],
    ['a code its level does not hold', [110000, 999999, 110101], ['北京市']],
    ['a district code at the province level', [110101], []],
    ['a code as text', ['110000'], []],
  ])('%s', (_, codes, labels) => {
    expect(generateDefaultArea(codes as number[], table).map((e) => e.label)).toEqual(labels)
  })
})
