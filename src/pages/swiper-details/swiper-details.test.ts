import { describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import { mountPage, scriptedBackend } from '@/testing/harness'
import { ok, refused } from '@/testing/my-courses-fixture'

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))


describe('the banner detail', () => {
  it('shows the banner’s title and content', async () => {
    const backend = scriptedBackend({ getBannerDetail: ok({ advertiseTitle: '升学政策解读讲座', advertiseContent: '<p>本周六 10:00</p>' }) })
    const m = await mountPage('pages/swiper-details/swiper-details', { query: { id: '5' }, backend })
    expect(backend.calls('getBannerDetail')[0].query).toEqual({ bannerId: '5' })
    expect(m.find('.swiper-details-title')?.textContent).toBe('升学政策解读讲座')
    expect(m.find('.swiper-details-content')?.textContent).toContain('本周六 10:00')
  })

  it('stays empty and silent when the call fails', async () => {
    const backend = scriptedBackend({ getBannerDetail: refused('轮播图不存在') })
    const m = await mountPage('pages/swiper-details/swiper-details', { query: { id: '5' }, backend })
    expect(m.find('.swiper-details')?.textContent?.trim()).toBe('')
    expect(showToast).not.toHaveBeenCalled()
  })
})
