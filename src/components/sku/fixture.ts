// Small products for the SKU tests: groups as [id, name, values] with values as [id, name].
import type { AttrGroup, MallSku } from '@/api/catalogue'

export type GroupRow = [attrId: number | string, attrName: string, values: [specId: number | string, specName: string][]]

export const groups = (...rows: GroupRow[]): AttrGroup[] =>
  rows.map(([attrId, attrName, values]) => ({
    attrId,
    attrName,
    specList: values.map(([specId, specName]) => ({ specId, specName })),
  }))

/** A SKU whose values are [specId, specName] pairs; an empty id is a value sent by name alone. */
export const sku = (id: number, values: [number | string, string][], more: Partial<MallSku> = {}): MallSku => ({
  id,
  productId: 'p1',
  stock: 10,
  skuImage: '',
  specList: values.map(([specId, specName]) => ({ specId, specName })),
  seckillPrice: '',
  seckillStock: undefined,
  ...more,
})
