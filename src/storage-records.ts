/** The records the app keeps in storage, imported in one place so their source can move without touching readers. */
export type { UserRecord } from '../contract/schemas/account'
export type { ImUser } from '@platform/im'
