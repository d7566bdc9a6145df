/**
 * The three-level region data (province, city, district) with the national division codes:
 * the region picker's three-level chooser and the region tree that turns stored codes back
 * into names read one data set, which arrives in a chunk of its own the first time a page
 * asks for it.
 */
export interface ZoneNode {
  code: string
  name: string
  children?: ZoneNode[]
}

/** The data package's shape: code → name, per level. */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

const byCode = (list: Record<string, string>) => Object.entries(list).sort(([a], [b]) => a.localeCompare(b))

/** Provinces with their cities with their districts, each level in code order. */
export function zonesTree(areas: AreaList): ZoneNode[] {
  const counties = byCode(areas.county_list)
  const cities = byCode(areas.city_list)
  return byCode(areas.province_list).map(([code, name]) => ({
    code,
    name,
    children: cities
      .filter(([c]) => c.slice(0, 2) === code.slice(0, 2))
      .map(([c, n]) => ({
        code: c,
        name: n,
        children: counties
          .filter(([d]) => d.slice(0, 4) === c.slice(0, 4))
          .map(([d, dn]) => ({ code: d, name: dn })),
      })),
  }))
}

let loading: Promise<{ areas: AreaList; tree: ZoneNode[] }> | null = null

/** The region data and its tree, loaded once. */
export function loadZones(): Promise<{ areas: AreaList; tree: ZoneNode[] }> {
  loading ??= import('@vant/area-data').then(
    ({ areaList }) => ({ areas: areaList as AreaList, tree: zonesTree(areaList as AreaList) }),
    (err) => {
      // A chunk that failed to arrive is asked for again next time.
      loading = null
      throw err
    },
  )
  return loading
}
