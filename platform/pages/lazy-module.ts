/**
 * Code a page needs only for a part it shows later (after a reply, say): fetched when `load` is first called,
 * so that it arrives beside what the part waits for instead of holding up the page's first screen.
 */
import { markRaw, shallowRef, type ShallowRef } from 'vue'
import { loadingPart } from './stack'

export interface LazyModule<T extends object> {
  /** The module once it is there; null before. */
  readonly loaded: ShallowRef<T | null>
  /** Starts the fetch (once; again after a failure) and resolves when the module is there. */
  load(): Promise<T>
}

export function lazyModule<T extends object>(fetch: () => Promise<T>): LazyModule<T> {
  const loaded: ShallowRef<T | null> = shallowRef(null)
  let pending: Promise<T> | null = null
  return {
    loaded,
    load() {
      pending ??= loadingPart(
        fetch().then(
          (module) => (loaded.value = markRaw(module)),
          (e: unknown) => {
            pending = null
            throw e
          },
        ),
      )
      return pending
    },
  }
}
