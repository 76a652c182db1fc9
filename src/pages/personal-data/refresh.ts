/** After a profile save: the stored user record and the chat's name and picture follow the new profile. */
import { setStored } from '@/storage'
import { http, isOk } from '@/utils/http'
import { IM } from '@/utils/IM'
import type { UserRecord } from '@/types/account'

export async function refreshSignedInUser(): Promise<void> {
  const res = await http.get<UserRecord>('/app/userInfo/getInfo')
  if (!isOk(res) || !res.data) return
  setStored('userInfo', res.data)
  await IM.updateUserInfo({ nickname: res.data.nickName, avatarurl: res.data.headUrl, sign: '用户' })
}
