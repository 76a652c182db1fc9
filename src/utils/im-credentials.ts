/**
 * Where the IM wrapper gets the credential that the IM service takes in place of a password. The app hands
 * the backend's source in at launch (the wrapper itself calls no backend); a fake IM service puts its own in
 * its place for a test.
 */
export type ImCredentialSource = (username: string) => Promise<string | null>

const none: ImCredentialSource = async () => null
let provided: ImCredentialSource = none
let replaced: ImCredentialSource | null = null

/** The app's source, given once at launch. */
export function provideImCredentials(source: ImCredentialSource): void {
  provided = source
}

/** Puts another source in place of the app's (a fake IM service's); null puts the app's back. */
export function replaceImCredentials(source: ImCredentialSource | null): void {
  replaced = source
}

/** The credential for `username`; null when there is none (signed out, or another account). */
export function imCredentialFor(username: string): Promise<string | null> {
  return (replaced ?? provided)(username)
}
