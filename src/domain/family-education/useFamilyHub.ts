/**
 * The family-education hub: the tabs "付费视频" and "书籍商品", the search text and one paged list of cards.
 *
 * A tab change, a confirmed search and a cleared search text each empty the list and ask for page 1; typing
 * alone asks nothing. The search text filters both tabs. An answer for a tab or search that is no longer the
 * current one is dropped (the paged list's restart rule), so books never land among the videos.
 */
import { ref, watch } from 'vue'
import { getPayVideos } from '@/api/family-education'
import { getGoodsList } from '@/api/mall'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { STORE_TYPE } from '../../../contract/goods'
import type { RowsReply } from '../../../contract/envelope'
import type { PayVideoRow } from '../../../contract/schemas/family-education'
import type { GoodsRow } from '../../../contract/schemas/mall'

export const HUB_TAB = { videos: 1, books: 2 } as const
export type HubTab = (typeof HUB_TAB)[keyof typeof HUB_TAB]

export const HUB_TABS: readonly { key: HubTab; label: string }[] = [
  { key: HUB_TAB.videos, label: '付费视频' },
  { key: HUB_TAB.books, label: '书籍商品' },
]

export type HubCard = { kind: 'video'; video: PayVideoRow } | { kind: 'book'; book: GoodsRow }

/** A reply's rows as cards; a failure passes on as it came. */
function asCards<R>(reply: RowsReply<R>, card: (row: R) => HubCard): RowsReply<HubCard> {
  return { ...reply, rows: reply.rows?.map(card) }
}

export function useFamilyHub() {
  const state = ref<HubTab>(HUB_TAB.videos)
  const searchValue = ref('')

  async function fetch(page: PageRequest): Promise<RowsReply<HubCard>> {
    // both lists take the same four keys
    const request = { ...page, storeType: STORE_TYPE.book, keyName: searchValue.value }
    if (state.value === HUB_TAB.videos) return asCards(await getPayVideos(request), (video) => ({ kind: 'video', video }))
    return asCards(await getGoodsList(request), (book) => ({ kind: 'book', book }))
  }

  const paged = usePagedList<HubCard>({ fetch })

  function chooseTab(tab: HubTab): Promise<void> | void {
    if (tab === state.value) return
    state.value = tab
    return paged.restart(true)
  }

  /** The search text confirmed: the list empties at once and page 1 of the matches follows. */
  const search = (): Promise<void> => paged.restart(true)

  // the user cleared the text: the whole tab again
  watch(searchValue, (text, before) => {
    if (text === '' && before !== '') void search()
  })

  return {
    state,
    searchValue,
    list: paged.list,
    pageNum: paged.page,
    loadmoreStatus: paged.loadmoreStatus,
    load: paged.load,
    more: paged.more,
    chooseTab,
    search,
  }
}
