/*
 * Checks the detail page's pure helpers and the web-address test as tables of input and expected
 * result, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { descriptionHtml, inviteCodeOf, pictureList } from './detailView'
import { isWebAddress } from '@/common/js/webviewAddress'

describe('description', () => {
  it.each([
    [[], '暂无商品详情'],
    [[''], '暂无商品详情'],
    [['<p>a,b</p>', '<img src="https://x.example/1.png?w=1,2">'], '<p>a,b</p><img src="https://x.example/1.png?w=1,2">'],
    [['<p style="color: rgb(0,0,0)">红</p>'], '<p style="color: rgb(0,0,0)">红</p>'],
  ])('%j reads %j', (fragments, html) => {
    expect(descriptionHtml(fragments)).toBe(html)
  })
})

// The last row splits into '/a.png', '', ' /b.png ' and ''; trimming and dropping blanks leaves
// two addresses.
describe('pictures', () => {
  it.each([
    ['', []],
    ['/a.png', ['/a.png']],
    ['/a.png,/b.png', ['/a.png', '/b.png']],
    ['/a.png,, /b.png ,', ['/a.png', '/b.png']],
  ])('%j splits into %j', (imgs, list) => {
    expect(pictureList(imgs)).toEqual(list)
  })
})

// 32 characters is the longest code accepted and 33 the first refused. A missing value and an
// empty one both give undefined.
describe('invite code', () => {
  it.each([
    ['AB12cd', 'AB12cd'],
    ['a'.repeat(32), 'a'.repeat(32)],
    ['a'.repeat(33), undefined],
    ['', undefined],
    [undefined, undefined],
    ['ab-12', undefined],
    ['ab 12', undefined],
    ['<script>', undefined],
    ['码12', undefined],
  ])('%j is stored as %j', (value, stored) => {
    expect(inviteCodeOf(value)).toBe(stored)
  })
})

// An address needs its own http or https scheme; one starting with // is refused although browsers
// would complete it.
describe('coupon link', () => {
  it.each([
    ['https://s.click.example/t?e=1', true],
    ['http://s.click.example/t', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['//s.click.example/t', false],
    ['/outside/coupon', false],
    ['', false],
  ])('%j opens: %s', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens)
  })
})
