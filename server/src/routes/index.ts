import type { Area } from '../area'
import { area as account } from './account'
import { area as catalog } from './catalog'
import { area as home } from './home'
import { area as identity } from './identity'
import { area as im } from './im'
import { area as payment } from './payment'
import { area as platform } from './platform'
import { area as profile } from './profile'

/** Every group of backend calls, one line each. */
export const areas: readonly Area[] = [
  account,
  catalog,
  home,
  identity,
  im,
  payment,
  platform,
  profile,
]
