/*
 * Exercises the family-education area over HTTP against a test server with the demo rows in place.
 * Users sign in, buy a video through the payment calls and then use what the purchase opens: the
 * clip's signed address and the right to evaluate. Checks before and after a purchase run in
 * sequence within a test, so their order matters. Expected counts and titles come from the seed,
 * and changing its rows means changing them here too.
 */
import { describe, expect, it } from 'vitest'
import type { PaymentOrder } from '../../../../contract/schemas/payment'
import type { PayVideoComment, PayVideoRecord, PayVideoRow } from '../../../../contract/schemas/family-education'
import type { GoodsRow } from '../../../../contract/schemas/mall'
import type { RowsReply } from '../../../../contract/envelope'
import { useTestServer } from '../../testing/server'

const api = useTestServer()
const { get, post, postJson } = api
// cast: a paged call answers `rows` in place of `data`
const getRows = <T>(path: string, token: string) => api.get(path, token) as unknown as Promise<RowsReply<T>>

/** Buys video `id` by WeChat Pay, confirmed as the payment service does. */
async function buy(token: string, id: number): Promise<void> {
  // The reply's data is the order as JSON text, so it is parsed once more to get the trade number
  // and nonce that the confirmation must send back.
  const reply = await post<string>('/app/familyEducation/payVideo', { rechargeType: 'wxpay', payVideoId: id, totalPrice: '0.01', paySide: 'user' }, token)
  const order = JSON.parse(reply.data) as PaymentOrder
  // Checked here so that a failed payment shows up as such, not later as a missing clip address.
  expect(await postJson('/app/payment/notify', { tradeNo: order.tradeNo, nonce: order.nonce, provider: 'wxpay' })).toMatchObject({ code: 200 })
}

const info = (token: string, id = 1) => get<PayVideoRecord>(`/app/familyEducation/info?id=${id}`, token)
const list = (token: string, query: string) => getRows<PayVideoRow>(`/app/familyEducation/payVideoList?${query}`, token)

describe('the paid videos', () => {
  it('list fourteen, ten a page, searched over name and description; the books are goods of kind 3', async () => {
    const { token } = await api.signIn()
    const first = await list(token, 'pageNum=1&pageSize=10&storeType=3&keyName=')
    expect(first.rows).toHaveLength(10)
    expect(first.rows?.[0]).toMatchObject({ id: 1, videoName: '如何陪伴孩子写作业', sellPrice: '9.90' })
    expect(first.rows?.[0].videoCover).toMatch(/^http:\/\/.+\/demo\/family-video-1\.svg$/)
    // Fourteen seeded videos less the ten of the first page leave four.
    expect((await list(token, 'pageNum=2&pageSize=10')).rows).toHaveLength(4)
    // Both titles contain the word, and they come back in listing order.
    expect((await list(token, 'keyName=作业')).rows?.map((v) => v.id)).toEqual([1, 2])
    // a description alone matches, and a wildcard is a plain character
    expect((await list(token, 'keyName=一碗水')).rows?.map((v) => v.videoName)).toEqual(['二胎家庭的相处之道'])
    // `%25` is the URL form of a single percent sign. Taken as a wildcard it would match every
    // video and fill the page.
    expect((await list(token, 'keyName=%25')).rows).toEqual([])

    // The seed adds twelve books, hence ten and then two; only one of them has the searched word
    // in its name.
    const books = await getRows<GoodsRow>('/app/goods/list?pageNum=1&pageSize=10&storeType=3&keyName=', token)
    expect(books.rows).toHaveLength(10)
    expect((await getRows<GoodsRow>('/app/goods/list?pageNum=2&pageSize=10&storeType=3&keyName=', token)).rows).toHaveLength(2)
    expect((await getRows<GoodsRow>('/app/goods/list?pageNum=1&pageSize=10&storeType=3&keyName=作业', token)).rows?.map((b) => b.goodsName)).toEqual(['写作业不拖拉'])
  })

  it('carry the clip’s address only for a buyer, and the address plays for that buyer only', async () => {
    const buyer = await api.signIn()
    const other = await api.signIn()
    // Without a purchase the record still comes with its description; just the address is left
    // empty.
    expect((await info(buyer.token)).data).toMatchObject({ id: 1, videoDesc: expect.stringContaining('作业'), videoUrl: '' })
    expect(await get('/app/familyEducation/isPayVideo?payVideoId=1', buyer.token)).toMatchObject({ code: 200, data: false })

    await buy(buyer.token, 1)
    expect(await get('/app/familyEducation/isPayVideo?payVideoId=1', buyer.token)).toMatchObject({ data: true })
    const { videoUrl } = (await info(buyer.token)).data
    expect(videoUrl).toMatch(/\/family-clips\/1\?buyer=\d+&expires=\d+&sig=/)
    // Fetched without a token: the query alone proves the buyer, as a video player's plain request
    // would.
    const played = await fetch(videoUrl)
    expect(played.status).toBe(200)
    expect(played.headers.get('content-type')).toContain('video/webm')
    // A size check as well, since status and type alone would let an empty body pass.
    expect((await played.arrayBuffer()).byteLength).toBeGreaterThan(1000)
    expect((await info(other.token)).data.videoUrl).toBe('')

    const url = new URL(videoUrl)
    // Each address spoils one part of a working one. `forged` is shorter than a real signature and
    // fails on length, before the timing-safe comparison, which throws on unequal lengths.
    // `expires=1000` is one second after the start of 1970, so it is refused as expired before its
    // signature is looked at.
    const refused = [
      `${url.origin}/family-clips/1`,
      // another user's handle with the buyer's signature
      videoUrl.replace(/buyer=\d+/, `buyer=${other.id}`),
      // the signature of video 1 for video 2
      videoUrl.replace('/family-clips/1?', '/family-clips/2?'),
      videoUrl.replace(/sig=[^&]+/, 'sig=forged'),
      videoUrl.replace(/expires=\d+/, 'expires=1000'),
    ]
    // no clip at a public path beside the covers either
    for (const address of [...refused, `${url.origin}/demo/family-clip-1.webm`]) {
      const answer = await fetch(address)
      // The address is passed as the message, so a failure names which one was served.
      expect(answer.headers.get('content-type'), address).not.toContain('video')
      // Every refusal gives the same not-found answer, whichever check failed.
      expect(await answer.json(), address).toMatchObject({ msg: '接口不存在' })
    }
  })
})

