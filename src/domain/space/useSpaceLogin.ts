/**
 * Entering the space password in its pop-up: six digits, checked by the backend; a right one closes the pop-up
 * and unlocks, a wrong one says so and clears the digits. The private space and its folders ask the same way.
 */
import type { Ref } from 'vue'
import { loginSpace as checkSpacePassword } from '@/api/space'
import { sendWithReplyRule } from '@/composables/useAction'
import type { useSubmit } from '@/composables/useSubmit'
import type { PwdPopupHandle } from '@/domain/cashier/useCashier'
import { $toast } from '@/utils/utils'
import { WRONG_PASSWORD_TIP } from './space'

export function useSpaceLogin(popup: Ref<PwdPopupHandle | null>, submit: ReturnType<typeof useSubmit>['submit'], unlocked: () => void) {
  function loginSpace(password: string): void {
    const shown = popup.value
    if (!shown) return
    if (password.length !== 6) {
      shown.tips = '请输入6位密码'
      return
    }
    void submit(() =>
      sendWithReplyRule(() => checkSpacePassword({ password }), {
        then: (reply) => {
          if (reply.data === true) {
            shown.show = false
            unlocked()
            void $toast('登录成功')
          } else {
            shown.tips = WRONG_PASSWORD_TIP
            shown.value = ''
          }
        },
      }),
    )
  }
  return { loginSpace }
}
