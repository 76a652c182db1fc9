import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  {
    ignores: ['dist/**', '.dist-*/**', 'node_modules/**', 'data/**', '.e2e-data/**', '.e2e-out*/**', 'test-results/**', 'playwright-report/**', '.reports/**', 'src/components.d.ts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attributes-order': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // contract/ is shared by the app and the backend: it imports nothing of the project, no Vue and no DOM code
  {
    files: ['contract/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(\\.\\./)+(src|platform|server|e2e|scripts)(/|$)', message: 'contract/ imports nothing of the project.' },
            { regex: '^@(/|platform)', message: 'contract/ imports nothing of the project.' },
            { regex: '^(vue|vant|@vant/.*|@vue/.*)$', message: 'contract/ runs in the browser and in Node: no Vue.' },
          ],
        },
      ],
    },
  },
  // The backend imports only contract/ and itself.
  {
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(\\.\\./)+(src|platform)(/|$)', message: 'server/ imports only contract/ and itself.' },
            { regex: '^@(/|platform)', message: 'server/ imports only contract/ and itself.' },
          ],
        },
      ],
    },
  },
  // The app takes only types from the contract's schemas, so no schema library ships in its bundle.
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'platform/**/*.ts', 'platform/**/*.vue'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(typebox|@fastify/.*)(/.*)?$|(^|/)contract/(schemas/.*|endpoint-schemas|envelope|fields)$',
              allowTypeImports: true,
              message: 'The app imports only types from the contract schemas.',
            },
          ],
        },
      ],
    },
  },
)
