/*
 * Feeds sample answers to the decoders of order pricing, the cart and the collection. The main
 * rule under test is that amounts come out as text and counts as numbers, whichever of the two the
 * server sent. The size limits are imported from the module, so the boundary rows follow them when
 * they change.
 */
import { describe } from 'vitest'
import { answerCases, REFUSED } from './answerCases'
import { cartApi as api, LINE_SPECS_MAX, ORDER_LINES_MAX } from './cart'

const priced = api.calculationOrder.content
const cart = api.shoppingCartList.content

// Text keeps an amount exactly as written: '9.90' keeps its last zero, and a number such as 25
// becomes '25'. Too many lines refuse the whole pricing instead of cutting it, since the totals
// cover every line: 100 lines pass, 101 fail, and so do 11 specs on one line. The row of 100 lines
// wants {}, which checks only that decoding succeeds.
describe('priced order', () => {
  answerCases([
    [
      'reads priced lines and keeps amounts as sent',
      priced,
      {
        productList: [
          {
            id: 1, productId: 9, skuId: 100, skuImage: 's.png', productName: '护手霜', nowPrice: 12.5, vipPrice: '9.90',
            count: '2', cashBackAmount: 0, specList: [{ attrId: 3, attrName: '规格', specName: '50ml' }],
          },
        ],
        totalFreightAmount: 0, totalCashBackAmount: '1.20', couponAmount: '0.00', payAmount: 25,
      },
      {
        productList: [
          { productId: 9, skuId: 100, nowPrice: '12.5', vipPrice: '9.90', count: 2, cashBackAmount: '0', specList: [{ attrId: 3, attrName: '规格', specName: '50ml' }] },
        ],
        totalFreightAmount: '0', totalCashBackAmount: '1.20', couponAmount: '0.00', payAmount: '25',
      },
    ],
    [
      'gives a bare pricing empty values',
      priced,
      {},
      { productList: [], totalFreightAmount: '', totalCashBackAmount: '', couponAmount: '', payAmount: '' },
    ],
    ['refuses a count that is no number', priced, { productList: [{ count: 'two' }] }, REFUSED],
    ['refuses an object where the lines belong', priced, { productList: { id: 1 } }, REFUSED],
    ['refuses a null pricing', priced, null, REFUSED],
    ['reads an order of the most lines it draws', priced, { productList: Array.from({ length: ORDER_LINES_MAX }, (_, i) => ({ id: i })) }, {}],
    ['refuses an order of more lines than it draws', priced, { productList: Array.from({ length: ORDER_LINES_MAX + 1 }, (_, i) => ({ id: i })) }, REFUSED],
    [
      'refuses a line of more specs than it draws',
      priced,
      { productList: [{ id: 1, specList: Array.from({ length: LINE_SPECS_MAX + 1 }, (_, i) => ({ attrId: i, attrName: '规格', specName: `${i}` })) }] },
      REFUSED,
    ],
  ])
})

// A missing or null list is an empty cart, but a null item inside the list refuses the whole page.
// A line without values still decodes, with count 0 and an empty price, so code that totals the
// cart has to cope with a price of ''.
describe('cart and collection', () => {
  answerCases([
    [
      'reads cart lines with counts as numbers and prices as sent',
      cart,
      { list: [{ id: 5, productId: 9, skuId: '100', name: '护手霜', nowPrice: '12.50', originalPrice: 20, count: '3', specList: [{ attrName: '规格', specName: '50ml' }] }] },
      { list: [{ id: 5, productId: 9, skuId: '100', nowPrice: '12.50', originalPrice: '20', count: 3, skuImage: '', specList: [{ attrName: '规格', specName: '50ml' }] }] },
    ],
    ['reads a cart line without values as empty', cart, { list: [{}] }, { list: [{ id: '', count: 0, nowPrice: '', specList: [] }] }],
    ['reads a null list as an empty cart', cart, { list: null }, { list: [] }],
    ['refuses a null item in the cart', cart, { list: [null] }, REFUSED],
    ['refuses an array where the cart page belongs', cart, [], REFUSED],
    [
      'reads collected goods as mall goods',
      api.collectionList.content,
      { list: [{ id: 3, nowPrice: 1, cashBackAmount: '0.3' }] },
      { list: [{ id: 3, nowPrice: '1', cashBackAmount: '0.3', vipCashBackAmount: '' }] },
    ],
  ])
})
