/*
 * Checks where `loadSettings` takes the IM app key and password from: non-empty defaults, the
 * `VITE_` variables, or the `NORVALE_` ones, which win over both.
 */
import { expect, it } from 'vitest'
import { loadSettings } from '../settings'

it('reads the IM app key and password from its own variables or from those the app is built with', () => {
  const defaults = loadSettings({})
  expect(defaults.imAppKey).not.toBe('')
  expect(defaults.imPassword).not.toBe('')
  expect(loadSettings({ VITE_IM_APP_KEY: 'org#built', VITE_IM_PASSWORD: 'built-pw' })).toMatchObject({ imAppKey: 'org#built', imPassword: 'built-pw' })
  expect(loadSettings({ NORVALE_IM_APP_KEY: 'org#own', VITE_IM_APP_KEY: 'org#built', NORVALE_IM_PASSWORD: 'own-pw' })).toMatchObject({
    imAppKey: 'org#own',
    imPassword: 'own-pw',
  })
  // A limit of zero is refused, with an error that names the variable.
  expect(() => loadSettings({ NORVALE_IM_ACCOUNT_LIMIT: '0' })).toThrow('NORVALE_IM_ACCOUNT_LIMIT')
})
