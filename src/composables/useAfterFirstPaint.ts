/**
 * A page's first screen first: `painted` turns true one frame after the component mounted, so what is below
 * the first screen (`v-if="painted"`) is built after the first screen is on the glass.
 */
import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { afterPaint } from '@platform/pages/after-paint'

export function useAfterFirstPaint(): Ref<boolean> {
  const painted = ref(false)
  let cancel: (() => void) | undefined
  onMounted(() => {
    cancel = afterPaint(() => (painted.value = true))
  })
  onUnmounted(() => cancel?.())
  return painted
}
