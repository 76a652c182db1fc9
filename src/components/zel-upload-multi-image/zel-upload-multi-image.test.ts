import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setFilePicker, PickCancelled } from '@platform/media'
import { NO_REPLY, scriptedBackend } from '@/testing/harness'
import ZelUploadMultiImage from './zel-upload-multi-image.vue'

const UPLOAD = '/system/oss/upload'
const nine = Array.from({ length: 9 }, (_, i) => `http://x/${i + 1}.png`)

function multi(props: Record<string, unknown>) {
  const emitted: string[] = []
  const w = mount(ZelUploadMultiImage, { props: { ...props, onInput: (v: string) => emitted.push(v) } })
  return { w, emitted, pictures: () => w.findAll('.zel-upload-multi-image__img').length - (w.find('.zel-upload-multi-image__add').exists() ? 1 : 0) }
}

function picks(file: File | null) {
  setFilePicker(async () => {
    if (!file) throw new PickCancelled('chooseImage')
    return [file]
  })
}

afterEach(() => setFilePicker(null))

describe('zel-upload-multi-image', () => {
  it('with max 9 and nine URLs shows no add tile; removing one brings it back and emits eight', async () => {
    const { w, emitted } = multi({ value: nine.join(','), max: 9 })
    await flushPromises()
    expect(w.find('.zel-upload-multi-image__add').exists()).toBe(false)
    await w.findAll('.zel-upload-multi-image__remove')[2].trigger('click')
    expect(w.find('.zel-upload-multi-image__add').exists()).toBe(true)
    const last = emitted.at(-1)!
    expect(last.split(',')).toEqual(nine.filter((_, i) => i !== 2))
  })

  it.each([
    ['an empty value', ''],
    ['no value', undefined],
    ['a lone comma', ','],
  ])('with %s emits an empty text, never a lone comma', async (_, value) => {
    const { emitted, pictures } = multi({ value })
    await flushPromises()
    expect(emitted).toEqual([''])
    expect(pictures()).toBe(0)
  })

  it('follows the bound list when the page changes it', async () => {
    const { w, pictures } = multi({ value: 'http://x/a.png' })
    await w.setProps({ value: 'http://x/a.png,http://x/b.png' })
    expect(pictures()).toBe(2)
  })

  it('uploads a picked picture and appends its URL (no comma in front of the first)', async () => {
    const backend = scriptedBackend({ [UPLOAD]: { code: 200, msg: 'ok', data: 'http://x/new.png' } })
    picks(new File(['x'], 'a.png', { type: 'image/png' }))
    const { w, emitted } = multi({ value: '' })
    await w.find('.zel-upload-multi-image__add').trigger('click')
    await flushPromises()
    expect(backend.calls(UPLOAD)).toHaveLength(1)
    expect(emitted.at(-1)).toBe('http://x/new.png')
  })

  it.each([
    ['a failure code shows its msg', { code: 500, msg: '文件过大' }, '文件过大'],
    ['no reply changes nothing', NO_REPLY, ''],
  ])('%s and keeps the list', async (_, reply, message) => {
    scriptedBackend({ [UPLOAD]: reply })
    picks(new File(['x'], 'a.png', { type: 'image/png' }))
    const { w, emitted, pictures } = multi({ value: 'http://x/a.png' })
    await w.find('.zel-upload-multi-image__add').trigger('click')
    await flushPromises()
    expect(pictures()).toBe(1)
    expect(emitted).toEqual(['http://x/a.png'])
    if (message) await vi.waitFor(() => expect(document.body.querySelector('.van-toast')?.textContent).toContain(message))
  })

  it('a cancelled pick uploads nothing', async () => {
    const backend = scriptedBackend({ [UPLOAD]: { code: 200, msg: 'ok', data: 'u' } })
    picks(null)
    const { w } = multi({ value: '' })
    await w.find('.zel-upload-multi-image__add').trigger('click')
    await flushPromises()
    expect(backend.sent).toEqual([])
  })
})
