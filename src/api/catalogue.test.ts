/*
 * Covers the decoders of mall goods: list pages, product and flash-sale details, flash-sale offers
 * and area columns. Several list endpoints share one page decoder, so the rows for goods pages are
 * spread over different endpoints and each case is tried on just one of them. Missing fields
 * mostly turn into empty values, while a value of the wrong kind refuses the entire answer.
 */
import { describe } from 'vitest'
import { answerCases, REFUSED } from './answerCases'
import { catalogueApi as api, COLUMN_GOODS_MAX } from './catalogue'

const goods = api.mallProductList.content
const detail = api.productDetail.content
const seckillDetail = api.seckillProductDetail.content

// Freight is the field to watch: 0 or '0' means free postage, so a missing freight stays undefined
// instead of falling back to 0 as the sale count does. A missing total stays undefined too. Fields
// the record does not declare pass through, as `extra` shows. One bad value in one record, such as
// a sale count of 'many', refuses the whole page.
describe('mall goods pages', () => {
  answerCases([
    [
      'keeps amounts as sent and reads counts and paging as numbers',
      goods,
      {
        list: [
          {
            id: 7, name: '护手霜', mainImage: 'a.png', nowPrice: 12.5, originalPrice: '20.00', vipPrice: '9.90',
            saleCount: '31', freight: 0, cashBackAmount: 1, vipCashBackAmount: '0.50', extra: 'kept',
          },
        ],
        total: '40',
      },
      {
        list: [
          {
            id: 7, nowPrice: '12.5', originalPrice: '20.00', vipPrice: '9.90', saleCount: 31, freight: 0,
            cashBackAmount: '1', vipCashBackAmount: '0.50', extra: 'kept',
          },
        ],
        total: 40,
      },
    ],
    [
      'gives missing fields their empty values; missing freight is not free postage',
      goods,
      { list: [{ id: 'p1' }] },
      { list: [{ id: 'p1', name: '', nowPrice: '', saleCount: 0, freight: undefined }], total: undefined },
    ],
    ['reads freight "0" as free postage', goods, { list: [{ freight: '0' }] }, { list: [{ freight: 0 }] }],
    ['reads a null list as empty', goods, { list: null }, { list: [] }],
    ['reads a content without list as an empty page', api.productSearch.content, {}, { list: [] }],
    ['refuses an object where an amount belongs', goods, { list: [{ nowPrice: { v: 1 } }] }, REFUSED],
    ['refuses a count that is no number', api.selectedProductList.content, { list: [{ saleCount: 'many' }] }, REFUSED],
    ['refuses an object where the list belongs', api.freeProductList.content, { list: { id: 1 } }, REFUSED],
    ['refuses a null content', api.areaProductList.content, null, REFUSED],
    ['refuses an array where the page belongs', api.relateProductList.content, [{ id: 1 }], REFUSED],
  ])
})

// Missing stock reads differently by level. On a flash-sale product it becomes 0, which means sold
// out, but on a SKU it stays undefined, so that the popup can fall back to the product's stock. A
// SKU that sends 0 keeps 0. A flash-sale detail without a slot type gets 0, and since only 2 opens
// ordering, incomplete data leaves it closed.
describe('product details', () => {
  answerCases([
    [
      'reads groups, SKUs and flags sent as texts',
      detail,
      {
        id: 9, nowPrice: '5.00', bannerImageList: ['b1.png'], details: '<p>x</p>', stock: '5', isCollection: '1',
        attrList: [{ attrId: 1, attrName: '颜色', specList: [{ specId: 11, specName: '红' }] }],
        skuList: [{ id: 100, productId: 9, stock: '2', specList: [{ specName: '红' }] }],
      },
      {
        nowPrice: '5.00', bannerImageList: ['b1.png'], stock: 5, isCollection: 1,
        attrList: [{ attrId: 1, attrName: '颜色', specList: [{ specId: 11, specName: '红' }] }],
        skuList: [{ id: 100, productId: 9, stock: 2, skuImage: '', seckillPrice: '', seckillStock: undefined, specList: [{ specName: '红', specId: '' }] }],
      },
    ],
    [
      'gives a bare product empty detail fields: out of stock, not collected, nothing to choose',
      detail,
      { id: 9 },
      { bannerImageList: [], details: '', stock: 0, isCollection: 0, attrList: [], skuList: [] },
    ],
    ['refuses an object where the SKU list belongs', detail, { id: 9, skuList: { id: 1 } }, REFUSED],
    ['refuses a null product', detail, null, REFUSED],
    [
      'reads the flash-sale fields of a flash-sale detail',
      seckillDetail,
      { id: 3, seckillPrice: 9.9, limitCount: '3', type: '2', skuList: [{ id: 1, seckillStock: 0, seckillPrice: '8' }] },
      { seckillPrice: '9.9', seckillStock: 0, limitCount: 3, type: 2, skuList: [{ seckillStock: 0, seckillPrice: '8' }] },
    ],
    ['treats a flash-sale detail without stock as sold out', seckillDetail, { id: 3 }, { seckillStock: 0, type: 0 }],
    ['refuses a slot type that is no number', seckillDetail, { id: 3, type: 'running' }, REFUSED],
  ])
})

// The decoder does not limit the share of stock left: '120' comes out as 120 and the page has to
// cap it. The column total counts columns, not goods or records sent, so two columns can arrive
// with a total of 5. A column with 500 goods keeps its first 30, ids 0 to 29, while one whose
// goods are null becomes an empty column.
describe('flash-sale goods and area columns', () => {
  answerCases([
    [
      'reads flash-sale offers; a share above 100 is left for the page to cap',
      api.seckillProduct.content,
      { list: [{ id: 1, stockProportion: '120', seckillPrice: 1, originalPrice: '9', seckillCount: '50', seckillStock: '0', seckillTimeQuantumId: 5 }] },
      { list: [{ id: 1, stockProportion: 120, seckillPrice: '1', originalPrice: '9', seckillCount: 50, seckillStock: 0, seckillTimeQuantumId: 5 }] },
    ],
    ['refuses a null flash-sale page', api.seckillProduct.content, null, REFUSED],
    [
      'reads columns with their goods and the number of columns',
      api.areaColumnList.content,
      { list: [{ id: 1, name: '美妆', productList: [{ id: 2, nowPrice: 3 }] }, { id: 4, productList: null }], total: '5' },
      { list: [{ id: 1, name: '美妆', productList: [{ id: 2, nowPrice: '3' }] }, { id: 4, name: '', productList: [] }], total: 5 },
    ],
    ['refuses a column whose goods are no list', api.areaColumnList.content, { list: [{ productList: 'none' }] }, REFUSED],
    [
      'draws the first goods of a long column',
      api.areaColumnList.content,
      { list: [{ id: 1, productList: Array.from({ length: 500 }, (_, i) => ({ id: i })) }] },
      { list: [{ id: 1, productList: Array.from({ length: COLUMN_GOODS_MAX }, (_, i) => ({ id: i })) }] },
    ],
  ])
})
