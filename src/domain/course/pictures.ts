/** The comma lists of picture URLs that course and review records carry. */

/** The URLs of a comma list; an empty or absent list gives none. */
export function pictureList(list: string | null | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '')
}

export const firstPicture = (list: string | null | undefined): string => pictureList(list)[0] ?? ''
