import { defineConfig } from 'vitest/config'
import { alias, appPlugins } from './vite.config'

export default defineConfig({
  plugins: appPlugins(),
  resolve: { alias },
  test: {
    reporters: ['default', ['json', { outputFile: '.reports/vitest.json' }]],
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.ts', 'platform/**/*.test.ts'],
          environment: 'happy-dom',
          setupFiles: ['platform/testing/setup.ts', 'src/testing/setup.ts'],
          server: { deps: { inline: ['vant'] } },
          // The first test of a file loads its page's whole module tree (the page, its components, the kit's
          // parts), and that is plain slowness on a busy machine: with every core taken twice over it was
          // seen to pass 15 s. A later test of the same file mounts in well under a second.
          testTimeout: 30000,
          // as the browser roads: on CI a page test that lost a race to a busy machine gets one more try
          retry: process.env.CI ? 1 : 0,
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts', 'contract/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
          testTimeout: 20000,
          hookTimeout: 20000,
        },
      },
    ],
  },
})
