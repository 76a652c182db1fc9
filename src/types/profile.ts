/** Kept for the stand-in backend until it imports the contract itself; the app imports the contract. */
export type * from '../../contract/schemas/profile'
export { USER_APP_NAME } from '../../contract/options'
