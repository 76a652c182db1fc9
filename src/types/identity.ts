/** Kept for the stand-in backend until it imports the contract itself; the app imports the contract. */
export type * from '../../contract/schemas/identity'
