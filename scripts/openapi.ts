/**
 * Writes contract/openapi.json, the document a production backend implements, from the routes the stand-in
 * really serves: the whole backend is built on a temporary data folder with the document plugin registered
 * before its routes. With --check it writes nothing and fails when the committed document is stale. Either
 * way it fails when an entry of the endpoint table is not served, or an "/app/" route is served that the
 * table lacks.
 *
 *   npx tsx scripts/openapi.ts [--check]
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import swagger from '@fastify/swagger'
import type { FastifyInstance, RouteOptions } from 'fastify'
import { ENDPOINT_NAMES, ENDPOINTS, type EndpointName } from '../contract/endpoints'
import { buildServer } from '../server/src/app'
import { loadSettings } from '../server/src/settings'

const TARGET = fileURLToPath(new URL('../contract/openapi.json', import.meta.url))

const TAGS: ReadonlyArray<readonly [prefix: string, tag: string]> = [
  ['/app/user/', 'account'],
  ['/app/userInfo/', 'account'],
  ['/app/userPersonalCenter/', 'profile'],
  ['/app/order/', 'payment'],
  ['/app/counselorUserApply/', 'payment'],
  ['/app/familyEducation/', 'payment'],
  ['/app/payment/', 'payment'],
  ['/system/', 'files'],
]

/** The upload's body as the document describes it; the backend's upload plugin reads it. */
const FILE_PART = {
  type: 'object',
  required: ['file'],
  properties: { file: { type: 'string', format: 'binary', description: 'The one file part, named "file".' } },
}

const tagOf = (path: string) => TAGS.find(([prefix]) => path.startsWith(prefix))?.[1] ?? 'home and platform'

const isServed = (url: string) => url.startsWith('/app/') || url === ENDPOINTS.upload.path

/** What the document says of a route beyond its schemas, from its entry of the table. */
function describeRoute(name: EndpointName, schema: Record<string, unknown>): Record<string, unknown> {
  const { path, encoding, access } = ENDPOINTS[name]
  return {
    operationId: name,
    tags: [tagOf(path)],
    ...(encoding === 'form' ? { consumes: ['application/x-www-form-urlencoded'] } : {}),
    ...(encoding === 'multipart' ? { consumes: ['multipart/form-data'], body: FILE_PART } : {}),
    ...(access === 'signedIn' ? { security: [{ token: [] }] } : {}),
    ...schema,
  }
}

async function documentPlugin(app: FastifyInstance): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.0.3',
      info: {
        title: 'Norvale backend',
        version: '1',
        description:
          'Every reply is HTTP 200 with the envelope {code, msg, data} or, for a paged list, {code, msg, rows}: code 200 success, 10001 the sign-in token is missing or no longer valid, anything else a failure whose msg the app shows. Request fields carry their failure message in x-message (x-missing when absent or blank).',
      },
      components: {
        securitySchemes: { token: { type: 'apiKey', in: 'header', name: 'token' } },
      },
    },
    // only the calls of the table: the site, the uploaded files and the stand-ins of other services stay out
    transform: ({ schema, url, route }) => {
      const name = (route as RouteOptions).config?.endpoint
      if (!name) return { schema: { ...schema, hide: true }, url }
      return { schema: describeRoute(name, { ...schema }) as typeof schema, url }
    },
  })
}

/** The table's entries that no route serves, and the served calls that the table lacks. */
function mismatches(served: ReadonlyArray<{ method: string; url: string; name?: EndpointName }>): string[] {
  const problems: string[] = []
  for (const name of ENDPOINT_NAMES) {
    const { method, path } = ENDPOINTS[name]
    if (!served.some((r) => r.name === name && r.method === method && r.url === path)) problems.push(`${name} (${method} ${path}) is not served`)
  }
  for (const r of served) {
    if (r.method === 'HEAD' || !isServed(r.url)) continue
    if (!r.name) problems.push(`${r.method} ${r.url} is served but not in the endpoint table`)
  }
  return problems
}

/** A plugin that acts on the whole server rather than on a scope of its own (what fastify-plugin marks). */
const unscoped = <T extends object>(plugin: T): T => Object.assign(plugin, { [Symbol.for('skip-override')]: true })

export async function openApiDocument(): Promise<{ text: string; problems: string[] }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'norvale-openapi-'))
  const served: Array<{ method: string; url: string; name?: EndpointName }> = []
  const app = buildServer(Object.freeze({ ...loadSettings({}), dataDir }), {
    log: () => {},
    plugins: [
      unscoped(documentPlugin),
      unscoped(async (scope: FastifyInstance) => {
        scope.addHook('onRoute', (route) => {
          // the message socket is no call of the table
          if (route.wsHandler) return
          for (const method of [route.method].flat()) served.push({ method, url: route.url, name: route.config?.endpoint })
        })
      }),
    ],
  })
  try {
    await app.ready()
    return { text: `${JSON.stringify(app.swagger(), null, 2)}\n`, problems: mismatches(served) }
  } finally {
    await app.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

const { text, problems } = await openApiDocument()
if (problems.length) {
  for (const problem of problems) console.error(problem)
  process.exit(1)
}
if (process.argv.includes('--check')) {
  let committed = ''
  try {
    committed = readFileSync(TARGET, 'utf8')
  } catch {
    // no document yet counts as stale
  }
  if (committed !== text) {
    console.error('contract/openapi.json is stale: run "npm run openapi" and commit the result.')
    process.exit(1)
  }
  console.log('contract/openapi.json matches the served routes.')
} else {
  writeFileSync(TARGET, text)
  console.log(`wrote contract/openapi.json (${ENDPOINT_NAMES.length} calls)`)
}
