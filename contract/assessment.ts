/** Values of the student quality assessment that the app and the backend both name. */

/** `type` of the three assessment forms. */
export const SIGN_UP_TYPE = { instructor: 1, student: 2, system: 3 } as const

/** The application form's own portrait, sent as it stands while no portrait was uploaded. */
export const DEFAULT_PORTRAIT = '/static/images/instructorapply2.png'
