/** What other areas and the tests may read of the financial aid. */
export { area, DOCUMENT_ADDRESS_MSG } from './routes'
export { aidApplicationsOf, type KeptAidApplication } from './store'
