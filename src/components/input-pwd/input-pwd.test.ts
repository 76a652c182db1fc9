import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { $toast } from '@/utils/utils'
import InputPwd from './input-pwd.vue'

vi.mock('@/utils/utils', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/utils/utils')>()
  return { ...original, $toast: vi.fn(async () => '') }
})

interface Handle {
  show: boolean
  tips: string
  value: string
}

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.mocked($toast).mockClear()
})

async function open(props: Record<string, unknown> = {}) {
  wrapper = mount(InputPwd, { props: { title: '请输入支付密码', ...props }, attachTo: document.body })
  const handle = wrapper.vm as unknown as Handle
  handle.show = true
  await flushPromises()
  return { w: wrapper, handle }
}

async function type(w: VueWrapper, text: string): Promise<void> {
  await w.find('input').setValue(text)
}

describe('input-pwd', () => {
  it('"确认" with five digits shows "请输入6位密码" and emits nothing; with six it emits and stays open', async () => {
    const { w, handle } = await open()
    expect(w.text()).toContain('请输入支付密码')
    await type(w, '01234')
    await w.find('.input-pwd-confirm').trigger('click')
    expect($toast).toHaveBeenCalledWith('请输入6位密码')
    expect(w.emitted('confirm')).toBeUndefined()
    await type(w, '012345')
    await w.find('.input-pwd-confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([['012345']])
    expect(w.emitted('getNum')?.at(-1)).toEqual(['012345'])
    expect(handle.show).toBe(true)
    expect(w.findAll('.pwd-dot')).toHaveLength(6)
  })

  it('takes digits only and at most six of them', async () => {
    const { w, handle } = await open()
    await type(w, '1a2b3')
    expect(handle.value).toBe('123')
    await type(w, '123456789')
    expect(handle.value).toBe('123456')
  })

  it('closing keeps the digits for the next opening unless the host empties them', async () => {
    const { w, handle } = await open()
    await type(w, '1234')
    await w.find('.input-pwd-close').trigger('click')
    expect(handle.show).toBe(false)
    handle.show = true
    await flushPromises()
    expect(w.findAll('.pwd-dot')).toHaveLength(4)
    handle.value = ''
    await flushPromises()
    expect(w.findAll('.pwd-dot')).toHaveLength(0)
  })

  it('a tip given as val with isWarning false is green, and keeps its colour when the host writes a message', async () => {
    const { w, handle } = await open({ title: '请先设置空间密码', val: '请设置6位纯数字', isWarning: false })
    const tips = () => w.find('.input-pwd-tips')
    expect(tips().text()).toBe('请设置6位纯数字')
    expect(tips().classes()).toContain('hint')
    handle.tips = '密码错误'
    await flushPromises()
    expect(tips().text()).toBe('密码错误')
    expect(tips().classes()).toContain('hint')
    await w.setProps({ val: '别的' })
    expect(tips().text()).toBe('密码错误')
  })
})
