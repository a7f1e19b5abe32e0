/*
 * Checks the pure rules behind the area agent pages: which page a status opens, how plans are
 * ordered, how deep the area picker goes, what the reward rules say and what an application sends.
 * The functions share no state, so each test passes plain values and compares the result. Many
 * cases mix numbers with the same numbers as text, because both forms are accepted.
 */
import {
  areaApplyRequest,
  areaDepthOf,
  areaPageOf,
  areaRuleLines,
  areaText,
  sortAreaPlans,
  type AreaAgentPlan,
} from './areaAgent'

/**
 * Ordered from the widest division to the narrowest; the application relies on this order, since
 * it takes the last entry.
 */
const HANGZHOU = [
  { label: '浙江省', value: 330000 },
  { label: '杭州市', value: 330100 },
  { label: '西湖区', value: 330106 },
]

describe('the area status', () => {
  it.each([
    [2, 'dashboard'],
    ['2', 'dashboard'],
    [1, 'review'],
    [0, 'plans'],
    [3, 'plans'],
    [null, 'plans'],
    [undefined, 'plans'],
    ['', 'plans'],
  ])('audit_status %p opens the %s page', (status, page) => {
    expect(areaPageOf(status)).toBe(page)
  })
})

describe('the area plans', () => {
  it('come province first, then city, then district, keeping the server order within a level', () => {
    const plans: AreaAgentPlan[] = [
      { id: 'd1', type: 3 },
      { id: 'c1', type: 2 },
      { id: 'p1', type: 1 },
      { id: 'd2', type: '3' },
      { id: 'c2', type: 2 },
      { id: 'x', type: undefined },
    ]
    // An unknown type counts as infinitely deep, so "x" goes last. Equal levels compare as 0 and
    // the stable sort leaves c1 before c2 and d1 before d2.
    expect(sortAreaPlans(plans).map((p) => p.id)).toEqual(['p1', 'c1', 'c2', 'd1', 'd2', 'x'])
    // the server's list is left as it came
    expect(plans[0].id).toBe('d1')
  })

  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    ['1', 0],
    [undefined, 2],
  ])('a plan of type %p picks the area down to depth %p', (type, depth) => {
    // A missing type matches neither 1 nor 2 and falls to the deepest choice, the district.
    expect(areaDepthOf({ id: 1, type })).toBe(depth)
  })

  it('rules of type 1 name the currency unit in every bracket', () => {
    const plan: AreaAgentPlan = {
      id: 1,
      calculation_type: 1,
      section: [
        { start: '0', end: '10000', ratio: '5' },
        { start: 10000, end: 50000, ratio: 8 },
      ],
    }
    expect(areaRuleLines(plan, '元')).toEqual([
      '业绩区间：0~10000(元)，奖励百分比：5%',
      '业绩区间：10000~50000(元)，奖励百分比：8%',
    ])
  })

  it('rules of type 2 give pieces and the amount per piece', () => {
    const plan: AreaAgentPlan = {
      id: 1,
      calculation_type: '2',
      section: [{ start: '0', end: '1000', ratio: '2.00' }],
    }
    // The ratio is printed as it came, so "2.00" keeps its decimals, and the currency passed in
    // does not appear in this kind of line.
    expect(areaRuleLines(plan, '元')).toEqual(['业绩件数区间：0~1000件，每件奖励：2.00'])
  })

  it('rules of type 3 with yj_money 5.50 use the whole percentage 5 in both example lines and the result', () => {
    // "5.50" becomes 5.5 and is cut to 5, not rounded. The example order is 100, so the reward
    // equals the percentage.
    expect(areaRuleLines({ id: 1, calculation_type: 3, yj_money: '5.50' }, '元')).toEqual([
      '奖励金额=订单金额 * 固定百分比',
      '例：订单金额：100，固定百分比：5%',
      '奖励金额=100×5%=5',
    ])
  })

  // The first case has a valid bracket, so its empty result comes from the type alone; in the
  // second a null list is treated as empty.
  it.each([
    ['another type', { id: 1, calculation_type: 4, section: [{ start: '0', end: '1', ratio: '1' }] }],
    ['brackets that are not a list', { id: 1, calculation_type: 1, section: null }],
  ])('%s gives no lines', (_, plan) => {
    expect(areaRuleLines(plan as AreaAgentPlan, '元')).toEqual([])
  })
})

describe('the area application', () => {
  it('sends the plan and the deepest chosen division with the pay password', () => {
    expect(areaApplyRequest(32, HANGZHOU, '246810')).toEqual({
      id: 32,
      area_code: 330106,
      pay_password: '246810',
    })
  })

  it('a province plan sends the province itself; without a password the field is left out', () => {
    const request = areaApplyRequest(31, HANGZHOU.slice(0, 1))
    expect(request).toEqual({ id: 31, area_code: 330000 })
    // `toEqual` ignores keys whose value is undefined, so this separate check is what proves that
    // the field is absent.
    expect(request).not.toHaveProperty('pay_password')
  })

  // An empty list has no last entry, and the placeholder has a label but no value; either way the
  // result is undefined, even with a password typed.
  it.each([
    ['no area', []],
    ['only the placeholder of an unfinished choice', [{ label: '请选择' }]],
  ])('with %s there is nothing to send', (_, items) => {
    expect(areaApplyRequest(31, items, '246810')).toBeUndefined()
  })

  it('the area reads as its names joined by "-", or "请选择" before one is chosen', () => {
    expect(areaText(HANGZHOU)).toBe('浙江省-杭州市-西湖区')
    expect(areaText([])).toBe('请选择')
  })
})
