/**
 * A page's first screen first: `painted` turns true one frame after the component mounted, so what is below
 * the first screen (`v-if="painted"`) is built after the first screen is on the glass. Such work also waits for
 * the holds of `holdPaintWork` (a page's largest picture still on its way); `{ held: false }` waits for the frame
 * only, for the rest of the first screen itself.
 */
import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { afterPaint } from '@platform/pages/after-paint'

export function useAfterFirstPaint({ held = true }: { held?: boolean } = {}): Ref<boolean> {
  const painted = ref(false)
  let cancel: (() => void) | undefined
  onMounted(() => {
    cancel = afterPaint(() => (painted.value = true), { held })
  })
  onUnmounted(() => cancel?.())
  return painted
}
