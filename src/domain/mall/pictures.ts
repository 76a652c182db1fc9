/** The picture lists of a goods: comma lists of URLs in which an empty entry is no picture. */
import { strToArray } from '@/utils/utils'

/** The pictures of a comma list, every empty entry dropped ("a,,b," gives a and b). */
export function pictureList(list: string | null | undefined): string[] {
  return strToArray(list).filter((url) => url.trim() !== '')
}

/** The first picture of a comma list, or "" when it holds none. */
export const firstPicture = (list: string | null | undefined): string => pictureList(list)[0] ?? ''
