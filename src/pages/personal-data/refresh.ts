/** After a profile save: the stored user record and the chat's name and picture follow the new profile. */
import { setStored } from '@/storage'
import { getUserInfo } from '@/api/account'
import { succeeded } from '@/api/reply'
import { IM } from '@/utils/IM'

export async function refreshSignedInUser(): Promise<void> {
  const res = await getUserInfo()
  if (!succeeded(res) || !res.data) return
  setStored('userInfo', res.data)
  await IM.updateUserInfo({ nickname: res.data.nickName, avatarurl: res.data.headUrl, sign: '用户' })
}
