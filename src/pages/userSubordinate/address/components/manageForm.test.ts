/*
 * Checks the rules of the address-manage form as plain functions, with no page mounted. Query data
 * is read into a form, picked values or the record's own text resolve to a region, the save checks
 * run over both, and a passing form becomes a delivery address. Region names are looked up in the
 * real region tree, so the expected codes and refusals depend on its data.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from '@/platform/frame/url'
import { jsonQuery } from '@/common/js/jsonQuery'
import * as regions from '@/components/tarselArea/regionTree'
import { areasText, deliveryAddress, formFromQuery, formRegion, saveRefusal, shownAreas } from './manageForm'
import type { ManageForm } from './manageForm'

/**
 * A form that passes the save checks with nothing picked, since its areas text names a county.
 * Each case overrides just the fields it is about.
 */
const filled = (over: Partial<ManageForm> = {}): ManageForm => ({
  id: '',
  userName: '李四',
  addressMobile: '13912345678',
  areas: '浙江省杭州市西湖区',
  addressInfo: '文三路 8 号',
  isDef: true,
  ...over,
})
const WEST_LAKE = ['浙江省', '杭州市', '西湖区']
/**
 * Resolves the region first and hands it to the checks, because saveRefusal does no lookup itself
 * and treats an undefined region as a refusal.
 */
const refusalOf = (form: ManageForm, picked: string[] = []) => saveRefusal(form, formRegion(form, picked, regions))

describe('the form of query data', () => {
  it('reads a record through the route, texts with "&", "#" and "%" intact; isDef is true only for 1', () => {
    const sent = { id: 7, userName: '王&五', addressMobile: '13812345678', areas: '北京市北京市朝阳区', addressInfo: 'A&B #3 100%', addressLabel: 0, isDef: 1 }
    // Building and parsing a real URL proves the encoding: an unescaped "&" in 王&五 would end the
    // data parameter early. The addressLabel key is dropped, as the record decoder does not name
    // it.
    const { query } = parseUrl(buildUrl('/pages/userSubordinate/address/manage', { data: jsonQuery(sent) }))
    expect(formFromQuery(query.data)).toEqual({ id: 7, userName: '王&五', addressMobile: '13812345678', areas: '北京市北京市朝阳区', addressInfo: 'A&B #3 100%', isDef: true })
    expect(formFromQuery(jsonQuery({ ...sent, isDef: 0 })).isDef).toBe(false)
    // A readable record without isDef turns the switch off, while unreadable data, tested below,
    // turns it on.
    expect(formFromQuery(jsonQuery({ userName: '王五' })).isDef).toBe(false)
  })

  it.each([
    ['no data', undefined],
    ['cut JSON', '{"id":7,"userName":"张'],
    ['a list', '[1,2]'],
    ['a name that is a record', '{"userName":{"x":1}}'],
  ])('%s gives a blank form with the default switch on', (_name, raw) => {
    expect(formFromQuery(raw)).toEqual({ id: '', userName: '', addressMobile: '', areas: '', addressInfo: '', isDef: true })
  })
})

describe('the region field', () => {
  it.each([
    [['浙江省', '杭州市', '西湖区'], '浙江省杭州市西湖区'],
    [['北京市', '北京市', '朝阳区'], '北京市北京市朝阳区'],
    [['zzz'], 'zzz'],
    [['浙江省', 'xxx'], '浙江省xxx'],
    [['浙江省', '', ''], '浙江省'],
    [[], ''],
  ])('%j gives areas "%s"', (values, text) => {
    // Head entry values stay raw here: zzz is joined as zzz, and only shownAreas swaps it for its
    // label.
    expect(areasText(values)).toBe(text)
  })

  it.each([
    [['浙江省', '杭州市', '西湖区'], '浙江省杭州市西湖区'],
    [['zzz'], '全国'],
    [['浙江省', 'xxx'], '浙江省全省'],
    [[], '北京市北京市朝阳区'],
  ])('%j is shown as "%s" (the record’s text before a choice)', (values, text) => {
    expect(shownAreas(filled({ areas: '北京市北京市朝阳区' }), values)).toBe(text)
  })
})

describe('save checks', () => {
  // Rows with several faults pin the order of the checks: name, mobile, region, detail. In the 全省
  // row areas is non-empty, so the refusal comes from the lookup finding no three real levels.
  it.each<[string, Partial<ManageForm>, string[], string | undefined]>([
    ['all four missing: the name first', { userName: '', addressMobile: '', areas: '', addressInfo: '' }, [], '请输入收货人姓名'],
    ['a blank name', { userName: '  ' }, [], '请输入收货人姓名'],
    ['a bad mobile before no region', { addressMobile: '1391234567', areas: '' }, [], '请输入正确的手机号码'],
    ['no region before no detail', { areas: '', addressInfo: '' }, [], '请选择收货地址'],
    ['the whole country', { areas: 'zzz' }, ['zzz'], '请选择收货地址'],
    ['a whole province', { areas: '浙江省xxx' }, ['浙江省', 'xxx'], '请选择收货地址'],
    ['an edited text that names no county', { areas: '浙江省杭州市' }, [], '请选择收货地址'],
    ['no detail', { addressInfo: '' }, WEST_LAKE, '请输入详细地址'],
    ['a picked region', {}, WEST_LAKE, undefined],
    ['an edited record’s text, nothing picked', {}, [], undefined],
  ])('%s', (_name, over, picked, refusal) => {
    expect(refusalOf(filled(over), picked)).toBe(refusal)
  })

  it('prefers the picked values to the text on screen', () => {
    expect(formRegion(filled({ areas: '浙江省杭州市西湖区' }), ['北京市', '北京市', '朝阳区'], regions)?.map((p) => p.id)).toEqual([110000, 110100, 110105])
  })
})

describe('the saved address', () => {
  it('maps the form onto the delivery-address fields, with the codes of the region', () => {
    // The assertion holds because these three names resolve; deliveryAddress reads an id from each
    // of three parts and would throw on fewer.
    const region = formRegion(filled(), WEST_LAKE, regions)!
    expect(deliveryAddress(filled({ id: 7, userName: ' 李四 ', isDef: false }), region)).toEqual({
      id: 7,
      userId: '',
      receiveName: '李四',
      receivePhone: '13912345678',
      provinceId: 330000,
      provinceName: '浙江省',
      cityId: 330100,
      cityName: '杭州市',
      countyId: 330106,
      countyName: '西湖区',
      info: '文三路 8 号',
      isDefault: 0,
    })
    expect(deliveryAddress(filled(), region).isDefault).toBe(1)
  })
})
