/** What other areas and the tests may read of employment guidance. */
export { area } from './routes'
export { BANNER_POSITION_ID, DEMO_POSITIONS } from './seed'
export { POSITION_BANNER, POSITION_TYPES } from './listed-rows'
export { positionApplicationsOf, type KeptPositionApplication } from './store'
