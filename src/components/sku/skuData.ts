// The SKU popup's view of a product: its attribute values, flat and by group,
// and each SKU with the ids of its values in group order. Built once when the
// product arrives.
import type { AttrGroup, MallSku } from '@/api/catalogue'

/** One attribute value. Ids are texts, so 5 and "5" name the same value. */
export interface SkuValue {
  id: string
  name: string
  /** The group's name. */
  parent: string
  /** The group's id. */
  parentId: string
}

/** An attribute group with its values in display order. */
export interface SkuGroup {
  id: string
  name: string
  attrList: SkuValue[]
}

/** A SKU with its value names joined by one blank, for display only. */
export type NamedSku = MallSku & { name: string }

export interface SkuOption {
  sku: NamedSku
  /** One value id per group, in group order; undefined when a value is none of its group's: never matched. */
  valueIds: readonly string[] | undefined
}

export interface SkuData {
  /** Every value of every group, in group order and value order. */
  attrList: SkuValue[]
  /** The groups, one per group id, in display order. */
  specList: SkuGroup[]
  skuList: SkuOption[]
}

function flatValues(groups: readonly AttrGroup[]): SkuValue[] {
  return groups.flatMap((g) =>
    g.specList.map((s) => ({ id: String(s.specId), name: s.specName, parent: g.attrName, parentId: String(g.attrId) })),
  )
}

function groupsById(groups: readonly AttrGroup[], values: readonly SkuValue[]): SkuGroup[] {
  const byId = new Map<string, SkuGroup>()
  for (const g of groups) {
    const id = String(g.attrId)
    if (!byId.has(id)) byId.set(id, { id, name: g.attrName, attrList: values.filter((v) => v.parentId === id) })
  }
  return [...byId.values()]
}

// A SKU's value names the group value with its id when it sends one of that
// group's ids, else the first value of that group with its name.
function valueId(group: SkuGroup | undefined, spec: MallSku['specList'][number]): string | undefined {
  if (!group) return undefined
  const id = String(spec.specId)
  if (id !== '' && group.attrList.some((v) => v.id === id)) return id
  return group.attrList.find((v) => v.name === spec.specName)?.id
}

function valueIds(groups: readonly SkuGroup[], sku: MallSku): string[] | undefined {
  if (sku.specList.length !== groups.length) return undefined
  const ids: string[] = []
  for (const [i, spec] of sku.specList.entries()) {
    const id = valueId(groups[i], spec)
    if (id === undefined) return undefined
    ids.push(id)
  }
  return ids
}

export function buildSkuData(product: { attrList: readonly AttrGroup[]; skuList: readonly MallSku[] }): SkuData {
  const attrList = flatValues(product.attrList)
  const specList = groupsById(product.attrList, attrList)
  const skuList = product.skuList.map((sku) => ({
    sku: { ...sku, name: sku.specList.map((s) => s.specName).join(' ') },
    valueIds: valueIds(specList, sku),
  }))
  return { attrList, specList, skuList }
}
