/*
 * Checks the form's region row: how the names picked in the address picker are written into the
 * form and joined for display. The picker is not operated; its selectAddress event is emitted
 * directly. The form is a reactive object shared with the component, which writes the answer into
 * it, so the tests read the result from that same object.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import SelectAddress from '@/components/select-address/select-address.vue'
import type { FormRow, FormValues } from '@/domain/forms/form-pattern'
import SignUpForm from './sign-up-form.vue'

// The forms are attached to the body and not unmounted, so their markup is removed here before the
// next test.
afterEach(() => {
  document.body.innerHTML = ''
})

const ROWS: FormRow[] = [{ kind: 'region', label: '所在城市', placeholder: '请选择城市' }]

describe('the region row', () => {
  // An answer may have two names instead of three. They fill province and city, and the area
  // becomes empty: the 玄武区 the form started with must not remain beside 北京市 and 东城区.
  it.each([
    [['浙江省', '杭州市', '西湖区'], { province: '浙江省', city: '杭州市', area: '西湖区' }, '浙江省杭州市西湖区'],
    [['北京市', '东城区'], { province: '北京市', city: '东城区', area: '' }, '北京市东城区'],
  ])('an answer of %o keeps %o and shows %s', async (names, kept, shown) => {
    const form = reactive<FormValues>({ province: '江苏省', city: '南京市', area: '玄武区' })
    const w = mount(SignUpForm, { props: { rows: ROWS, form, typeList: [] }, attachTo: document.body })
    expect(w.find('.sign-up-region').text()).toContain('江苏省南京市玄武区')
    w.findComponent(SelectAddress).vm.$emit('selectAddress', names)
    await flushPromises()
    expect(form).toEqual(kept)
    expect(w.find('.sign-up-region').text()).toContain(shown)
  })

  // The three-name answer comes first so that an old district is there to be cleared by the
  // second.
  it('with a joiner, three names and then two leave the district empty and show the two joined', async () => {
    const form = reactive<FormValues>({ province: '', city: '', area: '' })
    const rows: FormRow[] = [{ kind: 'region', label: '所在城市', placeholder: '请选择所在地区', joiner: '-' }]
    const w = mount(SignUpForm, { props: { rows, form }, attachTo: document.body })
    w.findComponent(SelectAddress).vm.$emit('selectAddress', ['浙江省', '杭州市', '西湖区'])
    await flushPromises()
    expect(w.find('.sign-up-region').text()).toContain('浙江省-杭州市-西湖区')
    w.findComponent(SelectAddress).vm.$emit('selectAddress', ['上海市', '黄浦区'])
    await flushPromises()
    expect(form).toEqual({ province: '上海市', city: '黄浦区', area: '' })
    expect(w.find('.sign-up-region').text()).toContain('上海市-黄浦区')
    // The empty district must not leave a joiner behind: the text is 上海市-黄浦区, without a trailing
    // "-".
    expect(w.find('.sign-up-region').text()).not.toContain('黄浦区-')
  })

  it('shows the placeholder while no region is chosen', () => {
    const w = mount(SignUpForm, { props: { rows: ROWS, form: reactive({ province: '', city: '', area: '' }), typeList: [] }, attachTo: document.body })
    // The placeholder is the row's own text, found under the class that marks an unanswered row.
    expect(w.find('.sign-up-region .is-placeholder').text()).toBe('请选择城市')
  })
})
