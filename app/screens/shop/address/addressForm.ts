import type { AddressFields, RecognisedAddress } from '../../../api/UserApi'
import { DEFAULT_ADDRESS_STATUS } from '../../../stores/AddressModel'

/** What the address form holds. */
export interface AddressForm {
  /** the consignee */
  name: string
  phone: string
  /** the street address */
  details: string
  /** province, city and district division codes; empty until an area is chosen */
  codes: (number | undefined)[]
  /** their names, in the same order */
  names: string[]
  /** the default switch */
  isDefault: boolean
}

/** The saved address's fields, or the empty form of a new address. */
export function formOf(address?: {
  name: string
  phone: string
  details: string
  status: string
  province_id: number
  city_id: number
  district_id: number
  province_name: string
  city_name: string
  district_name: string
}): AddressForm {
  if (!address) return { name: '', phone: '', details: '', codes: [], names: [], isDefault: false }
  return {
    name: address.name,
    phone: address.phone,
    details: address.details,
    codes: [address.province_id, address.city_id, address.district_id],
    names: [address.province_name, address.city_name, address.district_name],
    isDefault: address.status === DEFAULT_ADDRESS_STATUS,
  }
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

const codeOf = (value: unknown) => {
  const code = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(code) && code > 0 ? code : undefined
}

/**
 * `form` filled from the recognition of pasted text: consignee, telephone, street address (street name then
 * address) and the area; the default switch stays as it was.
 */
export function withRecognised(form: AddressForm, found: RecognisedAddress | null | undefined): AddressForm {
  if (!found || typeof found !== 'object') return form
  return {
    ...form,
    name: textOf(found.name),
    phone: textOf(found.mobile),
    details: `${textOf(found.street_name)}${textOf(found.address)}`,
    codes: [codeOf(found.province_id), codeOf(found.city_id), codeOf(found.area_id)],
    names: [textOf(found.province_name), textOf(found.city_name), textOf(found.area_name)],
  }
}

/** The area's names joined by spaces, or nothing while none is chosen. */
export function areaTextOf(form: AddressForm): string {
  return form.names.filter((n) => n !== '').join(' ')
}

/**
 * What "保存" sends: the form's fields, `status` "1" or "0", `type` "1" and the district's code as `areas_id`
 * (left out while no area has been chosen, so the server can say what is missing).
 */
export function saveFieldsOf(form: AddressForm): AddressFields {
  return {
    name: form.name,
    phone: form.phone,
    details: form.details,
    status: form.isDefault ? DEFAULT_ADDRESS_STATUS : '0',
    type: '1',
    areas_id: form.codes[2],
  }
}
