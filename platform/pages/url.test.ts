/*
 * Checks how page addresses are resolved, split into path and query, and read back from a hash, by
 * calling the pure functions directly with no router state.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl, resolvePath, urlFromHash } from './url'

describe('page urls', () => {
  // The last segment of the current page is dropped before joining: `../index/index` from
  // `pages/init/init` becomes `pages/init/../index/index`, and `..` then removes `init`.
  it.each([
    ['../index/index', 'pages/init/init', 'pages/index/index'],
    ['/pages/login/login', 'pages/index/index', 'pages/login/login'],
    ['pages/login/login', null, 'pages/login/login'],
    ['signup', 'pages/qualityevaluation/qualityevaluation', 'pages/qualityevaluation/signup'],
    ['./details?id=3', 'pages/financialaid/financialaid', 'pages/financialaid/details'],
  ])('resolves %s from %s', (url, from, expected) => {
    expect(resolvePath(url, from)).toBe(expected)
  })

  it('keeps query values as written', () => {
    const u = parseUrl('/pages/chat/chat?data=%7B%22a%22%3A1%7D&empty=&flag', null)
    expect(u.query).toEqual({ data: '%7B%22a%22%3A1%7D', empty: '', flag: '' })
    expect(u.search).toBe('data=%7B%22a%22%3A1%7D&empty=&flag')
  })

  // Only paths under `pages/` count, so another hash gives null.
  it.each([
    ['#/pages/setting/setting?x=1', 'pages/setting/setting?x=1'],
    ['#/pages/index/index', 'pages/index/index'],
    ['', null],
    ['#/other', null],
  ])('reads the hash %s', (hash, expected) => {
    expect(urlFromHash(hash)).toBe(expected)
  })
})
