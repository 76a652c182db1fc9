/*
 * Drives the address list and the add or edit form together on one page stack, against a scripted
 * backend. Form tests mount the list first and open the form above it, so that a save or deletion
 * has a page to return to and the list's reload on show can be seen. Checks read three things: the
 * bodies sent, the toast titles in order, and the routes on the stack. The mounted page is kept in
 * one shared variable so that it is unmounted after each test, and time passes on the test clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { toastTitles } from '@/testing/feedback-fake'
import { typeInto } from '@/testing/typing'
import { passTime, useTestClock } from '@/testing/clock'
import type { AddressRecord } from '../../../contract/schemas/addresses'

// The factory imports its helper dynamically because vi.mock is hoisted above the file's imports.
// toastTitles reads what this fake recorded.
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

const LIST = 'getAddressList'
const INFO = 'getAddress'
const SAVE = 'saveAddress'
const DELETE = 'deleteAddress'
const ADDRESSES = 'pages/market-address/market-address'
const FORM = 'pages/market-add-address/market-add-address'

/**
 * The overrides are spread last, so they win over the defaults: address(5, { isDefault: 1 })
 * differs from address(5) only in its switch.
 */
const address = (id: number, fields: Partial<AddressRecord> = {}): AddressRecord => ({
  id,
  consigneeName: `收货人${id}`,
  consigneePhone: '13800000001',
  consigneeAddress: '浙江省-杭州市-西湖区',
  consigneeHouseNumber: '文三路 1 号',
  isDefault: 0,
  ...fields,
})
/**
 * Without arguments this answers an empty array, whereas the first list test uses null data; the
 * page shows its empty state for both.
 */
const listOf = (...rows: AddressRecord[]) => ({ code: 200, msg: 'ok', data: rows })
const done = (msg: string) => ({ code: 200, msg, data: null })

let m: MountedPage | undefined
// the form's pause after a deletion runs on the test clock
beforeEach(() => useTestClock())
afterEach(() => {
  m?.unmount()
  m = undefined
})

async function openList(replies: ScriptedReplies) {
  m = await mountPage(ADDRESSES, { backend: scriptedBackend(replies), storage: { token: 't' } })
  return m
}
/** The form opened above the list, as the list opens it. */
async function openForm(replies: ScriptedReplies, id?: number) {
  // The list needs a reply even in form tests, since it mounts first. A case can replace this
  // default because its own replies are spread after it.
  const p = await openList({ [LIST]: listOf(address(1)), ...replies })
  await navigateTo({ url: `/${FORM}` + (id === undefined ? '' : `?id=${id}`) })
  await p.settle()
  return p
}
/**
 * Ordered from the bottom of the stack to the top, so the form comes after the list while it is
 * open.
 */
const routes = () => getCurrentPages().map((page) => page.route)
const names = (p: MountedPage) => [...p.el().querySelectorAll('.address-name')].map((e) => e.textContent)
const field = (p: MountedPage, selector: string) => (p.find(selector) as HTMLInputElement).value

/** Fills the new form and confirms the region picker's first region. */
async function fill(p: MountedPage): Promise<void> {
  await typeInto(p, 'input.address-name', '王小明')
  await typeInto(p, 'input.address-phone', '13800000001')
  await typeInto(p, 'textarea.address-street', '文三路 478 号')
  await p.click('.address-region')
  // Looked up from document.body, not through the page. The optional call passes silently if the
  // button is absent; the region then stays unset, which the saving test notices by counting its
  // parts.
  document.body.querySelector<HTMLElement>('.select-address__foot button')?.click()
  await p.settle()
}

describe('the address list', () => {
  it('shows the picture and the hint while there is no address', async () => {
    const p = await openList({ [LIST]: { code: 200, msg: 'ok', data: null } })
    expect(p.find('.address-empty-text')?.textContent).toBe('你还没有添加地址呢，快去添加一个！')
    expect(p.find('.address-empty-picture')).not.toBeNull()
  })

  it('draws each row and reloads on every show; a refused reload keeps the rows without a word', async () => {
    // The three replies are used up in order: one row at mount, two rows after the first return, a
    // refusal after the second. The two rows must therefore survive the last reload.
    const p = await openList({ [LIST]: [listOf(address(1, { consigneePhone: '13912345678' })), listOf(address(1), address(2)), { code: 500, msg: '服务繁忙', data: null }] })
    const row = p.find('.address-row')!
    // Name and phone are joined without a gap in the text: 收货人1 followed by 13912345678.
    expect(row.querySelector('.address-who')?.textContent).toBe('收货人113912345678')
    expect(row.querySelector('.address-region')?.textContent).toBe('浙江省-杭州市-西湖区')
    // Each round opens the form and comes back, which shows the list again: one load at mount plus
    // two returns makes the three calls expected below.
    for (let i = 0; i < 2; i++) {
      await p.click('.address-add')
      expect(routes()).toEqual([ADDRESSES, FORM])
      await navigateBack()
      await p.settle()
    }
    expect(p.backend.calls(LIST)).toHaveLength(3)
    expect(names(p)).toEqual(['收货人1', '收货人2'])
    expect(toastTitles()).toEqual([])
  })

  it("a row's edit icon opens its form", async () => {
    const p = await openList({ [LIST]: listOf(address(7)), [INFO]: { code: 200, msg: 'ok', data: address(7) } })
    await p.click('.address-edit')
    expect(routes()).toEqual([ADDRESSES, FORM])
    // Options come from the URL's query, so the numeric id 7 arrives as the string '7'.
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '7' })
  })
})

