/*
 * Checks the target size worked out for a picture, and that a picture passes through the picker
 * unchanged when it cannot be redrawn. The first group is pure arithmetic; the second goes through
 * chooseImage with a scripted picker.
 */
import { describe, expect, it } from 'vitest'
import { chooseImage, setFilePicker } from './media'
import { fittedSize } from './picture-size'

describe('the size a compressed picture is drawn at', () => {
  // The limit divided by the longer side scales both sides: 1280 / 8000 = 0.16, so 1080 becomes
  // 172.8 and rounds to 173. For the strip, 10 × 0.064 = 0.64 rounds to 1.
  it.each([
    ['a 4000 × 3000 photo', 4000, 3000, { width: 1280, height: 960 }],
    ['a portrait photo', 3000, 4000, { width: 960, height: 1280 }],
    ['a long screenshot', 1080, 8000, { width: 173, height: 1280 }],
    ['a thin strip keeps a pixel', 20000, 10, { width: 1280, height: 1 }],
    ['a picture already small is not enlarged', 800, 600, { width: 800, height: 600 }],
    ['a picture exactly at the limit', 1280, 720, { width: 1280, height: 720 }],
  ])('%s', (_, w, h, size) => {
    expect(fittedSize(w, h, 1280)).toEqual(size)
  })
})

describe('choosing pictures with and without "compressed"', () => {
  it.each([[undefined], [['original' as const]], [['compressed' as const]]])('hands out a picture it cannot shrink whole (sizeType %j)', async (sizeType) => {
    // the test browser has no canvas: every picture comes out as picked
    const photo = new File([new Uint8Array(2048)], 'IMG_0001.jpg', { type: 'image/jpeg' })
    setFilePicker(() => Promise.resolve([photo]))
    const { tempFiles } = await chooseImage({ count: 1, sizeType })
    expect(tempFiles.map((f) => [f.name, f.size])).toEqual([['IMG_0001.jpg', 2048]])
    setFilePicker(null)
  })
})
