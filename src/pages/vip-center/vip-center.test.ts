import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const privilege = (name: string) => ({ name, icon: `http://127.0.0.1/demo/${name}.svg`, content: `<p>${name}的说明</p>` })
const TYPES = [
  { id: 11, memberGradeName: '白银会员', level: 1, memberPrice: '99.00', memberLabel: '立即开通白银会员', memberPrivileges: [privilege('购物折扣'), privilege('会员标识')] },
  { id: 12, memberGradeName: '黄金会员', level: 2, memberPrice: '199.00', memberLabel: '立即开通黄金会员', memberPrivileges: [privilege('精品课程')] },
]

function replies(level: unknown, types = TYPES): ScriptedReplies {
  return {
    getMemberCentre: { code: 200, msg: 'ok', data: { memberTypes: types, userLevelInfo: { directFans: 7 } } },
    getUserHome: { code: 200, msg: 'ok', data: { nick_name: '晖晖妈妈', head_url: '', member_grade: level === 1 ? '白银会员' : null, level: level as number } },
    getPlatformText: { code: 200, msg: 'ok', data: { protocolNameZh: '会员等级晋升说明', protocolContent: '<p>晋升规则</p>' } },
  }
}

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.mocked(showToast).mockClear()
})

async function openCentre(r: ScriptedReplies): Promise<MountedPage> {
  p = await mountPage('pages/vip-center/vip-center', { backend: scriptedBackend(r, { otherwise: 'empty-success' }), storage: { token: 't' } })
  return p
}

const buttonText = (m: MountedPage) => m.find('.vip-open')?.textContent?.trim() ?? null
const tabs = (m: MountedPage) => [...m.el().querySelectorAll('.vip-tab')].map((t) => t.textContent?.trim())

describe('the member centre', () => {
  it('shows the user, the grade, the fans and a tab per type; the first type’s privileges and the promotion text', async () => {
    const m = await openCentre(replies(1))
    expect(m.find('.vip-name')?.textContent).toBe('晖晖妈妈')
    expect(m.find('.vip-grade')?.textContent?.trim()).toBe('白银会员')
    expect(m.find('.vip-fans__count')?.textContent).toBe('7')
    expect(tabs(m)).toEqual(['白银会员', '黄金会员'])
    expect([...m.el().querySelectorAll('.vip-privilege__name')].map((e) => e.textContent)).toEqual(['购物折扣', '会员标识'])
    expect(m.text()).toContain('会员等级晋升说明')
    expect(m.find('.vip-promotion')?.textContent).toBe('晋升规则')
  })

  it.each([
    ['at the type’s level', 1, ['已开通', '立即开通黄金会员']],
    ['one level below both', 0, ['立即开通白银会员', '立即开通黄金会员']],
    ['of level null, as 0', null, ['立即开通白银会员', '立即开通黄金会员']],
    ['of level "2", by value', '2', ['已开通', '已开通']],
  ])('a user %s sees per tab: %j', async (_case, level, buttons) => {
    const m = await openCentre(replies(level))
    const seen: (string | null)[] = []
    for (const tab of [0, 1]) {
      ;(m.el().querySelectorAll<HTMLElement>('.vip-tab')[tab]).click()
      await m.settle()
      seen.push(buttonText(m))
    }
    expect(seen).toEqual(buttons)
  })

  it('shows no button before the user home record has come, and "普通用户" meanwhile', async () => {
    const m = await openCentre({ ...replies(1), getUserHome: NO_REPLY })
    expect(tabs(m)).toHaveLength(2)
    expect(buttonText(m)).toBeNull()
    expect(m.find('.vip-grade')?.textContent?.trim()).toBe('普通用户')
  })

  it('without member types shows no tabs, privileges, promotion text nor button, but the top area', async () => {
    const m = await openCentre(replies(0, []))
    expect(tabs(m)).toEqual([])
    expect(m.find('.vip-privilege')).toBeNull()
    expect(m.find('.vip-promotion')).toBeNull()
    expect(buttonText(m)).toBeNull()
    expect(m.find('.vip-fans__count')?.textContent).toBe('7')
  })

  it('opens the purchase with the type’s price as it came and its id; "已开通" does nothing', async () => {
    const m = await openCentre(replies(1))
    await m.click('.vip-open')
    expect(m.top()?.route.path).toBe('pages/vip-center/vip-center')
    ;(m.el().querySelectorAll<HTMLElement>('.vip-tab')[1]).click()
    await m.settle()
    await m.click('.vip-open')
    expect(m.top()?.route.path).toBe('pages/openMember/openMember')
    expect(m.top()?.query).toEqual({ titalPrice: '199.00', transactionId: '12' })
  })

  it('a privilege opens its pop-up, the shaded background closes it, and another opens its own', async () => {
    const m = await openCentre(replies(1))
    const popup = () => document.querySelector('.vip-popup__body')?.textContent ?? null
    const privileges = () => m.el().querySelectorAll<HTMLElement>('.vip-privilege')
    privileges()[0].click()
    await m.settle()
    expect(popup()).toContain('购物折扣的说明')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await m.settle()
    expect(popup()).toBeNull()
    privileges()[1].click()
    await m.settle()
    expect(popup()).toContain('会员标识的说明')
  })

  it('shows a refused load’s message', async () => {
    await openCentre({ ...replies(1), getMemberCentre: { code: 500, msg: '服务繁忙' } })
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('服务繁忙')
  })
})
