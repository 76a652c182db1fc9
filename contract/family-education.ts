/** Limits of family education that the app and the backend share. */

/** Longest texts of the video search and of an evaluation, in characters. */
export const FAMILY_EDUCATION_TEXT_MAX = { keyName: 50, content: 500 } as const
