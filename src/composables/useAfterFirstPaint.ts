/**
 * A page's first screen first: `painted` turns true one frame after the component mounted, so what is below
 * the first screen (`v-if="painted"`) is built after the first screen is on the glass. `{ held: true }` also
 * waits for the holds of `holdPaintWork` (Home's banner picture still on its way): only the page that holds may
 * ask for it, since a page opened over it would otherwise go without its lower part for as long.
 */
import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { afterPaint } from '@platform/pages/after-paint'

export function useAfterFirstPaint({ held = false }: { held?: boolean } = {}): Ref<boolean> {
  const painted = ref(false)
  let cancel: (() => void) | undefined
  onMounted(() => {
    cancel = afterPaint(() => (painted.value = true), { held })
  })
  onUnmounted(() => cancel?.())
  return painted
}
