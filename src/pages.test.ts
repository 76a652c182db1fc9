import { describe, expect, it } from 'vitest'
import { appConfig } from './pages'

const { routes, tabBar } = appConfig
const pathsWhere = (flag: 'customBar' | 'pullDownRefresh' | 'tab' | 'root') =>
  routes.filter((r) => r[flag] === true).map((r) => r.path)
const titleOf = (path: string) => routes.find((r) => r.path === path)?.title

describe('page configuration', () => {
  it('registers every page exactly once, as a path without a leading slash', () => {
    const paths = routes.map((r) => r.path)
    expect(new Set(paths).size).toBe(186)
    expect(paths).toHaveLength(186)
    for (const path of paths) expect(path).toMatch(/^pages\/[\w-]+(\/[\w-]+)+$/)
  })

  it('starts at the entry page, which is first in the list', () => {
    expect(appConfig.entryPage).toBe('pages/init/init')
    expect(routes[0]?.path).toBe('pages/init/init')
    expect(appConfig.networkTimeout).toBe(60000)
  })

  it('keeps names with upper case and nested folders as written', () => {
    const paths = new Set(routes.map((r) => r.path))
    for (const path of [
      'pages/Withdrawals/Withdrawals',
      'pages/huiCoinrRule/huiCoinrRule',
      'pages/openMember/openMember',
      'pages/Informationservice/Informationservice',
      'pages/Informationservice/details',
      'pages/child-details/civilian-school/civilian-school',
      'pages/interest/interest-details/interest-details',
      'pages/qualityevaluation/signup',
    ]) {
      expect(paths.has(path), path).toBe(true)
    }
  })

  it.each([
    ['pages/success/success', '支付成功'],
    ['pages/setting/setting', '设置'],
    ['pages/homeeducation/evaluate', '评价视屏'],
    ['pages/information/information', ''],
    ['pages/init/init', ''],
    ['pages/school/school', '优质学校'],
    ['pages/register/register', null],
    ['pages/qualityevaluation/filequery', null],
  ])('gives %s the bar title %j', (path, title) => {
    expect(titleOf(path)).toBe(title)
  })

  it('flags as many pages as the page list does', () => {
    expect(pathsWhere('customBar')).toHaveLength(56)
    expect(pathsWhere('pullDownRefresh')).toEqual([
      'pages/index/index',
      'pages/information/information',
      'pages/message-center/message-center',
    ])
    expect(pathsWhere('tab')).toHaveLength(5)
    expect(pathsWhere('root').sort()).toEqual(['pages/init/init', ...pathsWhere('tab')].sort())
  })

  it('lets every page without a title of its own draw its own bar', () => {
    for (const route of routes.filter((r) => r.title === null)) expect(route.customBar, route.path).toBe(true)
  })

  it('builds the tab bar from the tab pages, in order, with numbered icons', () => {
    expect(tabBar).toMatchObject({ color: '#999999', selectedColor: '#4A9AFF', backgroundColor: '#ffffff', height: 50 })
    expect(tabBar.list.map((t) => [t.pagePath, t.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/information/information', '论坛'],
      ['pages/market-index/market-index', '商城'],
      ['pages/school/school', '学校'],
      ['pages/mine/mine', '我的'],
    ])
    expect(new Set(tabBar.list.map((t) => t.pagePath))).toEqual(new Set(pathsWhere('tab')))
    expect(tabBar.list[2]).toMatchObject({
      iconPath: 'static/images/tab3.png',
      selectedIconPath: 'static/images/tab3_sel.png',
    })
  })
})
