/*
 * Runs the address list decoder over sample answers through the shared table runner, without
 * sending a request. Each row pairs a raw content with the decoded part that must appear in the
 * result, or with REFUSED when decoding must fail as a whole.
 */
import { describe } from 'vitest'
import { answerCases, REFUSED } from './answerCases'
import { addressApi as api } from './address'

const addresses = api.listAddress.content

// Region ids keep the type they came in, so 330000 stays a number and '330100' a text, while the
// phone always becomes text and the flag '1' becomes 1.
describe('delivery addresses', () => {
  answerCases([
    [
      'reads addresses with the default flag as a number and the phone as text',
      addresses,
      {
        list: [
          {
            id: 3, userId: 8, receiveName: '张三', receivePhone: 13800138000, provinceId: 330000, provinceName: '浙江省',
            cityId: '330100', cityName: '杭州市', countyId: 330106, countyName: '西湖区', info: '文三路1号', isDefault: '1',
          },
        ],
      },
      {
        list: [
          {
            id: 3, userId: 8, receiveName: '张三', receivePhone: '13800138000', provinceId: 330000, provinceName: '浙江省',
            cityId: '330100', cityName: '杭州市', countyId: 330106, countyName: '西湖区', info: '文三路1号', isDefault: 1,
          },
        ],
      },
    ],
    ['gives an address without values empty ones, not the default', addresses, { list: [{}] }, { list: [{ id: '', receiveName: '', provinceName: '', isDefault: 0 }] }],
    ['reads a content without list as no addresses', addresses, {}, { list: [] }],
    ['refuses a default flag that is no number', addresses, { list: [{ isDefault: 'yes' }] }, REFUSED],
    ['refuses an object where a region id belongs', addresses, { list: [{ provinceId: { id: 1 } }] }, REFUSED],
    ['refuses a null content', addresses, null, REFUSED],
  ])
})
