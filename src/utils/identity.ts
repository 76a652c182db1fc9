/** The identity table lives in src/domain/identity; the stand-in backend imports it from this path. */
export * from '../domain/identity/identity'
