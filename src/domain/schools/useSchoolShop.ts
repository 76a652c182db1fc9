/**
 * The shop tab of a school's detail page: the categories of the variant's shop kind and the first page of the
 * school's goods (ten, no further paging), in the chosen category or, before one is chosen, in all.
 */
import { ref, type Ref } from 'vue'
import { getGoodsCategories, getGoodsList } from '@/api/mall'
import { replyStep, type LoadStep } from '@/composables/useLoadSequence'
import { useRecord } from '@/composables/useRecord'
import { SCHOOL_STORE_TYPE } from '../../../contract/goods'
import type { GoodsCategoryRow, GoodsRow } from '../../../contract/schemas/mall'

const PAGE_SIZE = 10

export function useSchoolShop(schoolId: Ref<string>, categoryKind: number) {
  const classifyList = ref<GoodsCategoryRow[]>([])
  const shopList = ref<GoodsRow[]>([])
  /** The chosen category's id; empty until one is tapped. */
  const valId = ref<number | ''>('')
  /** Whether a goods list has arrived, so that an empty shop says so only once it is known. */
  const goodsLoaded = ref(false)

  // only the latest request's reply is shown when taps come faster than the replies
  const goods = useRecord(
    () => getGoodsList({ storeType: SCHOOL_STORE_TYPE, pageSize: PAGE_SIZE, pageNum: 1, typeId: valId.value, storeId: schoolId.value }),
    (rows) => {
      shopList.value = rows
      goodsLoaded.value = true
    },
  )

  /** The two steps of the page's load sequence: the categories, then the goods with no category chosen. */
  const steps: LoadStep[] = [
    replyStep({ send: () => getGoodsCategories({ type: categoryKind }), take: (reply) => (classifyList.value = reply.data ?? []) }),
    goods.step,
  ]

  /**
   * Shows the goods of the category tapped; a failure (with its message, if any) leaves the list and the chosen
   * category as they were.
   */
  async function choose(categoryId: number): Promise<void> {
    const before = valId.value
    valId.value = categoryId
    const end = await goods.reload()
    if (end === 'refused' || end === 'no-reply') valId.value = before
  }

  return { classifyList, shopList, valId, goodsLoaded, steps, choose }
}
