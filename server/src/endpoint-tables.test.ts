/*
 * Loads the area tables from the contract folder and checks that no name occurs in two of them,
 * then that the merged table has no repeated method and path and that its names match the schemas.
 */
import { readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { ENDPOINTS } from '../../contract/endpoints'
import { ENDPOINT_SCHEMAS } from '../../contract/endpoint-schemas'

// Each area keeps its own table, spread into the one table; a name two areas share would silently keep only
// the later entry.
const CONTRACT = new URL('../../contract/', import.meta.url)

async function areaTables(prefix: string): Promise<{ file: string; names: string[] }[]> {
  // The prefixes end in a dash, which leaves out the merged tables themselves. Test files are
  // skipped because importing one would register its tests here.
  const files = readdirSync(CONTRACT).filter((f) => f.startsWith(prefix) && !f.endsWith('.test.ts'))
  const modules = await Promise.all(files.map(async (file) => ({ file, exports: (await import(`../../contract/${file}`)) as Record<string, object> })))
  return modules.flatMap(({ file, exports }) => Object.values(exports).map((table) => ({ file, names: Object.keys(table) })))
}

/**
 * Awaited at the top level because it.each needs its rows while tests are being collected, before
 * any hook runs.
 */
const AREA_TABLES = [
  ['endpoints', await areaTables('endpoints-')],
  ['schemas', await areaTables('endpoint-schemas-')],
] as const

describe('the endpoint table', () => {
  it.each(AREA_TABLES)('gives every name of the area %s tables to one area only', (_, tables) => {
    const owner = new Map<string, string>()
    const shared: string[] = []
    for (const { file, names } of tables) {
      for (const name of names) {
        // Checked before the owner is replaced, so a name in three files is reported twice, each
        // time with the file before it.
        if (owner.has(name)) shared.push(`${name} in ${owner.get(name)} and ${file}`)
        owner.set(name, file)
      }
    }
    expect(shared).toEqual([])
  })

  it('has one entry per method and path, and schemas for exactly its entries', () => {
    const seen = new Map<string, string>()
    const twice: string[] = []
    for (const [name, { method, path }] of Object.entries(ENDPOINTS)) {
      const key = `${method} ${path}`
      if (seen.has(key)) twice.push(`${key}: ${seen.get(key)} and ${name}`)
      seen.set(key, name)
    }
    expect(twice).toEqual([])
    expect(Object.keys(ENDPOINT_SCHEMAS).sort()).toEqual(Object.keys(ENDPOINTS).sort())
  })
})
