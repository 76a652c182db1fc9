/*
 * Checks the pure functions behind the conversation list with plain values, so no IM service or
 * mock is involved. Previews, badges and channel ids are tables of input and expected value. The
 * list cases pass channels through conversationsOf, then join the result with an attribute record
 * in sessionItems.
 */
import { describe, expect, it } from 'vitest'
import type { ChannelInfo, ImUserAttributes, MessagePayload } from '@platform/im'
import { badgeOf, conversationsOf, partnerOfChannelId, previewOf, sessionItems } from './conversations'

const payload = (body: MessagePayload['bodies'][number]): MessagePayload => ({ bodies: [body], ext: {}, from: 'a', to: 'b' })

/**
 * A string goes in untouched, which lets a case supply text that is not JSON; a payload object is
 * serialised first.
 */
const channel = (id: string, last: string | MessagePayload, unread = 0): ChannelInfo => ({
  channel_id: id,
  meta: { from: '', to: '', timestamp: 0, msg_id: '1', payload: typeof last === 'string' ? last : JSON.stringify(last) },
  unread_num: unread,
})

const attrs = (nickname: string): ImUserAttributes => ({ nickname, avatarurl: `http://x/${nickname}.png`, sign: '' })

describe('a conversation row', () => {
  it.each([
    [payload({ type: 'img', url: 'http://x/a.png', filename: 'a' }), '[图片]'],
    [payload({ type: 'audio', url: 'http://x/a.mp3', length: 3, filename: 'a' }), '[语音]'],
    [payload({ type: 'txt', msg: '明天见' }), '明天见'],
    [payload({ type: 'txt', msg: '好的[微笑]' }), '好的[微笑]'],
  ])('previews %j as %j', (last, shown) => {
    expect(previewOf(last)).toBe(shown)
  })

  it.each([
    [0, ''],
    [3, '3'],
  ])('shows the badge of %i unread as %j', (unread, badge) => {
    expect(badgeOf(unread)).toBe(badge)
  })
})

describe('the partner of a channel id', () => {
  // The pattern wants "_", digits and "@" side by side and takes the first such run: the third id
  // gives 1 from "_1@". "_shop@" has no digits and the bare number no "_", so both give null.
  it.each([
    ['norvale#app_13800000000@conference.im', '13800000000'],
    ['norvale#app_13800000011@im.norvale', '13800000011'],
    ['a_1@b_13900000000@c', '1'],
    ['norvale#app_shop@im.norvale', null],
    ['13800000000', null],
  ])('in %j is %j', (id, partner) => {
    expect(partnerOfChannelId(id)).toBe(partner)
  })
})

describe('the conversation list', () => {
  const text = payload({ type: 'txt', msg: 'hi' })

  it('follows the attribute answer’s order and takes the attributes over same-named keys', () => {
    const conversations = conversationsOf([channel('k_13800000011@d', text, 2), channel('k_13800000012@d', text)])
    // Keys this large are beyond the array index range, so Object.entries keeps them as written;
    // small integer keys would come out ascending. The attributes are spread last, so 9 replaces
    // the channel's 2.
    const rows = sessionItems(conversations, { '13800000012': attrs('周妈妈'), '13800000011': { ...attrs('林老师'), unreadnum: 9 } as ImUserAttributes })
    expect(rows.map((r) => [r.username, r.nickname, r.unreadnum])).toEqual([
      ['13800000012', '周妈妈', 0],
      ['13800000011', '林老师', 9],
    ])
  })

  it('leaves out a partner missing from the answer, a channel without a user name and a last message that does not parse', () => {
    // '{not json' makes JSON.parse throw, while '"a text"' parses to a string without a bodies
    // array; both give null.
    const conversations = conversationsOf([
      channel('k_13800000011@d', text),
      channel('k_service@d', text),
      channel('k_13800000013@d', '{not json'),
      channel('k_13800000014@d', '"a text"'),
      channel('k_13800000012@d', text),
    ])
    expect(conversations.map((c) => c.username)).toEqual(['13800000011', '13800000012'])
    const rows = sessionItems(conversations, { '13800000011': attrs('林老师') })
    expect(rows.map((r) => r.username)).toEqual(['13800000011'])
  })
})
