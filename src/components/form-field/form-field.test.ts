/*
 * Mounts the field alone and inside a small host to check how props reach the inner input and how
 * typed text travels back. The typed value leaves as `update:modelValue`, and a host's change
 * comes in through the same binding.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import FormField from './form-field.vue'

describe('form-field', () => {
  it('labels its input and passes the input settings it is given, and no others', () => {
    const w = mount(FormField, {
      props: { label: '联系方式', placeholder: '请输入您的手机号码', inputmode: 'numeric', maxlength: 11, autocomplete: 'tel-national', id: 'mobile', describedby: 'mobile-hint' },
    })
    expect(w.find('label').text()).toBe('联系方式')
    // The selector `label input` requires the input to sit inside its label, which ties the two
    // together without a `for` attribute.
    expect(w.find('label input').attributes()).toMatchObject({
      id: 'mobile',
      type: 'text',
      inputmode: 'numeric',
      maxlength: '11',
      autocomplete: 'tel-national',
      placeholder: '请输入您的手机号码',
      'aria-describedby': 'mobile-hint',
    })
    // Settings that were not given must be absent from the element, not present and empty.
    const bare = mount(FormField, { props: { label: '真实姓名：' } }).find('input')
    for (const name of ['id', 'inputmode', 'maxlength', 'autocomplete', 'placeholder', 'aria-describedby']) {
      expect(bare.attributes(name)).toBeUndefined()
    }
  })

  it('v-model goes both ways', async () => {
    const value = ref('小王')
    // The host's template is a string compiled at run time, so the Vue build used by the tests has
    // to include the template compiler.
    const Host = defineComponent({
      components: { FormField },
      setup: () => ({ value }),
      template: '<FormField v-model="value" label="联系人" />',
    })
    const w = mount(Host)
    const input = w.find('input').element as HTMLInputElement
    expect(input.value).toBe('小王')
    await w.find('input').setValue('小李')
    expect(value.value).toBe('小李')
    value.value = ''
    await w.vm.$nextTick()
    expect(input.value).toBe('')
  })

  it('without a v-model keeps what is typed', async () => {
    const w = mount(FormField, { props: { label: '支付宝账号：' } })
    // No host writes the value back here, so the field has to hold the text itself while still
    // reporting it.
    await w.find('input').setValue('a@b.cn')
    expect((w.find('input').element as HTMLInputElement).value).toBe('a@b.cn')
    expect(w.emitted('update:modelValue')).toEqual([['a@b.cn']])
  })
})
