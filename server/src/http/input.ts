/** Bad input from the caller; the error handler answers it with `fail(message)`. */
export class InputError extends Error {
  constructor(msg: string) {
    super(msg)
    this.name = 'InputError'
  }
}

/** The keys of a parsed body or query. */
export type Fields = Readonly<Record<string, unknown>>

/** A parsed body or query as its fields; anything else (a list, a text, nothing) counts as no fields. */
export function fieldsOf(source: unknown): Fields {
  return typeof source === 'object' && source !== null && !Array.isArray(source) ? (source as Fields) : {}
}

/** The field as a trimmed text; numbers count as their digits; absent, empty or not a single value gives undefined. */
function textOf(source: unknown, key: string): string | undefined {
  const fields = fieldsOf(source)
  const value = Object.hasOwn(fields, key) ? fields[key] : undefined
  if (typeof value === 'string') return value.trim() || undefined
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

interface TextOptions {
  /** Longest accepted text, in characters. */
  max?: number
}

function checkLength(text: string, msg: string, options: TextOptions): string {
  if (options.max !== undefined && [...text].length > options.max) throw new InputError(msg)
  return text
}

export function requiredText(source: unknown, key: string, msg: string, options: TextOptions = {}): string {
  const text = textOf(source, key)
  if (text === undefined) throw new InputError(msg)
  return checkLength(text, msg, options)
}

/** An optional text: '' when absent or blank. */
export function optionalText(source: unknown, key: string, msg: string, options: TextOptions = {}): string {
  const text = textOf(source, key)
  return text === undefined ? '' : checkLength(text, msg, options)
}

interface IntegerOptions {
  min?: number
  max?: number
}

function parseInteger(text: string, msg: string, options: IntegerOptions): number {
  if (!/^-?\d{1,15}$/.test(text)) throw new InputError(msg)
  const n = Number(text)
  if ((options.min !== undefined && n < options.min) || (options.max !== undefined && n > options.max)) {
    throw new InputError(msg)
  }
  return n
}

/** A whole number, given as a number or as digits. */
export function integer(source: unknown, key: string, msg: string, options: IntegerOptions = {}): number {
  const text = textOf(source, key)
  if (text === undefined) throw new InputError(msg)
  return parseInteger(text, msg, options)
}

/** A whole number when present; undefined when absent or blank. */
export function optionalInteger(source: unknown, key: string, msg: string, options: IntegerOptions = {}): number | undefined {
  const text = textOf(source, key)
  return text === undefined ? undefined : parseInteger(text, msg, options)
}

/**
 * Cents from a decimal text, exact from its digits. A longer fraction is accepted only as float noise
 * around a whole cent (59.699999999999996 from a client's arithmetic), never as a real fraction of a cent.
 */
function centsOf(text: string): number | undefined {
  const match = /^(\d{1,9})(?:\.(\d*))?$/.exec(text)
  if (!match) return undefined
  const fraction = match[2] ?? ''
  if (fraction.length <= 2) return Number(match[1]) * 100 + Number(fraction.padEnd(2, '0'))
  const exact = Number(text) * 100
  const cents = Math.round(exact)
  return Math.abs(exact - cents) < 1e-3 ? cents : undefined
}

/** An amount of money in yuan ("12", "12.5", 12.05) as whole cents; negative amounts and fractions of a cent are refused. */
export function moneyCents(source: unknown, key: string, msg: string, options: IntegerOptions = {}): number {
  const text = textOf(source, key)
  const cents = text === undefined ? undefined : centsOf(text)
  if (cents === undefined) throw new InputError(msg)
  if ((options.min !== undefined && cents < options.min) || (options.max !== undefined && cents > options.max)) {
    throw new InputError(msg)
  }
  return cents
}
