/*
 * Tests the decoders for marketplace goods, whose payload sits one level deeper, under `data`.
 * What a missing payload means differs by endpoint, and most rows pin that down: an empty list for
 * categories and goods pages, a refusal for details, and undefined for coupon links.
 */
import { describe } from 'vitest'
import { answerCases, REFUSED } from './answerCases'
import { couponGoodsApi as api } from './couponGoods'

const categories = api.categoryall.content
const goodsPage = api.productList.content
const details = api.productdetails.content
const link = api.privilegeLink.content

/**
 * Every value already has its decoded type, so rows can use this object both as the input and as
 * the wanted result.
 */
const goods = {
  id: 11, goodsId: '6010', mainPic: 'm.png', title: '坚果', monthSales: 800, actualPrice: 19.9, originalPrice: 29.9,
  shopLogo: 'l.png', shopName: '旗舰店', shopType: 1, freeshipRemoteDistrict: 1,
}

// Missing `data` gives no categories, but a null content is refused, which lets a caller tell an
// empty shop from a failed load.
describe('coupon-goods categories', () => {
  answerCases([
    ['categories with their subcategories', categories,
      { data: [{ cid: 1, cname: '食品', subcategories: [{ subcid: 101, subcname: '零食', scpic: 's.png' }] }] },
      { data: [{ cid: 1, cname: '食品', subcategories: [{ subcid: 101, subcname: '零食', scpic: 's.png' }] }] }],
    ['a category without subcategories', categories, { data: [{ cid: 2, cname: '服饰' }] },
      { data: [{ cid: 2, cname: '服饰', subcategories: [] }] }],
    ['no data, or no content, is no category', categories, {}, { data: [] }],
    ['a null content is a failed load', categories, null, REFUSED],
    ['data as one category', categories, { data: { cid: 1 } }, REFUSED],
    ['a subcategory name that is an object', categories, { data: [{ cid: 1, subcategories: [{ subcname: {} }] }] }, REFUSED],
  ])
})

// Prices are numbers here, not text as in the mall: '29.90' becomes 29.9, and a currency sign
// makes the price unreadable and refuses the page. A detail must carry its goods, because an empty
// one would have nothing to show.
describe('coupon-goods pages and details', () => {
  answerCases([
    ['a page of goods', goodsPage, { data: { list: [goods], totalNum: 1 } }, { data: { list: [goods], totalNum: 1 } }],
    ['numbers and flags sent as texts', goodsPage,
      { data: { list: [{ ...goods, monthSales: '800', actualPrice: '19.9', originalPrice: '29.90', shopType: '1', freeshipRemoteDistrict: '0' }] } },
      { data: { list: [{ ...goods, freeshipRemoteDistrict: 0 }] } }],
    ['missing fields get their empty values', goodsPage, { data: { list: [{ id: 12 }] } },
      { data: { list: [{ id: 12, goodsId: '', title: '', monthSales: 0, actualPrice: 0, originalPrice: 0, shopType: 0, freeshipRemoteDistrict: 0 }] } }],
    ['no data is an empty page', goodsPage, { data: null }, { data: { list: [] } }],
    ['a page answer without content is a failed load', goodsPage, null, REFUSED],
    ['a price that is no number', goodsPage, { data: { list: [{ ...goods, actualPrice: '¥19.9' }] } }, REFUSED],
    ['a list where the data belongs', goodsPage, { data: [goods] }, REFUSED],
    ['a detail with pictures and description', details,
      { data: { ...goods, imgs: 'a.png,b.png', imgDetailsList: ['<p>a</p>', '<img src="x">'] } },
      { data: { ...goods, imgs: 'a.png,b.png', imgDetailsList: ['<p>a</p>', '<img src="x">'] } }],
    ['a detail without pictures or description', details, { data: { id: 11 } }, { data: { id: 11, imgs: '', imgDetailsList: [] } }],
    ['a detail answer without the goods', details, {}, REFUSED],
    ['a detail answer without content', details, null, REFUSED],
    ['description fragments that are no texts', details, { data: { id: 11, imgDetailsList: [{ html: 'x' }] } }, REFUSED],
  ])
})

// An empty link and undefined `data` must stay distinct: '' says the goods have no link, undefined
// says nothing was sent and the last link stays. A null content therefore decodes here instead of
// being refused.
describe('coupon links', () => {
  answerCases([
    ['a link', link, { data: { couponClickUrl: 'https://s.click.example/t?e=1' } }, { data: { couponClickUrl: 'https://s.click.example/t?e=1' } }],
    ['data without a link: the goods have none', link, { data: {} }, { data: { couponClickUrl: '' } }],
    ['no data: nothing was sent', link, {}, { data: undefined }],
    ['null data: nothing was sent', link, { data: null }, { data: undefined }],
    ['no content: nothing was sent', link, null, { data: undefined }],
    ['a link that is an object', link, { data: { couponClickUrl: { url: 'x' } } }, REFUSED],
    ['data as a list', link, { data: ['https://x'] }, REFUSED],
  ])
})
