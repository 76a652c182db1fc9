/** What other areas and the tests may read of the assessment. */
export { area } from './routes'
export { DEMO_INSTRUCTORS } from './seed'
export { APPLY_FILE_PATH, CATEGORY_LISTS } from './listed-rows'
export { applicationsOf, signUpsOf, type KeptApplication, type KeptSignUp } from './store'