describe('the new address form', () => {
  it('starts empty with the switch on and no "删除"; "保存" stops at the first failing check, sends nothing and keeps the fields', async () => {
    const p = await openForm({})
    expect(p.find('.address-delete')).toBeNull()
    expect(p.find('.van-switch')?.classList).toContain('van-switch--on')
    expect(p.find('.address-region')?.textContent).toContain('请选择所在地区')
    // Name, phone and region are all wrong at this point, yet only the name is reported.
    // Correcting one field before each further tap reveals the order of the checks: name, phone,
    // region.
    await typeInto(p, 'input.address-phone', '123')
    await p.click('.address-save')
    await typeInto(p, 'input.address-name', '王小明')
    await p.click('.address-save')
    await typeInto(p, 'input.address-phone', '13800000001')
    await p.click('.address-save')
    expect(toastTitles()).toEqual(['请输入收货人姓名', '手机号格式不正确', '请选择收货地址'])
    expect(p.backend.calls(SAVE)).toEqual([])
    expect(field(p, 'input.address-phone')).toBe('13800000001')
  })

  it('sends no id and isDefault 1, once for a double tap, shows the message and goes back', async () => {
    const p = await openForm({ [SAVE]: done('保存成功') })
    await fill(p)
    const region = p.find('.address-region-text')?.textContent ?? ''
    // The placeholder has no hyphen and would give one part, so three parts prove that a real
    // region was confirmed before its text is compared with the sent body.
    expect(region.split('-')).toHaveLength(3)
    const save = p.find('.address-save') as HTMLElement
    // Both clicks happen before anything settles, so the second arrives while the first save is
    // still running; the body list below must hold a single entry.
    save.click()
    save.click()
    await p.settle()
    expect(p.backend.calls(SAVE).map((c) => c.body)).toEqual([
      { consigneeName: '王小明', consigneePhone: '13800000001', consigneeAddress: region, consigneeHouseNumber: '文三路 478 号', isDefault: 1 },
    ])
    expect(toastTitles()).toEqual(['保存成功'])
    // No time is passed by hand here, unlike after a deletion: saving returns to the list without
    // waiting for the clock.
    expect(routes()).toEqual([ADDRESSES])
  })

  it('with the switch off sends isDefault 0; a refused save shows its message and stays with the fields', async () => {
    const p = await openForm({ [SAVE]: { code: 500, msg: '手机号格式不正确', data: null } })
    await fill(p)
    // A new form starts with the switch on, so a single click turns it off.
    await p.click('.van-switch')
    await p.click('.address-save')
    expect(p.backend.calls(SAVE)[0].body).toMatchObject({ isDefault: 0 })
    expect(toastTitles()).toEqual(['手机号格式不正确'])
    expect(routes()).toEqual([ADDRESSES, FORM])
    expect(field(p, 'input.address-name')).toBe('王小明')
  })
})

describe('the edit form', () => {
  // Each row gives the loaded value, the expected switch state and the value sent back, so an
  // untouched save must neither set nor clear the default.
  it.each([
    [0, false, 0],
    [1, true, 1],
  ])('loads an address of isDefault %o (switch on: %o) and saves it untouched with its id and isDefault %o', async (isDefault, on, sent) => {
    const p = await openForm({ [INFO]: { code: 200, msg: 'ok', data: address(5, { isDefault }) }, [SAVE]: done('保存成功') }, 5)
    expect(p.backend.calls(INFO)[0].query).toEqual({ id: '5' })
    expect(field(p, 'input.address-name')).toBe('收货人5')
    expect(field(p, 'textarea.address-street')).toBe('文三路 1 号')
    expect(p.find('.address-region-text')?.textContent).toBe('浙江省-杭州市-西湖区')
    expect(p.find('.van-switch')?.classList.contains('van-switch--on')).toBe(on)
    await p.click('.address-save')
    // The id sent is the string '5' from the route, not the number 5 in the loaded record. Only
    // the listed fields are compared.
    expect(p.backend.calls(SAVE)[0].body).toMatchObject({ id: '5', isDefault: sent })
  })

  it('a refused load shows its message and leaves the form empty', async () => {
    const p = await openForm({ [INFO]: { code: 500, msg: '地址不存在', data: null } }, 5)
    expect(toastTitles()).toEqual(['地址不存在'])
    expect(field(p, 'input.address-name')).toBe('')
  })

  it('"删除" shows the message and 500 ms later is back on the list, which reloads', async () => {
    const p = await openForm({ [INFO]: { code: 200, msg: 'ok', data: address(5) }, [DELETE]: done('删除成功') }, 5)
    // Changed after the list has already loaded one address, so the empty state can appear only if
    // returning from the form loads the list again.
    p.backend.reply(LIST, listOf())
    await p.click('.address-delete')
    expect(p.backend.calls(DELETE).map((c) => c.body)).toEqual([{ id: '5' }])
    expect(toastTitles()).toEqual(['删除成功'])
    // The message is already up but the clock has not moved, so the form must still be on top; the
    // pause ends only with the next step.
    expect(routes()).toEqual([ADDRESSES, FORM])
    await passTime(p, 500)
    expect(routes()).toEqual([ADDRESSES])
    expect(p.find('.address-empty')).not.toBeNull()
  })

  it('a refused "删除" shows its message and stays', async () => {
    const p = await openForm({ [INFO]: { code: 200, msg: 'ok', data: address(5) }, [DELETE]: { code: 500, msg: '地址不存在', data: null } }, 5)
    await p.click('.address-delete')
    // Lets the same 500 ms run as after a successful deletion, so a return scheduled despite the
    // refusal would show in the routes.
    await passTime(p, 500)
    expect(toastTitles()).toEqual(['地址不存在'])
    expect(routes()).toEqual([ADDRESSES, FORM])
  })
})
