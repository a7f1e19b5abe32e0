import { types, type Instance, type SnapshotIn } from 'mobx-state-tree'
import { serverRecord } from './serverRecord'

/** One delivery address as the address list of the server gives it. */
export const AddressModel = serverRecord(
  types.model('Address', {
    /** the server's id; lookups, edits and deletion use it */
    address_id: types.maybe(types.number),
    /** the consignee */
    name: types.string,
    phone: types.string,
    province_id: types.number,
    city_id: types.number,
    district_id: types.number,
    province_name: types.string,
    city_name: types.string,
    district_name: types.string,
    /** the street address */
    details: types.string,
    mail: types.maybeNull(types.number),
    /** "1" marks the default address */
    status: types.string,
    /** the server's label for `status` */
    status_text: types.string,
    /** the record's identity: addresses are told apart and keyed in lists by it */
    updatetime: types.number,
  }),
)

export type Address = Instance<typeof AddressModel>
export type AddressSnapshotIn = SnapshotIn<typeof AddressModel>

/** The status value of the default address. */
export const DEFAULT_ADDRESS_STATUS = '1'

/** The default address of `list`: the first whose `status` is "1", in the server's order. */
export function defaultAddressOf<T extends { status: string }>(list: readonly T[]): T | undefined {
  return list.find((a) => a.status === DEFAULT_ADDRESS_STATUS)
}
