/*
 * Checks the goods category and goods list routes over HTTP against the seeded demo data, signed
 * in with one account's token. The helpers build the query and send the request, while school ids
 * are read straight from the server's database. Expected labels, prices and order repeat the seed
 * rows, so a change to the demo data can fail these tests without any change to the routes.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestServer, type Envelope } from '../../testing/server'
import type { RowsReply } from '../../../../contract/envelope'
import type { GoodsCategoryRow, GoodsRow } from '../../../../contract/schemas/mall'

const api = useTestServer()
let token: string

beforeAll(() => {
  token = api.accountToken('13900009301')
})

const ask = async <T>(path: string, query: Record<string, string>): Promise<T> => api.get(path + '?' + new URLSearchParams(query).toString(), token) as Promise<T>
const categories = (type: string) => ask<Envelope<GoodsCategoryRow[]>>('/app/type/listType', { type })
/**
 * The given query is spread last, so a test can override storeType or pageNum; the default '2'
 * means school shops.
 */
const goods = (query: Record<string, string>) => ask<RowsReply<GoodsRow>>('/app/goods/list', { storeType: '2', pageNum: '1', pageSize: '10', ...query })
const schoolId = (name: string) => (api.server.db.prepare('SELECT id FROM schools WHERE school_name = ?').get(name) as { id: number }).id

describe('goods categories', () => {
  it.each([
    // the Mall's eleven, the four of the preschool shops first
    ['1', ['文具', '园服', '图书绘本', '玩教具', '书包', '护眼台灯', '水杯餐具', '童鞋', '儿童手表', '户外玩具', '编程机器人']],
    ['3', ['美术用品', '乐器', '运动装备']],
    ['2', []],
  ])('type %s lists %o with absolute pictures', async (type, labels) => {
    const reply = await categories(type)
    expect(reply.code).toBe(200)
    expect(reply.data.map((c) => c.label)).toEqual(labels)
    for (const c of reply.data) expect(c.imgUrl).toMatch(/^http:\/\/.+\/demo\/.+\.svg$/)
  })

  it('answers a type that is no number with a message', async () => {
    expect(await categories('x')).toMatchObject({ code: 500, msg: '分类类型不存在' })
  })
})

describe("a school shop's goods", () => {
  // A function, not a constant, because describe bodies run while tests are collected, before the
  // beforeAll hooks.
  const first = () => String(schoolId('晨曦双语幼儿园'))
  const categoryId = async (type: string, label: string) => String((await categories(type)).data.find((c) => c.label === label)?.id)

  it('sends the first page of a category of more than ten, with the total, prices in yuan and absolute pictures', async () => {
    const reply = await goods({ storeId: first(), typeId: await categoryId('1', '文具') })
    expect(reply.code).toBe(200)
    expect(reply.rows).toHaveLength(10)
    expect(reply.total).toBeGreaterThan(10)
    // Prices are stored as whole cents and sent as text with two decimals: 3990 becomes '39.90'.
    expect(reply.rows?.[0]).toMatchObject({ goodsDesc: '彩色铅笔36色 可擦不断芯', salesNum: 862, sellPrice: '39.90', originalPrice: '59.00' })
    expect(reply.rows?.[0].goodsImg.split(',')).toHaveLength(2)
    for (const url of reply.rows?.[0].goodsImg.split(',') ?? []) expect(url).toMatch(/^http:\/\/.+\/demo\/goods-.+\.svg$/)
    const second = await goods({ storeId: first(), typeId: await categoryId('1', '文具'), pageNum: '2' })
    // Holds for totals from 11 to 20: with 13 goods the second page has 3.
    expect(second.rows?.length).toBe((reply.total ?? 0) - 10)
  })

  it.each([
    ['an empty typeId: every category of the school', ''],
    ['no typeId', undefined],
  ])('%s', async (_, typeId) => {
    const reply = await goods({ storeId: first(), ...(typeId === undefined ? {} : { typeId }) })
    const stationery = await goods({ storeId: first(), typeId: await categoryId('1', '文具') })
    expect(reply.total).toBeGreaterThan(stationery.total ?? 0)
  })

  it("keeps to the school's own goods and to school shops", async () => {
    const uniforms = await categoryId('1', '园服')
    const mine = await goods({ storeId: first(), typeId: uniforms })
    const theirs = await goods({ storeId: String(schoolId('西溪童心幼儿园')), typeId: uniforms })
    // An arrayContaining of an empty list matches any array, so this also needs the other school
    // to have uniforms.
    expect(mine.rows?.map((g) => g.id)).not.toEqual(expect.arrayContaining(theirs.rows?.map((g) => g.id) ?? []))
    expect((await goods({ storeId: first(), storeType: '1' })).rows).toEqual([])
    // A well-formed id with no goods gives an empty list, unlike the malformed ids below, which
    // give a message.
    expect((await goods({ storeId: '99999' })).rows).toEqual([])
  })

  it.each([
    [{ storeId: 'x' }, '店铺不存在'],
    [{ storeId: '1', typeId: 'x' }, '分类不存在'],
  ])('answers %o with %s', async (query, msg) => {
    expect(await goods(query)).toMatchObject({ code: 500, msg })
  })
})
