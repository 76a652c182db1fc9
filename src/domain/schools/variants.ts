/** How the three school detail pages differ; everything else is the same page. */
import { civilianTabs, interestTabs, masterTabs, type DetailTabs } from './detail-tabs'
import { GOODS_CATEGORY_KIND } from '../../../contract/goods'
import type { ReceivedQuery } from '@/composables/onLoadQuery'

export type DetailVariant = 'master' | 'civilian' | 'interest'

/** The route of each variant's page. */
export type DetailRoute = 'child-details' | 'child-details/civilian-school/civilian-school' | 'interest/interest-details/interest-details'

export interface VariantTraits {
  route: DetailRoute
  tabs: (query: ReceivedQuery<DetailRoute>) => DetailTabs
  /** Extra loads after the introduction and the reviews. */
  loadsCourseTypes: boolean
  /** The kind of goods categories the shop tab lists (loaded after the course types); null: no shop. */
  shopCategories: number | null
  /** Loads the skill directions first and the introduction once more at the end. */
  directions: boolean
  /** Shows 专业介绍 and 课程体系, and calls the video 宣传片. */
  civilianTexts: boolean
  collectLabel: string
  /** Whether 缴纳学费 shows for the introduction's `schoolTypeId`. */
  showsTuition: (schoolTypeId: unknown) => boolean
  /** Whether the share link names the school, and the chat partner carries `schoolName`. */
  namesSchool: boolean
}

export const VARIANTS: Record<DetailVariant, VariantTraits> = {
  master: {
    route: 'child-details',
    tabs: masterTabs,
    loadsCourseTypes: true,
    shopCategories: GOODS_CATEGORY_KIND.school,
    directions: false,
    civilianTexts: false,
    collectLabel: '关注',
    // hidden for the text "2" only, as the backend sends the kind as text
    showsTuition: (schoolTypeId) => schoolTypeId !== '2',
    namesSchool: true,
  },
  civilian: {
    route: 'child-details/civilian-school/civilian-school',
    tabs: civilianTabs,
    loadsCourseTypes: false,
    shopCategories: null,
    directions: false,
    civilianTexts: true,
    collectLabel: '收藏',
    showsTuition: () => true,
    namesSchool: false,
  },
  interest: {
    route: 'interest/interest-details/interest-details',
    tabs: interestTabs,
    loadsCourseTypes: true,
    shopCategories: GOODS_CATEGORY_KIND.interest,
    directions: true,
    civilianTexts: false,
    collectLabel: '收藏',
    showsTuition: () => false,
    namesSchool: false,
  },
}

/** The share link of the page: the master's names the school and, when it was opened with one, the `typeId`. */
export function shareLink(variant: DetailVariant, id: string, typeId: string | undefined): string {
  if (!VARIANTS[variant].namesSchool) return '/h5/index.html'
  const type = typeId === undefined || typeId === '' ? '' : '&typeId=' + encodeURIComponent(typeId)
  return '/h5/index.html#/pages/course-details/course-details?id=' + encodeURIComponent(id) + type
}
