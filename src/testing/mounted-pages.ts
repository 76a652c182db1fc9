/**
 * Page hosts still mounted. Every host draws the one page stack, so a host left behind would mount each later
 * test's pages a second time: the shared set-up unmounts them after every test, and a new mount does too.
 */
const liveHosts = new Set<() => void>()

export function trackHost(unmount: () => void): void {
  liveHosts.add(unmount)
}

/** Forgets a host as it unmounts; false when it was unmounted already. */
export const forgetHost = (unmount: () => void): boolean => liveHosts.delete(unmount)

export function unmountPages(): void {
  for (const unmount of [...liveHosts]) unmount()
}
