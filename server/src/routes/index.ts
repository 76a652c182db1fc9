import type { Area } from '../area'
import { area as account } from './account'

/** Every group of backend calls, one line each. */
export const areas: readonly Area[] = [
  account,
]
