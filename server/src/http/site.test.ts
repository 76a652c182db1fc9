/*
 * Runs the server against a small made-up build in a temporary folder, then against a folder that
 * does not exist. The first part checks the app's addresses, its files, the demo pictures and the
 * way out of the build folder; the second checks the hint shown instead.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/server'

describe('with a built app', () => {
  let server: TestServer
  let folder = ''

  // The files must exist before the server starts, because installSite looks for index.html once,
  // while registering the routes.
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'norvale-site-'))
    mkdirSync(join(folder, 'dist/assets'), { recursive: true })
    mkdirSync(join(folder, 'demo'))
    writeFileSync(join(folder, 'dist/index.html'), '<!doctype html><title>Norvale</title>')
    writeFileSync(join(folder, 'dist/assets/app.js'), 'console.log(1)')
    writeFileSync(join(folder, 'demo/school.png'), 'png')
    server = await startTestServer({ settings: { distDir: join(folder, 'dist'), assetsDir: join(folder, 'demo') } })
  })

  afterAll(async () => {
    await server.close()
    rmSync(folder, { recursive: true, force: true })
  })

  // The addresses without a final slash answer a redirect, which fetch follows to the page.
  it.each(['/h5/', '/h5', '/h5/index.html', '/topicH5/', '/topicH5/index.html', '/goodsInfoH5/', '/goodsInfoH5/index.html'])('serves the app at %s', async (path) => {
    const response = await fetch(server.url + path)
    expect(response.headers.get('content-type')).toContain('text/html')
    expect(await response.text()).toContain('<title>Norvale</title>')
  })

  it('serves the app files, the demo pictures and sends / to the app', async () => {
    expect(await (await fetch(`${server.url}/topicH5/assets/app.js`)).text()).toBe('console.log(1)')
    expect(await (await fetch(`${server.url}/demo/school.png`)).text()).toBe('png')
    // With redirects followed, the location header would be out of reach.
    const root = await fetch(`${server.url}/`, { redirect: 'manual' })
    expect(root.headers.get('location')).toBe('/h5/')
  })

  it('serves nothing outside the build', async () => {
    // The slashes are encoded because fetch would resolve a plain "../" itself and the server
    // would never see it.
    const response = await fetch(`${server.url}/h5/..%2F..%2Fpackage.json`)
    expect(await response.json()).toEqual({ code: 404, msg: '接口不存在', data: null })
  })
})

it('says to run the build when there is none', async () => {
  // The folder is never created, so installSite takes its branch without a build.
  const server = await startTestServer({ settings: { distDir: join(tmpdir(), 'norvale-no-such-build') } })
  try {
    const text = await (await fetch(`${server.url}/h5/`)).text()
    expect(text).toContain('npm run build')
  } finally {
    await server.close()
  }
})
