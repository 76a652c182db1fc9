/** Values of the student quality assessment that the app and the backend both name. */

/** `type` of the three assessment forms. */
export const SIGN_UP_TYPE = { instructor: 1, student: 2, system: 3 } as const

/** The application form's own portrait, sent as it stands while no portrait was uploaded. */
export const DEFAULT_PORTRAIT = '/static/images/instructorapply2.png'

/** `status` of a records query: still being looked up, answered with a certificate, answered without records. */
export const QUERY_STATUS = { pending: 0, answered: 1, noRecords: 2 } as const
