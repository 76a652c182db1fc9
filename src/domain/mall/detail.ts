/** Rules of the goods detail pages that draw their own bar over the pictures. */
import { backendLink } from '@/domain/share/targets'

/** From this scroll offset (px) on, the bar is white with the dark back icon and text. */
export const SOLID_BAR_FROM = 300

/** The link a goods is shared with: its detail page in the web app the backend serves for shared links. */
export const goodsShareLink = (id: number | string): string =>
  backendLink('/goodsInfoH5/index.html#/pages/market-product-details/market-product-details?id=' + encodeURIComponent(String(id)))
