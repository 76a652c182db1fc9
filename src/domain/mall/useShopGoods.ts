/**
 * The goods of the shop page: first the shop's goods in every category; a category tab lists that category,
 * a sort tab lists the shop's goods in that order within the chosen category. Each tab starts again at page
 * 1 and replaces the list (a reply to an older tab is dropped); the footer goes on with the keys of the list
 * shown.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { getGoodsList, getShopGoods } from '@/api/mall'
import { usePagedList, type PageRequest } from '@/composables/usePagedList'
import { sortKeys, START_SORT, tapSort, type SortState } from './shop-sort'

export function useShopGoods(shopId: Ref<string>) {
  /** The chosen shop category's id; '' for every category. */
  const category = ref<number | ''>('')
  const sort = shallowRef<SortState>(START_SORT)
  /** Whether the list shown is in a sort tab's order (else the shop's own, through the goods list). */
  const sorted = ref(false)

  // the keys of the list shown, taken when its first page is asked, so the footer keeps them
  let keys: { sorted: boolean; category: number | ''; sort: SortState } = { sorted: false, category: '', sort: START_SORT }
  const fetch = (page: PageRequest) =>
    keys.sorted
      ? getShopGoods({ ...page, storeId: shopId.value, typeId: keys.category, ...sortKeys(keys.sort) })
      : getGoodsList({ ...page, storeId: shopId.value, ...(keys.category === '' ? {} : { storeType: keys.category }) })
  const goods = usePagedList({ fetch })

  function restart(): Promise<void> {
    keys = { sorted: sorted.value, category: category.value, sort: sort.value }
    return goods.restart()
  }

  function chooseCategory(id: number): Promise<void> {
    category.value = id
    sorted.value = false
    return restart()
  }

  function chooseSort(tab: number): Promise<void> {
    sort.value = tapSort(sort.value, tab)
    sorted.value = true
    return restart()
  }

  return { ...goods, category, sort, chooseCategory, chooseSort }
}
