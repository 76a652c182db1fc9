/**
 * What Home shows and the one load sequence that fills it: each block's call, strictly one after the other,
 * and the position step between the banners and the lists that send the position.
 */
import { ref } from 'vue'
import { getStored, setStored } from '@/storage'
import { http } from '@/utils/http'
import { cityOf, locateWithLoading, reverseGeocode } from '@/domain/location/map'
import { isSessionGone, replyStep, useLoadSequence } from '@/composables/useLoadSequence'
import { activityPeriod } from './figures'
import { gridPages } from './home-grid'
import type { Activity, ActivityRow, Banner, HotSpot, NavigationIcon, Notice, SchoolRow, SeckillGoods } from '@/types/home'
import { BANNER_POSITION } from '@/types/home'

/** The device position as storage holds it now; '' for each before the first success. */
function position(): { lon: string | number; lat: string | number } {
  return { lon: getStored('lng'), lat: getStored('lat') }
}

/** The school and flash-sale blocks name a lost session themselves. */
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

  /** The phone's position into storage; the city follows from the map service without holding up the load. */
  async function getLocation(): Promise<void> {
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
      send: () => http.get<NavigationIcon[]>('/app/userHomeNavigation/navigationIconList'),
      take: (r) => (navList.value = gridPages(r.data ?? [])),
    }),
    replyStep({
      send: () => http.get<Banner[]>('/app/userHome/homeBannerList', { type: BANNER_POSITION.home }),
      take: (r) => {
        const list = r.data ?? []
        colorList.value = [...colorList.value, ...list.map((b) => b.backgroundColor)]
        bg.value = colorList.value[0] ?? ''
        bannerList.value = list
      },
    }),
    getLocation,
    replyStep({
      send: () => http.post<SchoolRow[]>('/app/userHome/qualitySchoolList', { pageNum: 1, pageSize: 4, ...position() }),
      take: (r) => (qualityList.value = r.rows ?? []),
      failureText: signInFirst,
    }),
    replyStep({
      send: () => http.get<SeckillGoods[]>('/app/yxStoreSeckill/list'),
      take: (r) => (seckillList.value = Array.isArray(r.data) ? r.data : []),
      failureText: signInFirst,
    }),
    replyStep({
      send: () => http.get<Notice[]>('/app/userHome/homeBulletin'),
      take: (r) => (noticeList.value = Array.isArray(r.data) ? r.data : []),
      // a failed notice reply leaves the strip empty, with no message
      failureText: () => ((noticeList.value = []), null),
    }),
    replyStep({
      send: () => http.get<HotSpot[]>('/app/userHome/liveHotspotList', { pageNum: 1, pageSize: 4 }),
      take: (r) => (hotspotLists.value = r.rows ?? []),
    }),
    replyStep({
      send: () => http.get<SchoolRow[]>('/app/userHome/recommendedCoursesList', { pageNum: 1, pageSize: 4, ...position() }),
      take: (r) => (courseList.value = r.rows ?? []),
    }),
    replyStep({
      send: () => http.get<Activity[]>('/app/platformActivities/list', { pageNum: 1, pageSize: 4 }),
      take: (r) => (hotspotList.value = (r.rows ?? []).map((a) => ({ ...a, lastTime: activityPeriod(a.signUpStartTime, a.signUpEndTime) }))),
    }),
  ])

  /** The carousel shows banner `index`: the header takes its colour. */
  function changeIndicatorDots(index: number): void {
    bg.value = colorList.value[index] ?? bg.value
  }

  return {
    city, bg, colorList, bannerList, navList, noticeList, hotspotLists, qualityList, courseList, seckillList, hotspotList,
    load: sequence.run,
    changeIndicatorDots,
  }
}
