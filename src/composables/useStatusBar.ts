/** The phone's status-bar height, in screen pixels; 0 until the system information answers. */
import { readonly, ref } from 'vue'
import { getSystemInfo } from '@platform/system'

export function useStatusBar() {
  const height = ref(0)
  void getSystemInfo().then((info) => {
    height.value = info.statusBarHeight
  })
  return { height: readonly(height) }
}
