/*
 * Passes small literal environments to `loadSettings`, so each case depends only on the variables
 * it names. Importing the module still reads the process environment once, so an invalid value
 * there fails this file before a test runs.
 */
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
  // The relative folder is resolved against `repoRoot`, not the working directory.
  const custom = loadSettings({ NORVALE_PORT: '8080', NORVALE_HOST: '0.0.0.0', NORVALE_DATA: 'tmp/db', NORVALE_UPLOAD_LIMIT: '1024' })
  expect(custom).toMatchObject({ port: 8080, host: '0.0.0.0', dataDir: join(repoRoot, 'tmp/db'), uploadLimit: 1024 })
  expect(Object.isFrozen(custom)).toBe(true)
})

// `80a` needs the digits-only check, because `Number` turns it into NaN, which neither range
// comparison catches. 70000 exceeds 65535, 0 is below the minimum of 1, and 1.5 fails the digits
// check.
it.each([
  ['NORVALE_PORT', '80a'],
  ['NORVALE_PORT', '70000'],
  ['NORVALE_UPLOAD_LIMIT', '0'],
  ['NORVALE_UPLOAD_LIMIT', '1.5'],
])('refuses %s=%s with a clear message', (name, value) => {
  expect(() => loadSettings({ [name]: value })).toThrow(name)
})

it('reads the IM app key from its own variable or from the one the app is built with, and the IM secret', () => {
  const defaults = loadSettings({})
  expect(defaults.imAppKey).not.toBe('')
  // no built-in secret: an empty one is made on the first start
  expect(defaults.imSecret).toBe('')
  expect(loadSettings({ VITE_IM_APP_KEY: 'org#built' })).toMatchObject({ imAppKey: 'org#built' })
  expect(loadSettings({ NORVALE_IM_APP_KEY: 'org#own', VITE_IM_APP_KEY: 'org#built', NORVALE_IM_SECRET: 's3cret' })).toMatchObject({
    imAppKey: 'org#own',
    imSecret: 's3cret',
  })
  expect(() => loadSettings({ NORVALE_IM_ACCOUNT_LIMIT: '0' })).toThrow('NORVALE_IM_ACCOUNT_LIMIT')
})

it('reads the public origin and the service origins of the content policy', () => {
  expect(loadSettings({ NORVALE_PUBLIC_ORIGIN: 'https://app.example.invalid/x' }).publicOrigin).toBe('https://app.example.invalid')
  // This parses as a URL, but `originOf` gives null for its scheme, so the setting throws.
  expect(() => loadSettings({ NORVALE_PUBLIC_ORIGIN: 'javascript:alert(1)' })).toThrow('NORVALE_PUBLIC_ORIGIN')
  // Unlike the public origin, a service URL that cannot be parsed is dropped without an error.
  expect(loadSettings({ VITE_IM_SOCKET_URL: 'wss://im.example.invalid/ws', VITE_MAP_SERVICE_URL: 'not a url' }).serviceOrigins).toEqual([
    'wss://im.example.invalid',
  ])
})
