/**
 * One send at a time: while a send runs, a second tap does nothing. The guard is released when the send ends,
 * whether the backend took it, refused it, or gave no reply at all.
 */
import { readonly, ref } from 'vue'
import { NetworkError } from '@platform/network'

export function useSubmit() {
  const busy = ref(false)

  /**
   * Runs `send` unless one runs already (then resolves undefined at once). A send whose call got no reply
   * ends where it waited, with nothing shown, like every call of the app; other errors pass on.
   */
  async function submit<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await send()
    } catch (error) {
      if (error instanceof NetworkError) return undefined
      throw error
    } finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), submit }
}

/** Waits `ms`: a send that leaves the page a moment after its word of success waits inside its guard. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
