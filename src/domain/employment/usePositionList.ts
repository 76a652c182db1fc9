/**
 * The position list: the search text, the two sort tabs, the two filter drop-downs and the paged positions,
 * with the start-up chain (banners, the position types, the skill directions, then page 1).
 *
 * Every change of search, sort or filter starts again from page 1; an answer to a request of an earlier choice
 * is dropped, and a load-more tap while a page is on its way does nothing (the paged list's rules).
 */
import { reactive, ref, shallowRef, watch } from 'vue'
import { getBanners } from '@/api/home'
import { getPositions } from '@/api/employment'
import { getOptionList } from '@/api/platform'
import { getDirectionsOfKind } from '@/api/schools'
import { replyStep, useLoadSequence } from '@/composables/useLoadSequence'
import { usePagedList } from '@/composables/usePagedList'
import { storedPosition } from '@/domain/schools/position'
import { OPTION_LIST } from '../../../contract/options'
import { POSITION_SORT } from '../../../contract/employment'
import type { PositionRow } from '../../../contract/schemas/employment'

export type PositionSort = (typeof POSITION_SORT)[keyof typeof POSITION_SORT]

export const SORT_TABS: readonly { key: PositionSort; label: string }[] = [
  { key: POSITION_SORT.newest, label: '综合排序' },
  { key: POSITION_SORT.nearest, label: '距离优先' },
]

/** The two drop-downs: the skill directions ("擅长方向", sent as `goodAtDirection`) and the position types. */
export type FilterKey = 'goodAtDirection' | 'companyTypeId'

export const FILTER_LABELS: Readonly<Record<FilterKey, string>> = { goodAtDirection: '擅长方向', companyTypeId: '职位类型' }

export interface FilterEntry {
  /** As the list gave it: option rows may come with a text id. */
  id: number | string
  name: string
}

/** The skill directions of the drop-down: those of the interest schools. */
const DIRECTION_KIND = 2

export function usePositionList() {
  const searchValue = ref('')
  const sort = ref<PositionSort>(POSITION_SORT.newest)
  const chosen = reactive<Record<FilterKey, FilterEntry['id'] | ''>>({ goodAtDirection: '', companyTypeId: '' })
  const labels = reactive<Record<FilterKey, string>>({ ...FILTER_LABELS })
  const open = ref<FilterKey | null>(null)
  const banners = shallowRef<string[]>([])
  const entries = reactive<Record<FilterKey, FilterEntry[]>>({ goodAtDirection: [], companyTypeId: [] })

  const paged = usePagedList<PositionRow>({
    fetch: (page) =>
      getPositions({
        ...page,
        ...storedPosition(),
        keyName: searchValue.value,
        type: sort.value,
        companyTypeId: chosen.companyTypeId,
        goodAtDirection: chosen.goodAtDirection,
      }),
  })

  const startUp = useLoadSequence([
    replyStep({ send: () => getBanners({}), take: (reply) => (banners.value = (reply.data ?? []).map((b) => b.carouselImgUrl)) }),
    replyStep({
      send: () => getOptionList({ configOptionId: OPTION_LIST.positionTypes }),
      take: (reply) => (entries.companyTypeId = (reply.data ?? []).map((r) => ({ id: r.id, name: r.description }))),
    }),
    replyStep({
      send: () => getDirectionsOfKind({ typeId: DIRECTION_KIND }),
      take: (reply) => (entries.goodAtDirection = (reply.data ?? []).map((d) => ({ id: d.id, name: d.schoolTypeName }))),
    }),
    () => paged.load(),
  ])

  function chooseSort(id: PositionSort): Promise<void> {
    sort.value = id
    return paged.restart()
  }

  /** A tap on a drop-down's label: opens it and closes the other; a second tap closes it. */
  function toggle(key: FilterKey): void {
    open.value = open.value === key ? null : key
  }

  /** An entry of the open drop-down: it filters the list and names the label; the drop-down closes. */
  function choose(key: FilterKey, entry: FilterEntry): Promise<void> {
    chosen[key] = entry.id
    labels[key] = entry.name
    open.value = null
    return paged.restart()
  }

  /** The search text confirmed: the list empties at once and page 1 of the matches follows. */
  function search(): Promise<void> {
    return paged.restart(true)
  }

  // the user cleared the text: every position again
  watch(searchValue, (text, before) => {
    if (text === '' && before !== '') void search()
  })

  return {
    searchValue,
    sort,
    chosen,
    labels,
    open,
    banners,
    entries,
    goodList: paged.list,
    loadmoreStatus: paged.loadmoreStatus,
    more: paged.more,
    start: startUp.run,
    chooseSort,
    toggle,
    choose,
    search,
  }
}
