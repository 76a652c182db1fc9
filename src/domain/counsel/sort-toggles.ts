/**
 * The four sort toggles of the consultation home. Each holds -1 (off), 1 (ascending) or 2 (descending); a tap
 * moves it -1 → 1 → 2 → -1. A toggle that is on sends its key with its value; an off one leaves its key out.
 */
export type ToggleValue = -1 | 1 | 2

export type ToggleName = 'replyTime' | 'consultType' | 'gradeType' | 'priceType'

export interface SortToggle {
  name: ToggleName
  label: string
  /** The list request's key. */
  key: 'replyTimeSort' | 'inquiryVolumeSort' | 'scoreSort' | 'priceSort'
}

/** In the order they stand, which is also the order the list is sorted by them. */
export const SORT_TOGGLES: readonly SortToggle[] = [
  { name: 'replyTime', label: '回复及时性', key: 'replyTimeSort' },
  { name: 'consultType', label: '咨询量', key: 'inquiryVolumeSort' },
  { name: 'gradeType', label: '评分', key: 'scoreSort' },
  { name: 'priceType', label: '价格', key: 'priceSort' },
]

export type SortParams = Record<ToggleName, ToggleValue>

export const initialSortParams = (): SortParams => ({ replyTime: -1, consultType: -1, gradeType: -1, priceType: -1 })

const NEXT: Readonly<Record<ToggleValue, ToggleValue>> = { [-1]: 1, 1: 2, 2: -1 }

export const nextToggle = (value: ToggleValue): ToggleValue => NEXT[value]

const ICONS: Readonly<Record<ToggleValue, string>> = {
  [-1]: '/static/images/Informationservice2.png',
  1: '/static/images/Informationservice3.png',
  2: '/static/images/Informationservice4.png',
}

export const toggleIcon = (value: ToggleValue): string => ICONS[value]

/** The keys of the toggles that are on. */
export function sortKeys(params: SortParams): Partial<Record<SortToggle['key'], 1 | 2>> {
  const keys: Partial<Record<SortToggle['key'], 1 | 2>> = {}
  for (const t of SORT_TOGGLES) {
    const value = params[t.name]
    if (value !== -1) keys[t.key] = value
  }
  return keys
}
