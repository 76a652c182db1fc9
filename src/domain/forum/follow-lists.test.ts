/*
 * Tests the text and action of a row's follow button for each list kind and pair of status codes,
 * given as numbers or texts.
 */
import { describe, expect, it } from 'vitest'
import { followButton, type FollowListKind } from './follow-lists'

const KINDS: FollowListKind[] = ['his-attention', 'ta-fans', 'my-focus', 'my-fans']

describe('the follow button of a row', () => {
  it.each([
    [0, 0, '+关注', true],
    [0, 1, '+关注', true],
    [1, 0, '取消关注', false],
    [1, 1, '互相关注', false],
    ['1', '1', '互相关注', false],
    [2, 0, null, null],
  ] as const)('(%s, %s) → %s on every list but his-attention’s (0,1)', (status, focusStatus, text, follow) => {
    for (const kind of KINDS) {
      // No button is expected for status 2 on any list, nor for (0, 1) on his-attention, where the
      // other lists offer +关注.
      const expected = text === null || (kind === 'his-attention' && status === 0 && focusStatus === 1) ? null : { text, follow }
      expect(followButton(kind, status, focusStatus)).toEqual(expected)
    }
  })
})
