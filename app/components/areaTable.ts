import { loadAreaRecords } from './areaRecords'

/** One division of China: its name, its division code and the divisions of the next level. */
export interface AreaEntry {
  /** the division's name */
  label: string
  /** its division code (GB/T 2260, such as 110101); none for the placeholder */
  value?: number
  /** the next level's divisions; absent at the third level */
  children?: AreaEntry[]
}

/** A record of the published division table: province, city and county codes of 2, 4 and 6 digits. */
interface DivisionRecord {
  code: string
  name: string
  children?: DivisionRecord[]
}

/** The city-level groups a municipality's table splits its districts into. */
const MUNICIPAL_GROUPS = new Set(['市辖区', '县'])

/** A division code as the six-digit number (110000, 110100); county and town codes stay as they are. */
function codeOf(code: string): number {
  return Number(code.length < 6 ? code.padEnd(6, '0') : code)
}

function entryOf(record: DivisionRecord, children?: DivisionRecord[]): AreaEntry {
  const entry: AreaEntry = { label: record.name, value: codeOf(record.code) }
  const next = children ?? record.children
  if (next?.length) entry.children = next.map((child) => entryOf(child))
  return entry
}

/**
 * The three-level area table from the published records: provinces, cities, districts in the records'
 * order. A municipality holds one city of its own name and code (北京市 110100 under 北京市 110000) with
 * all its districts and counties.
 */
export function buildAreaTable(records: readonly DivisionRecord[]): AreaEntry[] {
  return records.map((province) => {
    const cities = province.children ?? []
    if (cities.length > 0 && cities.every((city) => MUNICIPAL_GROUPS.has(city.name))) {
      const city = { code: `${province.code}01`, name: province.name }
      return {
        label: province.name,
        value: codeOf(province.code),
        children: [
          entryOf(
            city,
            cities.flatMap((group) => group.children ?? []),
          ),
        ],
      }
    }
    return entryOf(province)
  })
}

let table: AreaEntry[] | undefined
let loading: Promise<AreaEntry[]> | undefined

/** The area table once loaded, else undefined. */
export function loadedAreaTable(): AreaEntry[] | undefined {
  return table
}

/** Loads the area table (kept out of the start-up bundle); a failed load is tried again on the next call. */
export function loadAreaTable(): Promise<AreaEntry[]> {
  loading ??= loadAreaRecords().then(
    (module) => {
      const records = ((module as { default?: unknown }).default ?? module) as DivisionRecord[]
      table = buildAreaTable(records)
      return table
    },
    (failure) => {
      loading = undefined
      throw failure
    },
  )
  return loading
}

/**
 * The entries found along `codes`, one per code, province first: each code is looked for among the
 * children of the entry found before it. The walk stops at the first code its level does not hold.
 */
export function generateDefaultArea(codes: readonly number[], areas: readonly AreaEntry[]): AreaEntry[] {
  const found: AreaEntry[] = []
  let level: readonly AreaEntry[] | undefined = areas
  for (const code of codes) {
    const entry: AreaEntry | undefined = level?.find((candidate) => candidate.value === code)
    if (!entry) break
    found.push(entry)
    level = entry.children
  }
  return found
}
