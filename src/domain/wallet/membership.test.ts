/*
 * Pins which button a member type shows for the user's level, including a level that is null, text
 * or absent.
 */
import { describe, expect, it } from 'vitest'
import type { ShownUserHome } from '@/domain/personal/user-home'
import { openButtonOf } from './membership'

describe('the open button of a member type', () => {
  // A type opens only above the user's level: type 1 against null compares 1 with 0, while type 2
  // against "2" is no higher.
  it.each([
    ['the same level', 2, { level: 2 }, 'opened'],
    ['a level above', 2, { level: 1 }, 'open'],
    ['a level below', 1, { level: 2 }, 'opened'],
    ['a user level of null, as 0', 1, { level: null }, 'open'],
    ['a user level given as text', 2, { level: '2' }, 'opened'],
    ['a record without a level', 2, {}, 'none'],
    ['a level that is no number', 2, { level: 'x' }, 'none'],
  ] as const)('%s', (_case, typeLevel, user, button) => {
    expect(openButtonOf(typeLevel, user as unknown as ShownUserHome)).toBe(button)
  })

  it('shows neither button before the record has come', () => {
    expect(openButtonOf(1, null)).toBe('none')
  })
})
