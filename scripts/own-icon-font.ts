/**
 * The control kit's icon font ships inline (a data: woff2) with a fallback on its vendor's web address. The
 * browser never needs the fallback, but it checks every source of a font against the content policy, which
 * admits the app's own fonts only, and reports the vendor's as refused on every page. The build drops it.
 */
import type { Plugin } from 'vite'

/** `, url(//host/...) format("woff")` and the like, for sources outside the app. */
const REMOTE_SOURCE = /,\s*url\((["']?)(?:https?:)?\/\/[^)"']+\1\)\s*format\(["'][\w-]+["']\)/g

export function withoutRemoteFontSources(css: string): string {
  return css.replace(/@font-face\s*{[^}]*}/g, (face) => face.replace(REMOTE_SOURCE, ''))
}

export function ownIconFont(): Plugin {
  return {
    name: 'own-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]vant[\\/].*\.css(\?|$)/.test(id) || !code.includes('@font-face')) return null
      return { code: withoutRemoteFontSources(code), map: null }
    },
  }
}
