import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// ---- the backend's floors ----
const serverImports = (...patterns) => [
  'error',
  {
    patterns: [
      { regex: '^(\\.\\./)+(src|platform)(/|$)', message: 'server/ imports only contract/ and itself.' },
      { regex: '^@(/|platform)', message: 'server/ imports only contract/ and itself.' },
      ...patterns,
    ],
  },
]
/** `up` leads from a file to server/src/areas/: a path past another area's folder is its inside. */
const otherAreaInside = (up) => ({
  regex: `^${up.replaceAll('.', '\\.')}[a-z][a-z-]*/.`,
  message: "Another area is read through its index.ts (import '../<area>'), never its routes.ts or store.ts.",
})
/** A route file imports no other area; what it needs of one its store reads through that area's index.ts. */
const otherArea = (up) => ({
  regex: `^${up.replaceAll('.', '\\.')}(?!area$)[a-z][a-z-]*$`,
  message: "A route file imports no other area: read it in this area's store, through the other area's index.ts.",
})

// ---- the platform's boundaries ----
// The app reaches the platform through its public modules: the navigation API (pages/router), the page host
// (pages/PageHost.vue), the life cycle and each capability module. The page stack and the host's own parts
// belong to the page host and the test harness.
const platformInternals = [
  {
    regex: '(^@platform|/platform)/pages/stack$',
    message: 'Navigate with @platform/pages/router (or openPage); the page stack belongs to the page host and the test harness.',
  },
  {
    regex: '(^@platform|/platform)/pages/(PageFrame|TopBar|TabBar|PullRefresh)\\.vue$',
    message: 'The page host draws these itself; mount @platform/pages/PageHost.vue.',
  },
  { regex: '(^@platform|/platform)/testing(/|$)', message: 'The platform test set-up is for its test runner only.' },
]
// Storage keys are typed once, in src/storage.ts.
const untypedStorage = {
  name: '@platform/storage',
  importNames: ['getStorageSync', 'setStorageSync', 'removeStorageSync'],
  message: 'Use getStored / setStored / removeStored of @/storage, where every key has its value type.',
}
// A phone service is called through its module; the service object is only installed for templates.
const serviceObject = ['@platform/index', '@platform'].map((name) => ({
  name,
  importNames: ['platform'],
  message: 'Import the function from its module (e.g. `import { chooseImage } from \'@platform/media\'`).',
}))
const appImports = (paths, walls = []) => ['error', { patterns: [...platformInternals, ...walls], paths }]

// ---- the inner walls of src/ ----
// Imports run one way: pages → components → domain → composables → api/utils → contract.
/** A pattern that forbids a folder of src/, by alias or by a relative path. */
const folderWall = (folder, message) => ({ regex: `^(@/|(\\.\\./)+)${folder}(/|$)`, message })
const composablesWalls = ['domain', 'components', 'pages'].map((folder) =>
  folderWall(folder, 'src/composables/ holds mechanisms that know no area: it imports no domain, component or page (move area code to src/domain/<area>/).'),
)
const domainWalls = ['components', 'pages'].map((folder) =>
  folderWall(folder, "src/domain/<area>/ holds an area's tables, rules and useX: it imports no component or page."),
)
const utilsWalls = [
  ...['api', 'domain', 'composables', 'components', 'pages'].map((folder) =>
    folderWall(folder, 'src/utils/ holds pure helpers and calls no backend: it imports no api, domain, composable, component or page.'),
  ),
  { regex: '^(\\./|@/utils/)http$', message: 'src/utils/ calls no backend: a call to the backend belongs to src/api/, its use to src/domain/.' },
]
const componentsWalls = [folderWall('pages', 'A component imports no page: what a page and a component share lives in src/domain/ or src/composables/.')]

export default tseslint.config(
  {
    ignores: ['dist/**', '.dist-*/**', 'node_modules/**', 'data/**', '.e2e-data/**', '.e2e-out*/**', 'test-results/**', 'playwright-report/**', '.reports/**', '.bench/**', 'src/components.d.ts'],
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
  { files: ['server/**/*.ts'], rules: { 'no-restricted-imports': serverImports() } },
  // Its floors (server/README.md): areas side by side over http/, services/ and db/. An area reads another
  // only through that area's index.ts, and a route file reads no other area at all.
  { files: ['server/src/areas/*/*.ts'], rules: { 'no-restricted-imports': serverImports(otherAreaInside('../')) } },
  { files: ['server/src/areas/*/*/*.ts'], rules: { 'no-restricted-imports': serverImports(otherAreaInside('../../')) } },
  { files: ['server/src/areas/*/routes.ts'], rules: { 'no-restricted-imports': serverImports(otherAreaInside('../'), otherArea('../')) } },
  {
    files: ['server/src/areas/*/*/routes.ts'],
    rules: { 'no-restricted-imports': serverImports(otherAreaInside('../../'), otherArea('../../')) },
  },
  {
    files: ['server/src/http/**/*.ts'],
    rules: { 'no-restricted-imports': serverImports({ regex: '^\\.\\./areas(/|$)', message: 'http/ stands on services/ and db/: it imports no area.' }) },
  },
  {
    files: ['server/src/services/**/*.ts'],
    rules: {
      'no-restricted-imports': serverImports({
        regex: '^\\.\\./(areas|http)(/|$)',
        message: 'services/ stand below http/ and the areas: they import no area and no http/.',
      }),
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
  // the app and the platform's public modules
  { files: ['src/**/*.ts', 'src/**/*.vue'], rules: { 'no-restricted-imports': appImports([untypedStorage, ...serviceObject]) } },
  { files: ['src/storage.ts'], rules: { 'no-restricted-imports': appImports(serviceObject) } },
  { files: ['src/install.ts'], rules: { 'no-restricted-imports': appImports([untypedStorage]) } },
  // each folder of src/ within its walls
  ...[
    ['src/composables/**', composablesWalls],
    ['src/domain/**', domainWalls],
    ['src/utils/**', utilsWalls],
    ['src/components/**', componentsWalls],
  ].map(([folder, walls]) => ({
    files: [`${folder}/*.ts`, `${folder}/*.vue`],
    rules: { 'no-restricted-imports': appImports([untypedStorage, ...serviceObject], walls) },
  })),
  // tests set storage as they please; they still navigate through the public API, or through the harness
  { files: ['src/**/*.test.ts'], rules: { 'no-restricted-imports': appImports([]) } },
  { files: ['src/testing/**'], rules: { 'no-restricted-imports': 'off' } },
  // the platform stands on its own: it imports nothing of the app
  {
    files: ['platform/**/*.ts', 'platform/**/*.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^@/', message: 'platform/ imports nothing of src/.' },
            { regex: '^(\\.\\./)+src(/|$)', message: 'platform/ imports nothing of src/.' },
          ],
        },
      ],
    },
  },
  // the roads take `test` from e2e/test.ts, which starts the worker's stand-in
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: "Import from './test': its `test` starts the worker's stand-in." }] },
      ],
    },
  },
)
