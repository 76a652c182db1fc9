import { join } from 'node:path'
import { expect, it } from 'vitest'
import { loadSettings, repoRoot } from './settings'

it('has working defaults and reads the environment', () => {
  expect(loadSettings({})).toMatchObject({
    port: 9227,
    host: '127.0.0.1',
    dataDir: join(repoRoot, 'data'),
    uploadLimit: 10 * 1024 * 1024,
  })
  const custom = loadSettings({ NORVALE_PORT: '8080', NORVALE_HOST: '0.0.0.0', NORVALE_DATA: 'tmp/db', NORVALE_UPLOAD_LIMIT: '1024' })
  expect(custom).toMatchObject({ port: 8080, host: '0.0.0.0', dataDir: join(repoRoot, 'tmp/db'), uploadLimit: 1024 })
  expect(Object.isFrozen(custom)).toBe(true)
})

it.each([
  ['NORVALE_PORT', '80a'],
  ['NORVALE_PORT', '70000'],
  ['NORVALE_UPLOAD_LIMIT', '0'],
  ['NORVALE_UPLOAD_LIMIT', '1.5'],
])('refuses %s=%s with a clear message', (name, value) => {
  expect(() => loadSettings({ [name]: value })).toThrow(name)
})

it('reads the IM app key and password from its own variables or from those the app is built with', () => {
  const defaults = loadSettings({})
  expect(defaults.imAppKey).not.toBe('')
  expect(defaults.imPassword).not.toBe('')
  expect(loadSettings({ VITE_IM_APP_KEY: 'org#built', VITE_IM_PASSWORD: 'built-pw' })).toMatchObject({ imAppKey: 'org#built', imPassword: 'built-pw' })
  expect(loadSettings({ NORVALE_IM_APP_KEY: 'org#own', VITE_IM_APP_KEY: 'org#built', NORVALE_IM_PASSWORD: 'own-pw' })).toMatchObject({
    imAppKey: 'org#own',
    imPassword: 'own-pw',
  })
  expect(() => loadSettings({ NORVALE_IM_ACCOUNT_LIMIT: '0' })).toThrow('NORVALE_IM_ACCOUNT_LIMIT')
})
