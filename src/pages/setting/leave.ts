/** Leaving the account from the settings: signing out, and what follows a cancelled account. */
import { clearStorageSync } from '@platform/storage'
import { showToast } from '@platform/feedback'
import { endSession, signOutSession } from '@/domain/session/session'
import { $alert } from '@/utils/utils'
import { openPage } from '@platform/pages/open'
import { pageUrl } from '@/routes'

const LOGIN_PAGE = pageUrl('login')

/** Only the login page stays, so the back key cannot return into the signed-out pages. */
async function toLogin(): Promise<void> {
  await openPage(LOGIN_PAGE, 'relaunch')
}

/** Asks "确认退出登录？"; on confirm the backend ends the session, the socket and the IM connection close and the sign-in keys go. */
export async function signOut(): Promise<void> {
  try {
    await $alert('确认退出登录？')
  } catch {
    return
  }
  await signOutSession()
  await toLogin()
}

/** After the backend cancelled the account: nothing of it stays on the phone. */
export async function cancelAccount(): Promise<void> {
  endSession()
  clearStorageSync()
  void showToast({ title: '注销成功' })
  await toLogin()
}
