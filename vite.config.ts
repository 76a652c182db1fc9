import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { builtPages } from './scripts/built-pages-plugin'
import { ownIconFont } from './scripts/own-icon-font'

/**
 * The app's plugins. Only the dev server rewrites src/components.d.ts: the build and the unit tests run beside the
 * type check, which would otherwise read the file while it is being rewritten.
 */
export const appPlugins = ({ writeComponentTypes = false } = {}) => [
  ownIconFont(),
  vue(),
  builtPages(fileURLToPath(new URL('./src', import.meta.url))),
  Components({
    dirs: ['src/components'],
    resolvers: [VantResolver()],
    dts: writeComponentTypes ? 'src/components.d.ts' : false,
  }),
]

export const alias = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  '@platform': fileURLToPath(new URL('./platform', import.meta.url)),
}

export default defineConfig(({ command }) => ({
  base: '/h5/',
  plugins: appPlugins({ writeComponentTypes: command === 'serve' }),
  resolve: { alias },
  // every component is written with <script setup> or setup(): Vue's options API stays out of the bundle
  define: { __VUE_OPTIONS_API__: 'false' },
  build: {
    outDir: 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    assetsInlineLimit: 0,
    manifest: true,
    // the phone browsers the app targets preload modules themselves; the polyfill would cost every first load
    modulePreload: { polyfill: false },
  },
  server: {
    port: 5173,
    proxy: {
      '/app': { target: 'http://127.0.0.1:9227', ws: true },
      '/system': 'http://127.0.0.1:9227',
      '/uploads': 'http://127.0.0.1:9227',
      '/demo': 'http://127.0.0.1:9227',
      '/im': { target: 'http://127.0.0.1:9227', ws: true },
      '/kefu': 'http://127.0.0.1:9227',
    },
  },
}))
