import type { Fields } from '../../http/input'
import type { ImErrorReport } from '../../../../contract/schemas/im'

/** An operation the IM service refuses, with the report the client receives and the HTTP status of REST calls. */
export class ImRefusal extends Error {
  readonly report: ImErrorReport
  readonly status: number

  constructor(error: string, description: string, status = 400) {
    super(`${error}: ${description}`)
    this.name = 'ImRefusal'
    this.report = { error, error_description: description }
    this.status = status
  }
}

export function illegal(description: string): ImRefusal {
  return new ImRefusal('illegal_argument', description)
}

/** A text field of at most `max` characters. */
export function textField(source: Fields, key: string, max: number, options: { allowEmpty?: boolean } = {}): string {
  const value = source[key]
  if (typeof value !== 'string' || (!options.allowEmpty && value === '') || [...value].length > max) throw illegal(`${key.toUpperCase()}_ILLEGAL`)
  return value
}
