/** What other areas and the tests may read of the assessment. */
export { area } from './routes'
export { DEMO_INSTRUCTORS } from './seed'
export { APPLY_FILE_PATH, ASSESSMENT_DOCUMENTS, CATEGORY_LISTS, STUDENT_FILE_TEMPLATE_PATH } from './listed-rows'
export { ASSESSED_STUDENTS, DEMO_QUERIES, UNASSESSED_ID_CARDS } from './records/seed'
export { answerPendingQueries, studentFilesOf, type Answered, type StudentFile } from './records/store'
export { applicationsOf, signUpsOf, type KeptApplication, type KeptSignUp } from './store'
