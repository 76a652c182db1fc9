/** The stand-in backend imports the identity table from this path until it takes it from the contract. */
export * from '../../contract/identity'
