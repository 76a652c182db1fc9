/**
 * The virtual module "virtual:built-pages": every page file under src/pages, so that the entry knows which pages
 * exist without carrying the loader of each one. Named as the page registry names them, joined by commas: "x" for
 * "pages/x/x", "x/y" for any other "pages/x/y".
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
      const names = pageFiles(pagesDir).map((f) => {
        const name = relative(pagesDir, f).split(sep).join('/').replace(/\.vue$/, '')
        const [folder, file, ...rest] = name.split('/')
        return folder === file && rest.length === 0 ? folder : name
      })
      return `export default ${JSON.stringify(names.sort().join(','))}`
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
