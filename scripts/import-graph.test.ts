/**
 * No two folders of src/ import each other: neither two top folders (pages, components, domain, composables,
 * api, utils, …) nor two areas of src/domain/ or two component folders. Static and lazy imports alike.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, extname, join, normalize, relative, sep } from 'node:path'

const SRC = 'src'
const IMPORT = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.test(-d)?\.ts$/.test(entry.name) ? [path] : []
  })
}

/** The folder a file of src/ belongs to (null for the files at the top of src/), by the grain asked. */
function folderOf(file: string, fine: boolean): string | null {
  const parts = relative(SRC, file).split(sep)
  if (parts.length < 2) return null
  return fine && (parts[0] === 'domain' || parts[0] === 'components') && parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0]
}

/** The file of src/ an import names, or null for a package, the contract or the platform. */
function target(from: string, specifier: string): string | null {
  const path = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : specifier.startsWith('.') ? normalize(join(dirname(from), specifier)) : null
  if (path === null || !path.startsWith(SRC + sep)) return null
  return extname(path) ? path : path + '.ts'
}

/** Every pair of folders that import each other, with one import of each way. */
function mutualImports(fine: boolean): string[] {
  const edges = new Map<string, string>()
  for (const file of sources(SRC)) {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const to = target(file, specifier)
      const a = folderOf(file, fine)
      const b = to && folderOf(to, fine)
      if (a && b && a !== b && !edges.has(`${a} → ${b}`)) edges.set(`${a} → ${b}`, `${file} imports ${specifier}`)
    }
  }
  return [...edges.keys()].flatMap((edge) => {
    const [a, b] = edge.split(' → ')
    const back = edges.get(`${b} → ${a}`)
    return back && a < b ? [`${edges.get(edge)}; ${back}`] : []
  })
}

describe('the folders of src/', () => {
  it.each([
    ['the top folders', false],
    ['the areas of domain/ and the component folders', true],
  ])('never import each other: %s', (_, fine) => {
    expect(mutualImports(fine)).toEqual([])
  })
})
