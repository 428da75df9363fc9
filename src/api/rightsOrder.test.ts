import { describe } from 'vitest'
import { answerCases, REFUSED } from './answerCases'
import type { AnswerCase } from './answerCases'
import { rightsOrderApi } from './rightsOrder'

const { orderFromCreate, orderFromAdd, orderFromPage, getPhoneAttribute } = rightsOrderApi

const order = {
  goodsOrderNo: 'R202605010001',
  goodsOrderTime: '2026-05-01 10:00:00',
  goodsName: '话费充值100元',
  orderTypeIcon: 'https://img.example/hf.png',
  goodsTotalPrice: 100,
  goodsDiscount: 10,
  goodsPayFee: 90,
  rechargeAccount: '13800138000',
  orderStatus: 2,
}

const rows: AnswerCase[] = [
  ['a created order', orderFromCreate.content,
    { orderId: 5001, amount: 29.9, createTime: '2026-05-01 10:00:00' },
    { orderId: 5001, amount: 29.9, createTime: '2026-05-01 10:00:00' }],
  ['a created order with its amount as text and no time', orderFromCreate.content,
    { orderId: 'F5001', amount: '399' }, { orderId: 'F5001', amount: 399, createTime: '' }],
  ['a created order without an id cannot be paid', orderFromCreate.content, { amount: 29.9 }, REFUSED],
  ['a created order with an amount that is no number', orderFromCreate.content, { orderId: 1, amount: 'free' }, REFUSED],
  ['a payment order', orderFromAdd.content, { payUrl: 'app_id=1&biz_content=x&sign=y' }, { payUrl: 'app_id=1&biz_content=x&sign=y' }],
  ['a payment order without its payment value', orderFromAdd.content, { payUrl: '' }, REFUSED],
  ['a payment order as bare text', orderFromAdd.content, 'app_id=1', REFUSED],
  ['a page of rights orders, extra fields kept', orderFromPage.content,
    { records: [{ ...order, id: 9 }], total: 1 }, { records: [{ ...order, id: 9, orderState: undefined }], total: 1 }],
  ['states and amounts sent as texts', orderFromPage.content,
    { records: [{ ...order, orderStatus: '0', orderState: '-1', goodsPayFee: '90.00' }] },
    { records: [{ ...order, orderStatus: 0, orderState: -1, goodsPayFee: 90 }] }],
  ['a record without state or amounts: no state, amounts 0', orderFromPage.content,
    { records: [{ goodsOrderNo: 'R1' }] },
    { records: [{ goodsOrderNo: 'R1', goodsOrderTime: '', goodsName: '', orderTypeIcon: '', goodsTotalPrice: 0,
      goodsDiscount: 0, goodsPayFee: 0, rechargeAccount: '', orderStatus: undefined, orderState: undefined }] }],
  ['a state that is no number', orderFromPage.content, { records: [{ ...order, orderStatus: { code: 2 } }] }, REFUSED],
  ['null records are an empty page', orderFromPage.content, { records: null }, { records: [] }],
  ['a record where the page belongs', orderFromPage.content, [order], REFUSED],
  ['the operator of a number', getPhoneAttribute.content, '联通', '联通'],
  ['no operator', getPhoneAttribute.content, null, ''],
  ['an operator record instead of its name', getPhoneAttribute.content, { name: '联通' }, REFUSED],
]

describe('rights-order answers', () => {
  answerCases(rows)
})
