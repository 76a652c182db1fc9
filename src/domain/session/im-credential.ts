/** The backend's credential for the signed-in user's IM account. */
import { getImCredential } from '@/api/session'
import { succeeded } from '@/api/reply'

/** The credential for `username`; null when the backend has none for that name (signed out, another account). */
export async function backendImCredential(username: string): Promise<string | null> {
  if (!username) return null
  const res = await getImCredential().catch(() => null)
  return res && succeeded(res) && res.data?.username === username ? res.data.credential : null
}
