/*
 * Feeds `AddressModel` a full server record, then the same record with a few fields altered, and
 * compares the resulting snapshots. Together the cases fix the conversions an address goes through
 * on creation.
 */
import { getSnapshot } from 'mobx-state-tree'
import { AddressModel } from './AddressModel'

const address = {
  address_id: 501,
  name: '林小满',
  phone: '13800000001',
  province_id: 440000,
  city_id: 440100,
  district_id: 440106,
  province_name: '广东省',
  city_name: '广州市',
  district_name: '天河区',
  details: '天河路208号',
  mail: null,
  status: '1',
  status_text: '默认',
  updatetime: 1766880000,
}

describe('an address as the server lists it', () => {
  it('keeps the declared fields and drops the others', () => {
    // `toEqual` fails on an extra key that holds a value, so `type` and `areas_id` must really be
    // gone from the snapshot.
    expect(getSnapshot(AddressModel.create({ ...address, type: '1', areas_id: 440106 }))).toEqual(address)
  })

  it.each<[string, Record<string, unknown>, Partial<typeof address>]>([
    ['a numeric status becomes the text the default rule compares', { status: 1 }, { status: '1' }],
    [
      'ids as texts become numbers',
      { address_id: '501', district_id: '440106' },
      { address_id: 501, district_id: 440106 },
    ],
    ['a missing required text becomes empty', { district_name: undefined }, { district_name: '' }],
    ['a missing mail is null', { mail: undefined }, { mail: null }],
  ])('%s', (_name, change, expected) => {
    // An explicit undefined in `change` overrides the value from `address`, which is how a missing
    // field is imitated.
    expect(getSnapshot(AddressModel.create({ ...address, ...change }))).toMatchObject(expected)
  })
})
