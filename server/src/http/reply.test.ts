/*
 * Pins the reply envelope and the paging read from a query, both as plain function calls without a
 * server.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, pageOf, rows } from './reply'

describe('reply envelope', () => {
  it('wraps data, failures and paged rows', () => {
    expect(ok()).toEqual({ code: 200, msg: '操作成功', data: null })
    // 0 and false are real data; only null or undefined may turn into null.
    expect(ok(0, '已保存')).toEqual({ code: 200, msg: '已保存', data: 0 })
    expect(ok(false)).toEqual({ code: 200, msg: '操作成功', data: false })
    expect(fail('余额不足')).toEqual({ code: 500, msg: '余额不足', data: null })
    expect(fail('登录状态已过期，请重新登录', 10001)).toEqual({ code: 10001, msg: '登录状态已过期，请重新登录', data: null })
    expect(rows([{ id: 1 }], 31)).toEqual({ code: 200, msg: '查询成功', rows: [{ id: 1 }], total: 31 })
    // Without a total the list's own length is used.
    expect(rows([])).toEqual({ code: 200, msg: '查询成功', rows: [], total: 0 })
  })
})

describe('pageOf', () => {
  it.each([
    [{}, 1, 10],
    [{ pageNum: '3', pageSize: '20' }, 3, 20],
    [{ pageNum: 2, pageSize: 5 }, 2, 5],
    [{ pageNum: '0', pageSize: '0' }, 1, 10],
    [{ pageNum: '-2', pageSize: '-5' }, 1, 10],
    [{ pageNum: 'abc', pageSize: '1.5' }, 1, 10],
    [{ pageNum: ['2', '3'], pageSize: '' }, 1, 10],
    [{ pageSize: '1000' }, 1, 100],
    [null, 1, 10],
  ])('%j gives page %i of %i', (query, pageNum, pageSize) => {
    // Page 3 of 20 skips (3 - 1) * 20 = 40 rows. An unusable size falls back to 10, while 1000 is
    // cut to 100.
    expect(pageOf(query)).toEqual({ pageNum, pageSize, limit: pageSize, offset: (pageNum - 1) * pageSize })
  })
})
