/**
 * The Mall's banners and the colour of the bar above them: the first banner's colour at once, then the colour
 * of whichever banner the swiper shows. A failed or lost reload keeps the banners and colours shown.
 */
import { ref, shallowRef } from 'vue'
import { getBanners } from '@/api/home'
import { useRecord } from '@/composables/useRecord'
import type { Banner } from '../../../contract/schemas/home'
import { BANNER_POSITION } from '../../../contract/options'

export function useMallBanners() {
  const bannerList = shallowRef<Banner[]>([])
  const colorList = shallowRef<string[]>([])
  /** The bar's colour; empty until banners come. */
  const bg = ref('')

  const banners = useRecord(
    () => getBanners({ type: BANNER_POSITION.mall }),
    (list) => {
      bannerList.value = list ?? []
      colorList.value = bannerList.value.map((b) => b.backgroundColor)
      bg.value = colorList.value[0] ?? ''
    },
    { quiet: true },
  )

  /** The swiper shows banner `index`. */
  function changeIndicatorDots(index: number): void {
    bg.value = colorList.value[index] ?? bg.value
  }

  return { bannerList, colorList, bg, changeIndicatorDots, reload: banners.reload }
}
