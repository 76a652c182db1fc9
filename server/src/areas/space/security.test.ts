import { describe, expect, it, vi } from 'vitest'
import { verifyPassword } from '../../services/passwords'
import { useTestServer } from '../../testing/server'
import { BLOCKED_MSG } from './routes'
import { MAX_WRONG_PASSWORDS } from './store'

// every password check of the server, counted
vi.mock('../../services/passwords', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../services/passwords')>()
  return { ...real, verifyPassword: vi.fn(real.verifyPassword) }
})

const api = useTestServer()
const { post } = api

const login = (token: string, password: string) => post<boolean>('/app/userInfo/loginSpace', { password }, token)

describe('the space password against a stolen token', () => {
  it.each([5, 6, 10, 30])(
    `of a burst of %i wrong passwords sent at once checks at most ${MAX_WRONG_PASSWORDS}, then refuses the right one until the block ends`,
    async (burst) => {
      const user = await api.signIn()
      expect(await post('/app/userInfo/settingSpacePassword', { password: '246810' }, user.token)).toMatchObject({ data: true })
      const checks = vi.mocked(verifyPassword).mock.calls
      const before = checks.length
      const replies = await Promise.all(Array.from({ length: burst }, (_, i) => login(user.token, String(900000 + i))))
      expect(checks.length - before).toBe(Math.min(burst, MAX_WRONG_PASSWORDS))
      expect(replies.some((r) => r.data === true)).toBe(false)
      expect(await login(user.token, '246810')).toMatchObject({ code: 500, msg: BLOCKED_MSG })
      api.server.db.prepare('UPDATE space_passwords SET blocked_until = ? WHERE user_id = ?').run(Date.now() - 1, user.id)
      expect(await login(user.token, '246810')).toMatchObject({ code: 200, data: true })
    },
  )
})
