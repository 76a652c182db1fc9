/*
 * Checks the backend's import rules in two ways. The first suite lints one invented import at a
 * time, as if it stood in a given file, and so tests the lint configuration. The second reads the
 * real sources under `areas/`, draws a graph of which area imports which, and walks it in search
 * of cycles.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The floors of server/README.md as lint holds them: each case is one import in one file of the tree.
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname })

/**
 * Lints a text held in memory; `filePath` only decides which rules apply to it. The imported name
 * is exported again so that the import is used.
 */
async function problemsOf(filePath: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${from}'\nexport const y = x\n`, { filePath })
  // Other rules' messages are dropped, so an empty list means only that the import restriction did
  // not fire.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('the backend floors', () => {
  it.each([
    ['a route file, another area’s store', 'server/src/areas/home/routes.ts', '../forum/store', /through its index\.ts/],
    ['a route file, another area’s face', 'server/src/areas/home/routes.ts', '../forum', /route file imports no other area/],
    ['a resource’s route file, another area', 'server/src/areas/forum/topics/routes.ts', '../../home', /route file imports no other area/],
    ['a store, another area’s store', 'server/src/areas/home/store.ts', '../forum/store', /through its index\.ts/],
    ['a resource’s store, another area’s routes', 'server/src/areas/forum/topics/store.ts', '../../home/routes', /through its index\.ts/],
    ['a service, http/', 'server/src/services/cashier.ts', '../http/auth', /import no area and no http/],
    ['a service, an area', 'server/src/services/geo.ts', '../areas/home', /import no area and no http/],
    ['http/, an area', 'server/src/http/auth.ts', '../areas/session/store', /imports no area/],
  ])('refuses %s', async (_case, file, from, message) => {
    // Exactly one message is expected, so an import reported twice fails as well as one not
    // reported.
    expect(await problemsOf(file, from)).toEqual([expect.stringMatching(message)])
  })

  it.each([
    ['a store, another area’s face', 'server/src/areas/home/store.ts', '../forum'],
    ['a route file, its own store', 'server/src/areas/home/routes.ts', './store'],
    ['a route file, the Area type', 'server/src/areas/home/routes.ts', '../area'],
    ['a route file, http/ and services/', 'server/src/areas/home/routes.ts', '../../services/geo'],
    ['a resource, its area’s other resource', 'server/src/areas/forum/comments/routes.ts', '../topics/store'],
    ['a resource’s store, another area’s face', 'server/src/areas/forum/topics/store.ts', '../../home'],
    ['http/, a service', 'server/src/http/errors.ts', '../services/passwords'],
  ])('takes %s', async (_case, file, from) => {
    expect(await problemsOf(file, from)).toEqual([])
  })
})

describe('the areas, drawn by their imports', () => {
  const areasDir = new URL('./areas/', import.meta.url)

  /** Each area's imports of other areas (tests included), read from its files. */
  function areaGraph(): Map<string, Set<string>> {
    const graph = new Map<string, Set<string>>()
    for (const entry of readdirSync(areasDir, { withFileTypes: true, recursive: true })) {
      if (!entry.isFile() || !entry.name.endsWith('.ts')) continue
      const file = join(entry.parentPath, entry.name)
      // The first folder below `areas/` names the area: `forum/topics/store.ts` belongs to
      // `forum`. A file lying directly in `areas/` yields its own file name, and the dot in it
      // marks it as no area.
      const area = relative(areasDir.pathname, file).split(sep)[0]!
      // An area is entered even when it imports nothing, so the later `get(area)!` finds a set.
      if (!area.includes('.')) graph.set(area, graph.get(area) ?? new Set())
      // Finds relative imports in single quotes only; packages do not match.
      for (const [, path] of readFileSync(file, 'utf8').matchAll(/from '(\.[^']*)'/g)) {
        // `join` resolves the dots: `../../home` seen from `forum/topics` becomes `home`.
        const target = relative(areasDir.pathname, join(entry.parentPath, path!)).split(sep)[0]!
        // Leaves out imports within the same area, those that lead out of `areas/`, and the shared
        // `area` module.
        if (!area.includes('.') && target !== area && !target.startsWith('..') && target !== 'area') graph.get(area)!.add(target)
      }
    }
    return graph
  }

  it('are one floor of siblings: no area leans on itself through others', () => {
    const graph = areaGraph()
    const cycles: string[] = []
    // Follows each import depth first, with the areas passed so far in `path`. Meeting one of them
    // again is recorded and not followed, so the walk ends. With home → forum → home, the cycle is
    // found once from each of the two starts.
    const walk = (area: string, path: string[]) => {
      for (const next of graph.get(area) ?? []) {
        if (path.includes(next)) cycles.push([...path, next].join(' → '))
        else walk(next, [...path, next])
      }
    }
    for (const area of graph.keys()) walk(area, [area])
    // Proves the graph was really read: an empty one would have no cycles and pass the next check.
    expect(graph.get('home')).toContain('schools')
    expect(cycles).toEqual([])
  })
})
