/** The closing line of an unpaid order, counting down each second to 24 hours after `createTime`. */
import { computed, onUnmounted, ref, type Ref } from 'vue'
import { closingLine, msLeft } from './closing-time'

export function useClosingLine(createTime: Ref<string | undefined>) {
  const now = ref(Date.now())
  const timer = setInterval(() => (now.value = Date.now()), 1000)
  onUnmounted(() => clearInterval(timer))

  const left = computed(() => (createTime.value ? msLeft(createTime.value, now.value) : null))
  return {
    /** The line to show; '' when the time cannot be read. */
    line: computed(() => (left.value === null ? '' : closingLine(left.value))),
    /** No time left: the backend has closed (or will on the next call close) the order. */
    closed: computed(() => left.value === 0),
  }
}
