import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { showToast } from '@platform/feedback'
import { NetworkError, setTransport } from '@platform/network'
import { getCurrentPages, reLaunch } from '@platform/pages/router'
import type { AppConfig } from '@platform/pages/types'
import { configurePages } from '@/testing/harness'
import { http, NETWORK_TROUBLE } from '@/utils/http'
import type { Reply } from '../../contract/envelope'
import { useLoadSequence } from './useLoadSequence'
import { useRecord } from './useRecord'

vi.mock('@platform/feedback', async (importOriginal) => {
  const original = await importOriginal<typeof import('@platform/feedback')>()
  return { ...original, showToast: vi.fn(() => Promise.resolve()) }
})

type Shop = { name: string }
type Answer = Reply<Shop> | 'no reply'

/** A backend whose answers the test hands out one by one, in any order, through the real client. */
function backend() {
  const open: ((a: Answer) => void)[] = []
  setTransport({
    request: () =>
      new Promise((resolve, reject) => {
        open.push((a) => (a === 'no reply' ? reject(new NetworkError('request:fail timeout')) : resolve({ statusCode: 200, data: a, header: {} })))
      }),
    upload: () => Promise.reject(new Error('no upload here')),
    download: () => Promise.reject(new Error('no download here')),
  })
  return {
    async answer(index: number, a: Answer) {
      open[index](a)
      await flushPromises()
    },
  }
}

const blank = defineComponent({ render: () => h('div') })
const config: AppConfig = {
  entryPage: 'pages/a/a',
  networkTimeout: 60000,
  routes: [
    { path: 'pages/a/a', title: '' },
    { path: 'pages/login/login', title: '' },
  ],
  tabBar: { color: '', selectedColor: '', backgroundColor: '', height: 50, list: [] },
}

const ok = (name: string): Reply<Shop> => ({ code: 200, msg: '操作成功', data: { name } })
const refused: Reply<Shop> = { code: 500, msg: '店铺不存在', data: null }
const signedOut: Reply<Shop> = { code: 10001, msg: '登录状态已过期', data: null }

type Record = ReturnType<typeof useRecord<Reply<Shop>>>
type Backend = ReturnType<typeof backend>

const CASES: {
  name: string
  run: (r: Record, b: Backend) => Promise<void>
  shows: string | null
  toasts: string[]
  filled: string[]
  page?: string
}[] = [
  {
    name: 'a success shows the record and fills the page',
    run: async (r, b) => {
      void r.reload()
      expect(r.loading.value).toBe(true)
      await b.answer(0, ok('一店'))
    },
    shows: '一店', toasts: [], filled: ['一店'],
  },
  {
    name: 'a late answer to an earlier request is dropped',
    run: async (r, b) => {
      void r.reload()
      void r.reload()
      await b.answer(1, ok('新'))
      await b.answer(0, ok('旧'))
    },
    shows: '新', toasts: [], filled: ['新'],
  },
  {
    name: 'the answer of a load sequence\'s step overtaken by a reload is dropped',
    run: async (r, b) => {
      void useLoadSequence([r.step]).run()
      await flushPromises()
      void r.reload()
      await b.answer(1, ok('新'))
      await b.answer(0, ok('旧'))
    },
    shows: '新', toasts: [], filled: ['新'],
  },
  {
    name: 'a late failure of an earlier request says nothing',
    run: async (r, b) => {
      void r.reload()
      void r.reload()
      await b.answer(1, ok('新'))
      await b.answer(0, refused)
    },
    shows: '新', toasts: [], filled: ['新'],
  },
  {
    name: 'a failure shows its msg and keeps the record shown',
    run: async (r, b) => {
      void r.reload()
      await b.answer(0, ok('一店'))
      void r.reload()
      await b.answer(1, refused)
    },
    shows: '一店', toasts: ['店铺不存在'], filled: ['一店'],
  },
  {
    name: 'no reply keeps the record shown and adds no word to the client\'s own',
    run: async (r, b) => {
      void r.reload()
      await b.answer(0, ok('一店'))
      void r.reload()
      await b.answer(1, 'no reply')
    },
    shows: '一店', toasts: [NETWORK_TROUBLE], filled: ['一店'],
  },
  {
    name: '10001 opens the login page in place of this one and shows its msg',
    run: async (r, b) => {
      void r.reload()
      await b.answer(0, signedOut)
    },
    shows: null, toasts: ['登录状态已过期'], filled: [], page: 'pages/login/login',
  },
  {
    name: 'a reload after a failure shows the new record',
    run: async (r, b) => {
      void r.reload()
      await b.answer(0, refused)
      void r.reload()
      await b.answer(1, ok('一店'))
    },
    shows: '一店', toasts: ['店铺不存在'], filled: ['一店'],
  },
]

describe('one record a page shows', () => {
  beforeEach(async () => {
    vi.mocked(showToast).mockClear()
    configurePages(config, () => async () => blank)
    await reLaunch({ url: '/pages/a/a' })
  })

  it.each(CASES)('$name', async ({ run, shows, toasts, filled, page }) => {
    const b = backend()
    const taken: string[] = []
    const record = useRecord(
      () => http.get('/app/shop') as Promise<Reply<Shop>>,
      (shop) => taken.push(shop.name),
    )
    await run(record, b)
    await flushPromises()
    expect({
      shows: record.data.value?.name ?? null,
      loading: record.loading.value,
      toasts: vi.mocked(showToast).mock.calls.map(([o]) => o.title),
      filled: taken,
      page: getCurrentPages().at(-1)?.route,
    }).toEqual({ shows, loading: false, toasts, filled, page: page ?? 'pages/a/a' })
  })

  it('says nothing of a failure when quiet, and keeps the record shown', async () => {
    const b = backend()
    const record = useRecord(() => http.get('/app/shop') as Promise<Reply<Shop>>, undefined, { quiet: true })
    void record.reload()
    await b.answer(0, ok('一店'))
    void record.reload()
    await b.answer(1, refused)
    expect({ shows: record.data.value?.name, toasts: vi.mocked(showToast).mock.calls.length }).toEqual({ shows: '一店', toasts: 0 })
  })

  it('lets a fault that is not a lost call show', async () => {
    const record = useRecord(() => Promise.reject(new TypeError('bug')))
    await expect(record.reload()).rejects.toThrow('bug')
    expect(record.loading.value).toBe(false)
  })
})
