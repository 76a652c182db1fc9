/*
 * Pins how request fields are read as texts, integers and cents, and which values end in an
 * InputError with the caller's message. Refusals go through one helper that turns the expected
 * error into its text, so a case compares plain strings.
 */
import { describe, expect, it } from 'vitest'
import { InputError, integer, moneyCents, optionalInteger, optionalText, requiredText } from './input'

/**
 * Gives undefined when the read succeeds, so a bad value that slips through fails the comparison
 * with the message.
 */
function refusal(read: () => unknown): string | undefined {
  try {
    read()
  } catch (error) {
    if (error instanceof InputError) return error.message
    // Any other error is a crash rather than a refusal and has to fail the test.
    throw error
  }
  return undefined
}

describe('text fields', () => {
  it('trims texts, takes numbers as digits and refuses what is missing, blank, a list or too long', () => {
    expect(requiredText({ name: '  小明 ' }, 'name', '请输入姓名')).toBe('小明')
    expect(requiredText({ phone: 13800000000 }, 'phone', '请输入手机号')).toBe('13800000000')
    // The last three sources are not field objects at all and must be refused like a missing name,
    // without throwing a TypeError.
    for (const body of [{}, { name: '   ' }, { name: ['a', 'b'] }, { name: null }, null, 'name=x', ['x']]) {
      expect(refusal(() => requiredText(body, 'name', '请输入姓名'))).toBe('请输入姓名')
    }
    expect(refusal(() => requiredText({ name: '一二三四五六' }, 'name', '姓名过长', { max: 5 }))).toBe('姓名过长')
    expect(requiredText({ name: '一二三四五' }, 'name', '姓名过长', { max: 5 })).toBe('一二三四五')
    expect(optionalText({}, 'remark', '备注过长')).toBe('')
    expect(optionalText({ remark: ' 好 ' }, 'remark', '备注过长')).toBe('好')
  })

  it('does not read inherited properties', () => {
    // An empty object inherits `constructor` from Object.prototype, so a bare lookup would find a
    // function here.
    expect(refusal(() => requiredText({}, 'constructor', '缺少参数'))).toBe('缺少参数')
  })
})

describe('integer fields', () => {
  it.each([
    [{ n: '12' }, 12],
    [{ n: 7 }, 7],
    [{ n: '-3' }, -3],
  ])('%j reads as %i', (body, value) => {
    expect(integer(body, 'n', '数量有误')).toBe(value)
  })

  it.each([[{}], [{ n: '1.5' }], [{ n: 1.5 }], [{ n: '12abc' }], [{ n: '' }], [{ n: '0' }], [{ n: '100' }]])(
    '%j is refused within 1..99',
    (body) => {
      // 0 and 100 sit just outside the range, so both bounds are inclusive.
      expect(refusal(() => integer(body, 'n', '数量有误', { min: 1, max: 99 }))).toBe('数量有误')
    },
  )

  it('leaves an absent optional integer undefined but still checks a given one', () => {
    // An empty text counts as absent, not as a malformed number.
    expect(optionalInteger({ n: '' }, 'n', '类型有误')).toBeUndefined()
    expect(optionalInteger({ n: '4' }, 'n', '类型有误')).toBe(4)
    expect(refusal(() => optionalInteger({ n: 'x' }, 'n', '类型有误'))).toBe('类型有误')
  })
})

describe('money fields', () => {
  // Float noise is tolerated: 0.1 + 0.2 is 0.30000000000000004 and must still give 30 cents, while
  // a real third decimal such as 12.345 is refused below.
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['12.05', 1205],
    ['0.1', 10],
    ['59.7', 5970],
    [59.7, 5970],
    [0.1 + 0.2, 30],
    ['59.699999999999996', 5970],
    ['12.', 1200],
  ])('%j yuan is %i cents', (value, cents) => {
    expect(moneyCents({ price: value }, 'price', '金额有误')).toBe(cents)
  })

  it.each([['12.345'], ['-1'], ['1e3'], ['abc'], [''], [Number.NaN], ['12,5']])('%j is refused', (value) => {
    expect(refusal(() => moneyCents({ price: value }, 'price', '金额有误'))).toBe('金额有误')
  })

  it('applies a lower bound in cents', () => {
    expect(refusal(() => moneyCents({ price: '0' }, 'price', '请输入金额', { min: 1 }))).toBe('请输入金额')
  })
})
