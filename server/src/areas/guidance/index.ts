/** What other areas and the tests may read of the entrance guidance. */
export { area } from './routes'
export { GUIDANCE_BANNERS, UPGRADE_QUESTIONS } from './seed'
export { UPGRADE_MODES } from './upgrade-modes'
export { FOREIGN_ANSWER_MSG, UNKNOWN_MODE_MSG } from './rules'
export { enrolmentsOf, type KeptEnrolment } from './store'
