import { lazyModule } from '@platform/pages/lazy-module'

/** Home's banner carousel: fetched while the banners are asked for, not before Home's first block. */
export const carousel = lazyModule(() => import('./carousel-kit'))
