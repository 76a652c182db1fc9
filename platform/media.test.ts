/*
 * Drives `chooseImage` through the hidden file input it adds to the page, or through a scripted
 * picker that needs no page. Tests play the user by dispatching `change` or `cancel` on that
 * input, and the picker is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fileForPath } from './files'
import { chooseImage, PickCancelled, setFilePicker } from './media'

afterEach(() => setFilePicker(null))

function chooser(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no chooser open')
  return input
}

describe('picking pictures through the file chooser', () => {
  it('hands out local paths of the picked files, at most `count`, and removes the chooser', async () => {
    const picked = chooseImage({ count: 1 })
    // No await is needed first: `chooseImage` runs up to the picker synchronously, and the input
    // is in the page by then.
    const input = chooser()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    const files = [new File(['a'], 'a.png', { type: 'image/png' })]
    // An own property hides the input's built-in `files`; a plain array will do, since the picker
    // only spreads it.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    const res = await picked
    expect(res.tempFilePaths).toHaveLength(1)
    expect(await fileForPath(res.tempFilePaths[0])).toBe(files[0])
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })

  it('asks for the camera when only the camera is allowed', async () => {
    // The catch turns the rejection into a value and is attached before `cancel` is dispatched.
    const picked = chooseImage({ count: 1, sourceType: ['camera'] }).catch((e: unknown) => e)
    expect(chooser().getAttribute('capture')).toBe('environment')
    chooser().dispatchEvent(new Event('cancel'))
    expect(await picked).toBeInstanceOf(PickCancelled)
  })

  it('rejects when the user closes the chooser without a pick, and removes it', async () => {
    const picked = chooseImage().catch((e: unknown) => e)
    chooser().dispatchEvent(new Event('cancel'))
    expect(await picked).toBeInstanceOf(PickCancelled)
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })

  it('keeps to `count` when the chooser gives more', async () => {
    setFilePicker(async () => [1, 2, 3].map((i) => new File([String(i)], `${i}.png`, { type: 'image/png' })))
    // Three files come back and `slice(0, 2)` keeps the first two in order.
    expect((await chooseImage({ count: 2 })).tempFiles.map((f) => f.name)).toEqual(['1.png', '2.png'])
  })
})
