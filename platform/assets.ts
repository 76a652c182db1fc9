/** Maps an app picture path ("static/images/x.png") to the URL it is served at. */
let resolver: (path: string) => string = (path) => path

export function setAssetResolver(fn: (path: string) => string): void {
  resolver = fn
}

export function resolveAsset(path: string): string {
  return resolver(path)
}
