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
          setupFiles: ['platform/testing/setup.ts'],
          server: { deps: { inline: ['vant'] } },
          // a page test loads its page's chunk the first time; on a busy machine that alone can pass 5 s
          testTimeout: 15000,
          // as the browser roads: on CI a page test that lost a race to a busy machine gets one more try
          retry: process.env.CI ? 1 : 0,
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts', 'contract/**/*.test.ts'],
          environment: 'node',
          testTimeout: 20000,
          hookTimeout: 20000,
        },
      },
    ],
  },
})
