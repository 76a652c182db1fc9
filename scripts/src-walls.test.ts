/** The inner walls of src/: lint refuses each import that runs against the one direction, and lets the others by. */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * One instance serves all rows; with cwd at the directory the tests run from, it finds the
 * project's own lint configuration there, so the rules tested are the ones in force.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/** [the file an import stands in, the import, the start of lint's word about it, or null where it is let by] */
const IMPORTS: [string, string, string | null][] = [
  ['src/composables/useX.ts', "import { CASHIERS } from '@/domain/cashier/cashiers'", 'src/composables/ holds mechanisms that know no area'],
  ['src/composables/useX.ts', "import { isOn } from '../domain/forum/topic-detail'", 'src/composables/ holds mechanisms that know no area'],
  ['src/composables/useX.ts', "import Card from '@/components/zel-post/zel-post.vue'", 'src/composables/ holds mechanisms that know no area'],
  ['src/composables/useX.ts', "import Page from '@/pages/mine/mine.vue'", 'src/composables/ holds mechanisms that know no area'],
  ['src/composables/useX.ts', "import { succeeded } from '@/api/reply'", null],
  ['src/domain/forum/x.ts', "import Bar from '@/components/comment-bar/comment-bar.vue'", "src/domain/<area>/ holds an area's tables"],
  ['src/domain/forum/x.ts', "import Page from '../../pages/forum/forum.vue'", "src/domain/<area>/ holds an area's tables"],
  ['src/domain/forum/x.ts', "import { useSubmit } from '@/composables/useSubmit'", null],
  ['src/utils/x.ts', "import { toggleCollect } from '@/api/collections'", 'src/utils/ holds pure helpers and calls no backend'],
  ['src/utils/x.ts', "import { cityOf } from '@/domain/location/map'", 'src/utils/ holds pure helpers and calls no backend'],
  ['src/utils/x.ts', "import { useSubmit } from '../composables/useSubmit'", 'src/utils/ holds pure helpers and calls no backend'],
  ['src/utils/x.ts', "import { http } from './http'", 'src/utils/ calls no backend'],
  ['src/utils/x.ts', "import { parseFaces } from './faces'", null],
  ['src/components/zel-post/zel-post.vue', "import Page from '@/pages/forum/forum.vue'", 'A component imports no page'],
  ['src/components/zel-post/zel-post.vue', "import { isOn } from '@/domain/forum/topic-detail'", null],
  ['src/pages/forum/forum.vue', "import Card from '@/components/zel-post/zel-post.vue'", null],
]

/**
 * Lints a single import as if it stood in the given file and returns what no-restricted-imports
 * says of it. The text is passed in directly, so a path such as src/utils/x.ts need not exist; the
 * path decides which rules apply.
 */
async function wordsOn(file: string, line: string): Promise<string[]> {
  // A .vue path needs its import inside a script block, since the file is parsed as a component.
  const code = file.endsWith('.vue') ? `<script setup lang="ts">\n${line}\nvoid 0\n</script>\n` : `${line}\nexport {}\n`
  const [result] = await eslint.lintText(code, { filePath: file })
  // Other rules may object to such a bare snippet, for instance to its unused import, so their
  // messages are dropped.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('the inner walls of src/', () => {
  it.each(IMPORTS)('in %s: %s', async (file, line, word) => {
    const words = await wordsOn(file, line)
    // A refused import must draw exactly one message, so two walls reporting the same import would
    // fail too. For src/utils/x.ts, './http' expects one message containing "src/utils/ calls no
    // backend", while './faces' expects an empty list, which shows the rule does not refuse every
    // neighbour.
    if (word === null) expect(words).toEqual([])
    else expect(words).toEqual([expect.stringContaining(word)])
  })
})
