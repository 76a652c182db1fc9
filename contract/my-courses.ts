/** Values of my courses that the app and the backend share; plain data, no schema library. */

/** The two lists of my courses. */
export const MY_COURSES_ONGOING = 1
export const MY_COURSES_FINISHED = 2

/** Write-off states of a class: 1 not written off, 2 waiting for the write-off, 3 missed. */
export const FINISH_NOT_WRITTEN_OFF = 1
export const FINISH_WAITING = 2
export const FINISH_MISSED = 3
