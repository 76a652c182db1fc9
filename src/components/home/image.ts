import { staticUrl } from '@/utils/assets'

/** A picture of "static/images" by its file name. */
export function imageUrl(name: string): string {
  return staticUrl(`/static/images/${name}`)
}
