/**
 * What Home shows and the one load sequence that fills it: each block's call, strictly one after the other,
 * and the position step between the banners and the lists that send the position.
 */
import { ref } from 'vue'
import { holdPaintWork } from '@platform/pages/after-paint'
import { setStored } from '@/storage'
import { getFlashSales } from '@/api/flash-sales'
import { getActivities, getBanners, getHotSpots, getNavigationIcons, getNotices, getQualitySchools, getRecommendedCourses } from '@/api/home'
import { cityOf, locateWithLoading } from '@/domain/location/map'
import { reverseGeocode } from '@/utils/map-service'
import { isSessionGone, replyStep, useLoadSequence } from '@/composables/useLoadSequence'
import { activityPeriod } from './figures'
import { gridPages } from './home-grid'
import { storedPosition } from '@/domain/schools/position'
import type { Banner, HotSpot, NavigationIcon, Notice, SchoolRow } from '../../../contract/schemas/home'
import type { SeckillGoods } from '../../../contract/schemas/flash-sales'
import { BANNER_POSITION } from '../../../contract/options'
import type { ActivityRow } from './figures'

/** The school and flash-sale blocks name a lost session themselves. */
/** The longest the first banner picture holds back the grid's icons. */
const BANNER_PAINT_WAIT_MS = 3000

const signInFirst = (reply: { code: number; msg: string }) => (isSessionGone(reply) ? '请先登录' : reply.msg)

export function useHomeBlocks() {
  const city = ref('')
  const bg = ref('')
  const colorList = ref<string[]>([])
  const bannerList = ref<Banner[]>([])
  const navList = ref<NavigationIcon[][]>([])
  const noticeList = ref<Notice[]>([])
  const hotspotLists = ref<HotSpot[]>([])
  const qualityList = ref<SchoolRow[]>([])
  const courseList = ref<SchoolRow[]>([])
  const seckillList = ref<SeckillGoods[]>([])
  const hotspotList = ref<ActivityRow[]>([])

  /**
   * The first banner picture is the screen's largest: the grid's icons and the work other parts leave for
   * after a paint (the position step's loading indicator) wait until it is painted, or until no banner comes.
   */
  const gridPictures = ref(false)
  let releasePaintWork: (() => void) | null = null
  /** From the first call of a first load until the banner picture is painted (or no banner comes). */
  function holdUntilBannerPainted(): void {
    if (gridPictures.value || releasePaintWork) return
    releasePaintWork = holdPaintWork()
    // a reply or a picture that never arrives holds nothing back for long
    setTimeout(bannerPainted, BANNER_PAINT_WAIT_MS)
  }
  function bannerPainted(): void {
    gridPictures.value = true
    releasePaintWork?.()
    releasePaintWork = null
  }

  /** The phone's position into storage; the city follows from the map service without holding up the load. */
  async function getLocation(): Promise<void> {
    // no banner came (an empty or refused reply): no picture is left to wait for
    if (!bannerList.value.length) bannerPainted()
    const found = await locateWithLoading('获取位置中...')
    if (!found) return
    setStored('lng', found.longitude)
    setStored('lat', found.latitude)
    reverseGeocode(found.longitude, found.latitude)
      .then((answer) => {
        const name = cityOf(answer)
        if (name) city.value = name
      })
      .catch(() => undefined)
  }

  const sequence = useLoadSequence([
    replyStep({
      send: () => getNavigationIcons(),
      take: (r) => (navList.value = gridPages(r.data ?? [])),
    }),
    replyStep({
      send: () => getBanners({ type: BANNER_POSITION.home }),
      take: (r) => {
        const list = r.data ?? []
        // a second load of the same Home (after a new sign-in) replaces the colours, as it replaces the banners
        colorList.value = list.map((b) => b.backgroundColor)
        bg.value = colorList.value[0] ?? ''
        bannerList.value = list
      },
    }),
    getLocation,
    replyStep({
      send: () => getQualitySchools({ pageNum: 1, pageSize: 4, ...storedPosition() }),
      take: (r) => (qualityList.value = r.rows ?? []),
      failureText: signInFirst,
    }),
    replyStep({
      send: () => getFlashSales(),
      take: (r) => (seckillList.value = Array.isArray(r.data) ? r.data : []),
      failureText: signInFirst,
    }),
    replyStep({
      send: () => getNotices(),
      take: (r) => (noticeList.value = Array.isArray(r.data) ? r.data : []),
      // a failed notice reply leaves the strip empty, with no message
      failureText: () => ((noticeList.value = []), null),
    }),
    replyStep({
      send: () => getHotSpots({ pageNum: 1, pageSize: 4 }),
      take: (r) => (hotspotLists.value = r.rows ?? []),
    }),
    replyStep({
      send: () => getRecommendedCourses({ pageNum: 1, pageSize: 4, ...storedPosition() }),
      take: (r) => (courseList.value = r.rows ?? []),
    }),
    replyStep({
      send: () => getActivities({ pageNum: 1, pageSize: 4 }),
      take: (r) => (hotspotList.value = (r.rows ?? []).map((a) => ({ ...a, lastTime: activityPeriod(a.signUpStartTime, a.signUpEndTime) }))),
    }),
  ])

  /** The carousel shows banner `index`: the header takes its colour. */
  function changeIndicatorDots(index: number): void {
    bg.value = colorList.value[index] ?? bg.value
  }

  return {
    city, bg, colorList, bannerList, navList, noticeList, hotspotLists, qualityList, courseList, seckillList, hotspotList,
    gridPictures,
    bannerPainted,
    async load() {
      holdUntilBannerPainted()
      try {
        return await sequence.run()
      } finally {
        // a sequence that ended before the banners (no reply) leaves no picture to wait for
        if (!bannerList.value.length) bannerPainted()
      }
    },
    changeIndicatorDots,
  }
}
