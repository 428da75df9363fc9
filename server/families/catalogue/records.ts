import { escapeMarkup } from '../../svg'
import { goodsPicture } from './pictures'
import type { CatalogueProduct, MallProduct, MallProductDetail } from './types'

/** What every list of goods sends of a product. */
export function toSummary(p: CatalogueProduct): MallProduct {
  return {
    id: p.id,
    name: p.name,
    mainImage: p.mainImage,
    nowPrice: p.nowPrice,
    originalPrice: p.originalPrice,
    vipPrice: p.vipPrice,
    saleCount: p.saleCount,
    freight: p.freight,
    cashBackAmount: p.cashBackAmount,
    vipCashBackAmount: p.vipCashBackAmount,
  }
}

/**
 * The description as HTML of the tags the app's rich text keeps. Its pictures are absolute
 * addresses on `origin`, since the app shows no other address from server markup.
 */
export function detailsHtml(p: CatalogueProduct, origin: string): string {
  const picture = (n: number) => `<p><img src="${origin}${goodsPicture(n)}" alt="${escapeMarkup(p.name)}" width="600"></p>`
  const [first, ...rest] = p.detailPictures
  const rows: [string, string][] = [
    ['品牌', p.brand],
    ['品类', p.category],
    ...p.attrList.map((g): [string, string] => [g.attrName, g.specList.map((v) => v.specName).join(' / ')]),
    ['运费', p.freight === 0 ? '包邮' : `¥${p.freight}`],
  ]
  return [
    '<h3>商品亮点</h3>',
    `<ul>${p.sellingPoints.map((line) => `<li>${escapeMarkup(line)}</li>`).join('')}</ul>`,
    first === undefined ? '' : picture(first),
    '<h3>商品参数</h3>',
    `<table><tbody>${rows.map(([k, v]) => `<tr><th>${escapeMarkup(k)}</th><td>${escapeMarkup(v)}</td></tr>`).join('')}</tbody></table>`,
    ...rest.map(picture),
    '<p><strong>售后保障</strong>：正品保障，7天无理由退换（食品及贴身衣物除外）。</p>',
  ].join('')
}

/** The detail of a product for one caller: the description's pictures on their origin, their collection flag. */
export function toDetail(p: CatalogueProduct, origin: string, collected: boolean): MallProductDetail {
  return {
    ...toSummary(p),
    bannerImageList: p.bannerPictures.map(goodsPicture),
    details: detailsHtml(p, origin),
    stock: p.stock,
    isCollection: collected ? 1 : 0,
    attrList: p.attrList.map((g) => ({ ...g, specList: g.specList.map((v) => ({ ...v })) })),
    skuList: p.skuList.map((sku) => ({ ...sku, specList: sku.specList.map((v) => ({ ...v })) })),
  }
}