describe('evaluations', () => {
  it('come newest first with their authors; a buyer evaluates once, a non-buyer never', async () => {
    const user = await api.signIn()
    const comments = (page: number) => getRows<PayVideoComment>(`/app/familyEducation/payVideoComments?id=1&pageNum=${page}&pageSize=10`, user.token)
    const firstPage = (await comments(1)).rows ?? []
    expect(firstPage).toHaveLength(10)
    expect(firstPage[0]).toMatchObject({ nickName: expect.any(String), headUrl: expect.stringMatching(/\/demo\/avatar-\d+\.svg$/) })
    const times = firstPage.map((c) => c.createTime)
    // The times are text with the largest unit first, so sorting them as strings sorts them by
    // time.
    expect(times).toEqual([...times].sort().reverse())
    // Counts over all videos. The seed inserts with OR IGNORE, so a repeated user and video pair
    // would silently leave fewer than thirty.
    expect(api.server.db.prepare('SELECT COUNT(*) FROM family_video_comments').pluck().get()).toBe(30)

    const evaluate = (content: string, id = 1) => post('/app/familyEducation/evaluation', { payVideoId: id, content }, user.token)
    expect(await evaluate('<b>很好</b>')).toMatchObject({ code: 500, msg: '购买后才能评价' })
    await buy(user.token, 1)
    expect(await evaluate('')).toMatchObject({ code: 500, msg: '请输入评价内容' })
    // One character over the limit of 500.
    expect(await evaluate('好'.repeat(501))).toMatchObject({ code: 500, msg: '评价内容最多500个字' })
    // This user has not bought video 999 either, so the message shows that existence is checked
    // before the purchase.
    expect(await evaluate('x', 999)).toMatchObject({ code: 500, msg: '视频不存在' })
    // None of the refused attempts may have left a row behind.
    expect(await get('/app/familyEducation/isEvaluation?payVideoId=1', user.token)).toMatchObject({ data: false })
    // two taps at once keep one evaluation
    const both = await Promise.all([evaluate('<b>很好</b>'), evaluate('<b>很好</b>')])
    // Either request may win, so the messages are sorted before comparing.
    expect(both.map((r) => r.msg).sort()).toEqual(['您已评价过该视频', '评价成功'])
    expect(await get('/app/familyEducation/isEvaluation?payVideoId=1', user.token)).toMatchObject({ data: true })
    // Tags come back just as they were sent, neither stripped nor escaped.
    expect((await comments(1)).rows?.[0]).toMatchObject({ commentsContent: '<b>很好</b>' })
  })

  it('a text of blanks is an evaluation', async () => {
    const user = await api.signIn()
    await buy(user.token, 3)
    // Three spaces pass where an empty text is refused: the content is not trimmed before the
    // check.
    expect(await post('/app/familyEducation/evaluation', { payVideoId: 3, content: '   ' }, user.token)).toMatchObject({ code: 200, msg: '评价成功' })
  })
})

describe('Home', () => {
  it('has a banner of kind 11 to the first video', async () => {
    const { token } = await api.signIn()
    const banners = await get<{ advertiseType: number | string; linkId: number | string }[]>('/app/userHome/homeBannerList?type=1', token)
    // Kind and link may arrive as number or text, so both are converted. Picking by kind keeps the
    // test independent of Home's other banners.
    expect(banners.data.filter((b) => Number(b.advertiseType) === 11).map((b) => Number(b.linkId))).toEqual([1])
  })
})
