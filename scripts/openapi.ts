/**
 * Writes contract/openapi.json, the document a production backend implements: one operation per entry of
 * the endpoint table, with its request fields and its reply. With --check it writes nothing and fails when
 * the committed document differs from the table.
 *
 *   npx tsx scripts/openapi.ts [--check]
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import Fastify from 'fastify'
import swagger from '@fastify/swagger'
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox'
import { ENDPOINT_NAMES, ENDPOINTS } from '../contract/endpoints'
import { routeSchemaOf } from '../contract/endpoint-schemas'
import { registerFormats } from '../contract/fields'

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

export async function openApiDocument(): Promise<string> {
  registerFormats()
  const app = Fastify({ logger: false })
  app.setValidatorCompiler(TypeBoxValidatorCompiler)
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
  })
  for (const name of ENDPOINT_NAMES) {
    const { method, path, encoding, access } = ENDPOINTS[name]
    app.route({
      method,
      url: path,
      schema: {
        operationId: name,
        tags: [tagOf(path)],
        ...(encoding === 'form' ? { consumes: ['application/x-www-form-urlencoded'] } : {}),
        ...(encoding === 'multipart' ? { consumes: ['multipart/form-data'] } : {}),
        ...(access === 'signedIn' ? { security: [{ token: [] }] } : {}),
        ...routeSchemaOf(name),
        ...(encoding === 'multipart' ? { body: FILE_PART } : {}),
      },
      handler: async () => ({ code: 200, msg: '', data: null }),
    })
  }
  await app.ready()
  const text = `${JSON.stringify(app.swagger(), null, 2)}\n`
  await app.close()
  return text
}

const text = await openApiDocument()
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
  console.log('contract/openapi.json matches the endpoint table.')
} else {
  writeFileSync(TARGET, text)
  console.log(`wrote contract/openapi.json (${ENDPOINT_NAMES.length} calls)`)
}
