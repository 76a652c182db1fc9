/*
 * Checks the single-picture upload from tap to emitted URL, with both ends replaced:
 * `setFilePicker` supplies the picked file and `scriptedBackend` the answer to the upload path.
 * `image` mounts the component and collects each `input` it emits, so an empty list means the
 * bound value was left alone. Both fakes have to be in place before the tap that starts the pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setFilePicker, PickCancelled } from '@platform/media'
import { NO_REPLY, scriptedBackend } from '@/testing/harness'
import ZelUploadImage from './zel-upload-image.vue'

const UPLOAD = '/system/oss/upload'

function image(props: Record<string, unknown> = {}) {
  const emitted: string[] = []
  const w = mount(ZelUploadImage, { props: { ...props, onInput: (v: string) => emitted.push(v) } })
  return { w, emitted }
}

// The picker is set for the whole module, so it is reset here to keep one test's pick out of the
// next.
afterEach(() => setFilePicker(null))

describe('zel-upload-image', () => {
  it.each([
    ['the sample picture while empty', '', '/demo/sample.png'],
    ['the uploaded picture once set', 'http://x/id.png', 'http://x/id.png'],
  ])('shows %s', (_, value, src) => {
    const { w } = image({ value, defaultImage: '/demo/sample.png', width: '669rpx', height: '404rpx' })
    expect(w.find('img').attributes('src')).toBe(src)
    // Sizes in rpx are scaled to a 750-wide design: 669rpx becomes 669/750 of the viewport width.
    expect(w.attributes('style')).toContain('calc(669 * 100vw / 750)')
  })

  it('uploads the picked picture without a token and emits its URL', async () => {
    // a backend that sends the code as text: the app compares it by value
    const backend = scriptedBackend({ [UPLOAD]: { code: '200' as unknown as number, msg: 'ok', data: 'http://x/new.png' } })
    setFilePicker(async () => [new File(['x'], 'a.png', { type: 'image/png' })])
    const { w, emitted } = image()
    await w.trigger('click')
    await flushPromises()
    // Exact equality, so any header added to this upload fails the test.
    expect(backend.calls(UPLOAD)[0].headers).toEqual({})
    expect(emitted).toEqual(['http://x/new.png'])
  })

  it.each([
    ['a failure code shows its msg', { code: 500, msg: '上传失败' }, '上传失败'],
    ['no reply changes nothing', NO_REPLY, ''],
  ])('%s and emits nothing', async (_, reply, message) => {
    scriptedBackend({ [UPLOAD]: reply })
    setFilePicker(async () => [new File(['x'], 'a.png', { type: 'image/png' })])
    const { w, emitted } = image()
    await w.trigger('click')
    await flushPromises()
    expect(emitted).toEqual([])
    // The toast may render after the promises have settled, hence the wait. The row without a
    // reply has no message and checks only that nothing was emitted.
    if (message) await vi.waitFor(() => expect(document.body.querySelector('.van-toast')?.textContent).toContain(message))
  })

  it('a cancelled pick does nothing', async () => {
    const backend = scriptedBackend({ [UPLOAD]: { code: 200, msg: 'ok', data: 'u' } })
    setFilePicker(async () => {
      // The picker reports a cancel by rejecting with `PickCancelled`; the component has to absorb
      // it and stop before the upload.
      throw new PickCancelled('chooseImage')
    })
    const { w, emitted } = image()
    await w.trigger('click')
    await flushPromises()
    expect(backend.sent).toEqual([])
    expect(emitted).toEqual([])
  })
})
