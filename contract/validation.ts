/**
 * The backend's check of request fields against an entry's request schema: the pre-step, then the message
 * of the first failing field in the schema's order (see ./fields for the annotations).
 */
import type { TSchema } from 'typebox'
import { Value } from 'typebox/value'
import { centsOf, DIGITS, KEYWORD_MESSAGES, MESSAGE, MISSING, MONEY, UNTRIMMED } from './fields'

/** The message of a field without one of its own, and of a body that is not an object of fields. */
export const GENERIC_INPUT_MSG = '请求参数错误'

interface FieldSchema {
  [key: string]: unknown
}

interface ObjectSchema {
  properties?: Record<string, FieldSchema>
  required?: string[]
}

const isFields = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Texts trimmed (passwords kept as typed), digits turned into numbers and amounts of money into whole cents,
 * as the checks expect them. An amount that is not a whole number of cents is left as its text, which the
 * money format refuses.
 */
export function prepareFields(schema: TSchema, value: unknown): unknown {
  const { properties = {} } = schema as ObjectSchema
  if (!isFields(value)) return value
  const out: Record<string, unknown> = { ...value }
  for (const [key, field] of Object.entries(properties)) {
    let v = out[key]
    if (typeof v === 'string' && field[UNTRIMMED] !== true) v = v.trim()
    if (field[DIGITS] === true && typeof v === 'string' && /^-?\d{1,15}$/.test(v)) v = Number(v)
    if (field[MONEY] === true && (typeof v === 'string' || typeof v === 'number')) v = centsOf(String(v)) ?? String(v)
    if (v !== undefined) out[key] = v
  }
  return out
}

/** The message of the first field that fails, in the schema's order; null when every field passes. */
export function firstFieldProblem(schema: TSchema, value: unknown): string | null {
  const { properties = {}, required = [] } = schema as ObjectSchema
  if (!isFields(value)) return GENERIC_INPUT_MSG
  for (const [key, field] of Object.entries(properties)) {
    const v = Object.hasOwn(value, key) ? value[key] : undefined
    if (v === undefined && !required.includes(key)) continue
    if (Value.Check(field as TSchema, v)) continue
    const message = typeof field[MESSAGE] === 'string' ? field[MESSAGE] : GENERIC_INPUT_MSG
    const blank = v === undefined || v === null || v === ''
    if (blank && typeof field[MISSING] === 'string') return field[MISSING]
    const keyword = Value.Errors(field as TSchema, v)[0]?.keyword
    const byKeyword = field[KEYWORD_MESSAGES] as Record<string, string> | undefined
    return (keyword !== undefined && byKeyword?.[keyword]) || message
  }
  return null
}
