/** What the app does once at launch, before the first page. */
export function onAppLaunch(): void {
  // The IM connection is set up here.
}
