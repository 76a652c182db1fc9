import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { previewImage, setFilePicker, PickCancelled } from '@platform/media'
import { NO_REPLY, scriptedBackend } from '@/testing/harness'
import { toastTitles } from '@/testing/feedback-fake'
import ZelUploadMultiImage from './zel-upload-multi-image.vue'

vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))
vi.mock('@platform/media', async (real) => ({ ...(await real<typeof import('@platform/media')>()), previewImage: vi.fn(async () => undefined) }))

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
    if (message) await vi.waitFor(() => expect(toastTitles()).toContain(message))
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

describe('zel-upload-multi-image with several pictures at a time', () => {
  const files = (n: number) => Array.from({ length: n }, (_, i) => new File([String(i)], `p${i + 1}.png`, { type: 'image/png' }))
  let offered = 0
  function picksSeveral(n: number) {
    setFilePicker(async (o) => {
      offered = o.multiple ? Infinity : 1
      return files(n)
    })
  }

  it('shows every picked picture "上传中" at once and uploads them one after the other, in order', async () => {
    const backend = scriptedBackend({ [UPLOAD]: () => ({ code: 200, msg: 'ok', data: `http://x/u${backend.calls(UPLOAD).length}.png` }) })
    picksSeveral(3)
    const { w, emitted } = multi({ value: '', max: 10, multiple: true })
    await w.find('.zel-upload-multi-image__add').trigger('click')
    await vi.waitFor(() => expect(w.findAll('.zel-upload-multi-image__state').length).toBe(0))
    await flushPromises()
    expect(backend.calls(UPLOAD)).toHaveLength(3)
    expect(emitted.at(-1)).toBe('http://x/u1.png,http://x/u2.png,http://x/u3.png')
    expect(offered).toBe(Infinity)
  })

  it('marks a picture "上传中" until its answer comes, and says it is busy meanwhile', async () => {
    let answer: (reply: { code: number; msg: string; data: string }) => void = () => undefined
    scriptedBackend({ [UPLOAD]: { code: 200, msg: 'ok', data: 'x' } })
    const { setTransport } = await import('@platform/network')
    setTransport({
      request: async () => ({ statusCode: 200, data: {}, header: {} }),
      upload: () => new Promise((resolve) => (answer = (reply) => resolve({ statusCode: 200, data: JSON.stringify(reply) }))),
      download: async () => ({ statusCode: 200, tempFilePath: '' }),
    })
    picksSeveral(1)
    const busy: boolean[] = []
    const w = mount(ZelUploadMultiImage, { props: { value: '', multiple: true, onUploading: (b: boolean) => busy.push(b) } })
    await w.find('.zel-upload-multi-image__add').trigger('click')
    await vi.waitFor(() => expect(w.find('.zel-upload-multi-image__state').text()).toBe('上传中'))
    expect(busy).toEqual([true])
    answer({ code: 200, msg: 'ok', data: 'http://x/done.png' })
    await vi.waitFor(() => expect(w.find('.zel-upload-multi-image__state').exists()).toBe(false))
    expect(busy).toEqual([true, false])
    expect(w.find('.zel-upload-multi-image__img').attributes('src')).toBe('http://x/done.png')
  })

  it.each([
    ['a refused upload', { code: 500, msg: '文件过大' }, '文件过大'],
    ['an answer without URL', { code: 200, msg: 'ok', data: '' }, '上传失败'],
    ['no reply', NO_REPLY, '上传失败'],
  ])('%s leaves no picture and is never part of the list', async (_, failure, message) => {
    const replies = [{ code: 200, msg: 'ok', data: 'http://x/u1.png' }, failure, { code: 200, msg: 'ok', data: 'http://x/u3.png' }]
    scriptedBackend({ [UPLOAD]: replies as never })
    picksSeveral(3)
    const { w, emitted, pictures } = multi({ value: '', max: 10, multiple: true })
    await w.find('.zel-upload-multi-image__add').trigger('click')
    await vi.waitFor(() => expect(pictures()).toBe(2))
    await flushPromises()
    expect(emitted.at(-1)).toBe('http://x/u1.png,http://x/u3.png')
    await vi.waitFor(() => expect(toastTitles()).toContain(message))
  })

  it('removing the second of three keeps the first and the third; a pick takes only what there is room for', async () => {
    scriptedBackend({ [UPLOAD]: { code: 200, msg: 'ok', data: 'http://x/new.png' } })
    picksSeveral(5)
    const { w, emitted } = multi({ value: 'http://x/u1.png,http://x/u2.png,http://x/u3.png', max: 4, multiple: true })
    await w.findAll('.zel-upload-multi-image__remove')[1].trigger('click')
    expect(emitted.at(-1)).toBe('http://x/u1.png,http://x/u3.png')
    await w.find('.zel-upload-multi-image__add').trigger('click')
    await vi.waitFor(() => expect(emitted.at(-1)).toBe('http://x/u1.png,http://x/u3.png,http://x/new.png,http://x/new.png'))
    expect(w.find('.zel-upload-multi-image__add').exists()).toBe(false)
  })

  it('opens the pictures full screen at the one tapped', async () => {
    const { w } = multi({ value: 'http://x/u1.png,http://x/u2.png' })
    await w.findAll('.zel-upload-multi-image__img')[1].trigger('click')
    expect(vi.mocked(previewImage)).toHaveBeenCalledWith({ urls: ['http://x/u1.png', 'http://x/u2.png'], current: 1 })
  })
})
