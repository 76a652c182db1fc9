/*
 * Holds the entry's loader and the page map to the same answers, so a page opens alike whichever
 * of them is asked.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from './pages'
import { loadPage as fromMap } from './pageModules'
import { loadPage, preloadPageMap } from './pageLoader'

describe('the entry page loader', () => {
  it('knows the same built pages as the page map', () => {
    const paths = appConfig.routes.map((r) => r.path)
    expect(paths.filter((p) => loadPage(p) !== undefined)).toEqual(paths.filter((p) => fromMap(p) !== undefined))
  })

  it('loads a page the entry does not carry through the page map', async () => {
    const path = 'pages/choose-city/choose-city'
    // `toBe` compares identity: both routes must end in the same component object.
    expect(await loadPage(path)!()).toBe(await fromMap(path)!())
    await expect(preloadPageMap()).resolves.toHaveProperty('loadPage')
  })
})
