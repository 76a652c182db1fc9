import { staticUrl } from '@/utils/assets'

/** A picture of "static/images" by its file name. */
export const minePicture = (name: string): string => staticUrl(`static/images/${name}`)
