/*
 * Runs the request pre-step and the search for the first failing field as one unit, on small
 * schemas built with the field helpers. `checked` chains the two, so a case compares either the
 * converted fields or the refusing message. The tables cover trimmed texts, digits read as
 * integers and yuan turned into whole cents. The formats are registered while the module loads,
 * before a case checks a value.
 */
import { describe, expect, it } from 'vitest'
import { Type } from 'typebox'
import { Digits, Money, registerFormats, Text } from './fields'
import { firstFieldProblem, prepareFields } from './validation'

registerFormats()

/** The fields after the pre-step, or the message of the first failing one. */
function checked(schema: Parameters<typeof prepareFields>[0], fields: Record<string, unknown>): unknown {
  const prepared = prepareFields(schema, fields)
  // Passing fields give null, so `??` falls through to the prepared fields.
  return firstFieldProblem(schema, prepared) ?? prepared
}

describe('text fields', () => {
  const schema = Type.Object({ name: Text('请输入姓名', { min: 1, max: 5 }), remark: Type.Optional(Text('备注过长', { max: 5 })) })

  it('trims texts and counts characters, not code units', () => {
    expect(checked(schema, { name: '  小明 ' })).toEqual({ name: '小明' })
    expect(checked(schema, { name: '一二三四五' })).toEqual({ name: '一二三四五' })
    expect(checked(schema, { name: '一二三四五六' })).toBe('请输入姓名')
  })

  // Spaces alone trim to an empty text, below the minimum of 1; an array, null or a number is not
  // turned into text.
  it.each([[{}], [{ name: '   ' }], [{ name: ['a', 'b'] }], [{ name: null }], [{ name: 7 }]])('%j is refused', (fields) => {
    expect(checked(schema, fields)).toBe('请输入姓名')
  })

  it('does not read inherited properties', () => {
    expect(checked(Type.Object({ constructor: Text('缺少参数') }), {})).toBe('缺少参数')
  })
})

describe('integer fields', () => {
  const schema = Type.Object({ n: Digits('数量有误', { min: 1, max: 99 }) })

  it.each([
    [{ n: '12' }, 12],
    [{ n: 7 }, 7],
    [{ n: ' 42 ' }, 42],
  ])('%j reads as %i', (fields, value) => {
    expect(checked(schema, fields)).toEqual({ n: value })
  })

  // '1.5' and '12abc' stay texts because the digit pattern does not match them, while '0' and
  // '100' become numbers just outside the range.
  it.each([[{}], [{ n: '1.5' }], [{ n: 1.5 }], [{ n: '12abc' }], [{ n: '' }], [{ n: '0' }], [{ n: '100' }], [{ n: ['1'] }]])(
    '%j is refused within 1..99',
    (fields) => {
      expect(checked(schema, fields)).toBe('数量有误')
    },
  )

  it('leaves a blank optional integer blank but still checks a given one', () => {
    const optional = Type.Object({ n: Type.Optional(Digits('类型有误', { blank: true })) })
    expect(checked(optional, { n: '' })).toEqual({ n: '' })
    expect(checked(optional, { n: '4' })).toEqual({ n: 4 })
    expect(checked(optional, { n: 'x' })).toBe('类型有误')
  })
})

describe('money fields', () => {
  const schema = Type.Object({ price: Money('金额有误') })

  // 0.1 + 0.2 arrives as 0.30000000000000004 and must still read as 30 cents, unlike 12.345, which
  // is refused below.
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
    expect(checked(schema, { price: value })).toEqual({ price: cents })
  })

  it.each([['12.345'], [12.345], ['-1'], [-1], ['1e3'], ['abc'], [''], [Number.NaN], ['12,5'], [[12]]])('%j is refused', (value) => {
    expect(checked(schema, { price: value })).toBe('金额有误')
  })
})
