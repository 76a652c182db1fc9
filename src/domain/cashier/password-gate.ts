/** The payment-password gate: the password pop-up when one is set, else the pop-up that leads to setting one. */
import type { Ref } from 'vue'
import { isPaymentPasswordSet } from '@/api/payment'
import { succeeded } from '@/api/reply'

/** What the host page may do with `input-pwd`. */
export interface PwdPopupHandle {
  show: boolean
  tips: string
  value: string
}

/** What the host page may do with `setpwd-popup`. */
export interface SetpwdPopupHandle {
  show: boolean
}

export interface PasswordPopups {
  pwd: Ref<PwdPopupHandle | null>
  setpwd: Ref<SetpwdPopupHandle | null>
}

/** Backend flags compare by value. */
export function isTrue(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === 'true' || flag === '1'
}

/** Asks whether a payment password is set and opens the pop-up that fits; a refused question opens none. */
export async function openPasswordGate(popups: PasswordPopups): Promise<void> {
  const reply = await isPaymentPasswordSet()
  if (!succeeded(reply)) return
  const popup = isTrue(reply.data) ? popups.pwd.value : popups.setpwd.value
  if (popup) popup.show = true
}
