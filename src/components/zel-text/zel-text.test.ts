/*
 * Checks that zel-text shows its text alone, or the placeholder marked with `is-placeholder` when
 * the text is empty.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZelText from './zel-text.vue'

describe('zel-text', () => {
  it.each([
    ['an empty text shows the placeholder in grey', '', '请选择城市', true],
    ['a region text shows alone', '广东省-深圳市-福田区', '广东省-深圳市-福田区', false],
  ])('%s', (_, text, shown, grey) => {
    const w = mount(ZelText, { props: { text, placeholder: '请选择城市' } })
    expect(w.text()).toBe(shown)
    expect(w.find('.is-placeholder').exists()).toBe(grey)
  })
})
