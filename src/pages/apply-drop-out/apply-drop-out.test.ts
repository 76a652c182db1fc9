import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import { mountPage, type MountedPage } from '@/testing/harness'
import { typeInto } from '@/testing/typing'

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.mocked(showToast).mockClear()
})

const count = (m: MountedPage) => (m.find('.quantity-stepper-count') as HTMLInputElement).value
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

type Step = ['-' | '+'] | ['type', string]

describe('the drop-out stepper', () => {
  it.each<[string, Step[], string, string[]]>([
    ['"-" at 1', [['-']], '1', ['数值不能小于1']],
    ['"+" at 9', [['type', '9'], ['+']], '9', ['数值不能大于9']],
    ['5 then "+"', [['type', '5'], ['+']], '6', []],
    ['5 then "-"', [['type', '5'], ['-']], '4', []],
    ['a typed 0', [['type', '0']], '1', []],
    ['a typed 12', [['type', '12']], '9', ['数值不能大于9']],
  ])('%s gives %s', async (_, actions, shown, messages) => {
    const m = (p = await mountPage('pages/apply-drop-out/apply-drop-out'))
    expect(count(m)).toBe('1')
    for (const [action, text] of actions) {
      if (action === 'type') await typeInto(m, '.quantity-stepper-count', text)
      else await m.click(action === '+' ? '.is-plus' : '.is-minus')
    }
    expect(count(m)).toBe(shown)
    expect(toasts()).toEqual(messages)
  })

  it('counts the reason’s characters, sends nothing and opens the status page', async () => {
    const m = (p = await mountPage('pages/apply-drop-out/apply-drop-out'))
    await typeInto(m, '.apply-drop-out-reason textarea', '时间冲突')
    expect(m.find('.apply-drop-out-reason')?.textContent).toContain('4/200')
    await m.click('.apply-drop-out-confirm')
    expect(m.top()?.route.path).toBe('pages/apply-agree/apply-agree')
    expect(m.text()).toContain('申请状态')
    expect(m.backend.sent).toEqual([])
  })
})
