/**
 * Bad input from the caller that a request schema cannot see (it depends on stored data or on other fields);
 * the error handler answers it with `fail(message)`.
 */
export class InputError extends Error {
  constructor(msg: string) {
    super(msg)
    this.name = 'InputError'
  }
}
