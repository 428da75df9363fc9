import { describe } from 'vitest'
import { answerCases, REFUSED } from './answerCases'
import type { AnswerCase } from './answerCases'
import { equityApi } from './equity'

const card = equityApi.equityBannerCardDetails.content
const group = { id: 1, haveChildFlag: true, name: '移动' }
const faceValue = { id: 101, haveChildFlag: false, skuLeveId: 1, originalPrice: 100 }
const groupOut = { ...group, skuLeveId: '', originalPrice: 0 }
const faceValueOut = { ...faceValue, name: '' }

const rows: AnswerCase[] = [
  ['a card with an operator group and a face value', card,
    { details: '<p>说明</p>', qyCardSkus: [group, faceValue], cardId: 25 },
    { details: '<p>说明</p>', qyCardSkus: [groupOut, faceValueOut], cardId: 25 }],
  ['flags and prices sent as texts', card,
    { qyCardSkus: [{ ...group, haveChildFlag: '1' }, { ...faceValue, haveChildFlag: 'false', originalPrice: '29.9' }] },
    { details: '', qyCardSkus: [groupOut, { ...faceValueOut, originalPrice: 29.9 }] }],
  ['0/1 flags, and a missing flag is a face value', card,
    { qyCardSkus: [{ ...group, haveChildFlag: 1 }, { id: 102, haveChildFlag: 0 }, { id: 103 }] },
    { details: '', qyCardSkus: [groupOut,
      { id: 102, haveChildFlag: false, name: '', skuLeveId: '', originalPrice: 0 },
      { id: 103, haveChildFlag: false, name: '', skuLeveId: '', originalPrice: 0 }] }],
  ['a null entry list is an empty card', card, { details: null, qyCardSkus: null }, { details: '', qyCardSkus: [] }],
  ['a flag that is no yes or no', card, { qyCardSkus: [{ ...group, haveChildFlag: 'yes' }] }, REFUSED],
  ['a face value that is no number', card, { qyCardSkus: [{ ...faceValue, originalPrice: '--' }] }, REFUSED],
  ['a null entry', card, { qyCardSkus: [null] }, REFUSED],
  ['no content', card, null, REFUSED],
  ['a list where the card belongs', card, [group], REFUSED],
]

describe('equity answers', () => {
  answerCases(rows)
})
