import { afterEach, describe, expect, it, vi } from 'vitest'
import { scriptedBackend } from '@/testing/harness'
import { setPositionSource } from '@platform/location'
import { useHomeBlocks } from './useHomeBlocks'

vi.mock('@platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const banners = (...colours: string[]) => ({
  code: 200,
  msg: 'ok',
  data: colours.map((backgroundColor, i) => ({ id: i + 1, carouselImgUrl: `/demo/b${i}.svg`, backgroundColor, advertiseType: 0, linkId: 0 })),
})

afterEach(() => setPositionSource(null))

describe('Home blocks loaded a second time by the same Home', () => {
  it('replace the banner colours, so the carousel paints with the new banners', async () => {
    setPositionSource(() => Promise.reject(new Error('no position')))
    const backend = scriptedBackend({ '/app/userHome/homeBannerList': [banners('#111111', '#222222'), banners('#333333', '#444444')] }, { otherwise: 'empty-success' })
    const blocks = useHomeBlocks()
    await blocks.load()
    await blocks.load()
    expect(backend.calls('/app/userHome/homeBannerList')).toHaveLength(2)
    expect(blocks.colorList.value).toEqual(['#333333', '#444444'])
    expect(blocks.bg.value).toBe('#333333')
    blocks.changeIndicatorDots(1)
    expect(blocks.bg.value).toBe('#444444')
  })
})
