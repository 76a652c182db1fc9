/** The IM wrapper (filled in with the IM connection). */
export const IM = {}
export type ImWrapper = typeof IM
