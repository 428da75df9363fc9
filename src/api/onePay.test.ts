import { describe } from 'vitest'
import { answerCases, REFUSED } from './answerCases'
import { onePayApi as api } from './onePay'

const products = api.getProductList.content
const records = api.getWinningRecord.content
const orders = api.getMyOrder.content
const pay = api.buyProduct.content

const wxParams = { appid: 'wx1', partnerid: '100', prepayid: 'p1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' }

describe('snap-up lists', () => {
  answerCases([
    ['a page of products', products, { records: [{ id: 3, imgUrl: 'p.png', name: '耳机' }], total: 1 },
      { records: [{ id: 3, imgUrl: 'p.png', name: '耳机' }], total: 1 }],
    ['a record with its codes, counts sent as texts', records,
      { records: [{ id: 3, issue: 20260501, imgUrl: 'p.png', name: '耳机', openTime: '2026-05-02 12:00:00', codes: ['1234567', 7654321], participated: '4' }] },
      { records: [{ id: 3, issue: '20260501', openTime: '2026-05-02 12:00:00', codes: ['1234567', '7654321'], participated: 4 }] }],
    ['a record without codes or draw time', records, { records: [{ id: 3, codes: null }] },
      { records: [{ id: 3, issue: '', openTime: '', codes: [], participated: 0 }] }],
    ['an order with its state as text', orders,
      { records: [{ id: 8, issue: '20260501', code: '1234567', outTradeNo: 'T1', orderStatus: '2' }] },
      { records: [{ id: 8, code: '1234567', outTradeNo: 'T1', orderStatus: 2, name: '', imgUrl: '' }] }],
    ['a page without records is empty', orders, {}, { records: [] }],
    ['codes as one text', records, { records: [{ id: 3, codes: '1234567' }] }, REFUSED],
    ['a state that is no number', orders, { records: [{ id: 8, orderStatus: 'paid' }] }, REFUSED],
    ['records as an object', products, { records: { id: 3 } }, REFUSED],
    ['no content', products, null, REFUSED],
    ['a list where the page belongs', records, [{ id: 3 }], REFUSED],
  ])
})

describe('snap-up payment parameters', () => {
  answerCases([
    ['JSON text of the parameters', pay, JSON.stringify(wxParams), wxParams],
    ['the parameters as an object', pay, wxParams, wxParams],
    ['text that is no JSON', pay, 'appid=wx1&sign=s', REFUSED],
    ['JSON of a list', pay, '[1,2]', REFUSED],
    ['JSON of a text', pay, '"wx1"', REFUSED],
    ['JSON null', pay, 'null', REFUSED],
    ['no content', pay, undefined, REFUSED],
    ['empty text', pay, '', REFUSED],
  ])
})
