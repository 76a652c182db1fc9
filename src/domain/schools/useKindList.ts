/**
 * The list pattern of the kind lists on the paged list: the sort type, the search text, and the keys every
 * page sends (paging, the stored position, `type`, and `schoolName` where the list has a search box).
 */
import { ref } from 'vue'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import type { RowsReply } from '../../../contract/envelope'
import type { SchoolRow } from '../../../contract/schemas/home'
import type { SortType } from './kinds'
import { storedPosition } from './position'

export interface KindListKeys extends PageRequest {
  type: SortType
  lon: number | string
  lat: number | string
  /** Absent on a list without a search box. */
  schoolName?: string
}

export interface KindListOptions<T> {
  fetch: (keys: KindListKeys) => Promise<RowsReply<T>>
  /** Whether the list has a search box whose text goes as `schoolName` (all but the vocational list). */
  searchable?: boolean
}

export function useKindList<T extends SchoolRow = SchoolRow>(options: KindListOptions<T>) {
  const types = ref<SortType>(1)
  const searchValue = ref('')
  const searchable = options.searchable ?? true
  const paged = usePagedList<T>({
    fetch: (page) =>
      options.fetch({
        ...page,
        ...storedPosition(),
        type: types.value,
        ...(searchable ? { schoolName: searchValue.value } : {}),
      }),
  })

  /** A sort tab chosen. */
  function switchs(type: SortType): Promise<void> {
    types.value = type
    return paged.restart()
  }

  /** The search text confirmed: the list empties at once and page 1 of the matches follows. */
  function search(): Promise<void> {
    return paged.restart(true)
  }

  return { ...paged, types, searchValue, switchs, search, getList: paged.load }
}
