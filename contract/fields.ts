/**
 * Request fields with the messages the backend answers when they fail. Each field schema carries
 * "x-message" (the field is there but wrong) and, where it differs, "x-missing" (the field is absent or
 * blank); the fields of a request stand in the order they are checked, so the first failing field gives the
 * reply's `msg`.
 *
 * Two rules are not plain JSON Schema and are marked for the backend's pre-step, which runs before the check:
 * - "x-digits": a whole number may come as a number or as its digits (every form field is text); the
 *   pre-step turns digits into the number, and the integer branch then checks the range.
 * - "x-money": an amount in yuan ("12", "12.5", 12.05); the format "money" accepts only whole cents (and
 *   float noise around one), and the pre-step turns it into whole cents.
 * Texts are trimmed by the pre-step except where "x-untrimmed" is set (passwords).
 */
import { Type } from 'typebox'
import Format from 'typebox/format'

export const MESSAGE = 'x-message'
export const MISSING = 'x-missing'
export const DIGITS = 'x-digits'
export const MONEY = 'x-money'
export const UNTRIMMED = 'x-untrimmed'
/** Messages of single failed keywords ("minLength", "maxLength", ...) where they differ from "x-message". */
export const KEYWORD_MESSAGES = 'x-keyword-messages'

export interface FieldMessages {
  /** When the field is there but fails its check. */
  invalid: string
  /** When the field is absent or blank; the invalid message when not given. */
  missing?: string
  /** When one keyword fails, where its message differs from `invalid`. */
  keywords?: Readonly<Record<string, string>>
}

function annotations(messages: string | FieldMessages): Record<string, unknown> {
  const m: FieldMessages = typeof messages === 'string' ? { invalid: messages } : messages
  return {
    [MESSAGE]: m.invalid,
    ...(m.missing === undefined ? {} : { [MISSING]: m.missing }),
    ...(m.keywords === undefined ? {} : { [KEYWORD_MESSAGES]: m.keywords }),
  }
}

interface TextOptions {
  /** Shortest and longest accepted text, in characters. */
  min?: number
  max?: number
  pattern?: string
  /** Kept as typed (a password). */
  untrimmed?: boolean
}

/** A single text (a list or an object fails). */
export function Text(messages: string | FieldMessages, options: TextOptions = {}) {
  return Type.String({
    ...(options.min === undefined ? {} : { minLength: options.min }),
    ...(options.max === undefined ? {} : { maxLength: options.max }),
    ...(options.pattern === undefined ? {} : { pattern: options.pattern }),
    ...(options.untrimmed ? { [UNTRIMMED]: true } : {}),
    ...annotations(messages),
  })
}

interface RangeOptions {
  min?: number
  max?: number
  /** A blank text counts as the field not given. */
  blank?: boolean
}

/** A whole number, given as a number or as its digits. */
export function Digits(messages: string | FieldMessages, options: RangeOptions = {}) {
  const range = {
    ...(options.min === undefined ? {} : { minimum: options.min }),
    ...(options.max === undefined ? {} : { maximum: options.max }),
  }
  const digits = options.blank ? '^\\s*(-?\\d{1,15})?\\s*$' : '^\\s*-?\\d{1,15}\\s*$'
  return Type.Union([Type.Integer(range), Type.String({ pattern: digits })], {
    [DIGITS]: true,
    ...range,
    ...annotations(messages),
  })
}

const MONEY_TEXT = /^(\d{1,9})(?:\.(\d*))?$/

/** Whole cents of a decimal text in yuan, or undefined; float noise around a whole cent counts as that cent. */
export function centsOf(text: string): number | undefined {
  const match = MONEY_TEXT.exec(text.trim())
  if (!match) return undefined
  const fraction = match[2] ?? ''
  if (fraction.length <= 2) return Number(match[1]) * 100 + Number(fraction.padEnd(2, '0'))
  const exact = Number(text) * 100
  const cents = Math.round(exact)
  return Math.abs(exact - cents) < 1e-3 ? cents : undefined
}

export const MONEY_FORMAT = 'money'

/** Registers the formats the request schemas use; call once before checking values. */
export function registerFormats(): void {
  Format.Set(MONEY_FORMAT, (text) => centsOf(text) !== undefined)
}

/** An amount of money in yuan, as a number or a decimal text. */
export function Money(messages: string | FieldMessages) {
  return Type.Union([Type.Number({ minimum: 0 }), Type.String({ format: MONEY_FORMAT })], { [MONEY]: true, ...annotations(messages) })
}
