/**
 * The virtual module "virtual:built-pages": the route path of every page file under src/pages, so that the entry
 * knows which pages exist without carrying the loader of each one.
 */
import { readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

const ID = 'virtual:built-pages'
const RESOLVED = '\0' + ID

function pageFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? pageFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  )
}

export function builtPages(srcDir: string): Plugin {
  const pagesDir = join(srcDir, 'pages')
  return {
    name: 'norvale-built-pages',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined
      const paths = pageFiles(pagesDir).map((f) => relative(srcDir, f).split(sep).join('/').replace(/\.vue$/, ''))
      return `export default ${JSON.stringify(paths.sort().join(','))}`
    },
    configureServer(server) {
      // a page file added or removed while the dev server runs
      const refresh = (file: string) => {
        if (!file.startsWith(pagesDir) || !file.endsWith('.vue')) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
