/**
 * Defines the refusals that handlers throw; `errorResponse` in `app.ts` turns them into JSON with
 * the matching status. The helpers only build the error, so the caller has to write `throw
 * notFound()`.
 */
export interface FieldError { field: string, message: string }

/** A refusal with the body the client understands: `{ message }` or `{ errors }`. */
export class HttpError extends Error {
  constructor(readonly status: number, message: string, readonly errors?: FieldError[]) {
    super(message)
  }

  body(): Record<string, unknown> {
    return this.errors ? { message: this.message, errors: this.errors } : { message: this.message }
  }
}

export const badRequest = (message: string) => new HttpError(400, message)
export const unauthorized = () => new HttpError(401, 'برای این کار ابتدا وارد حساب کاربری شوید.')
export const forbidden = (message = 'اجازه این کار را ندارید.') => new HttpError(403, message)
export const notFound = (message = 'مورد درخواستی پیدا نشد.') => new HttpError(404, message)
export const conflict = (message: string) => new HttpError(409, message)
export const tooMany = (message: string) => new HttpError(429, message)

/**
 * Repeats the field errors in the message for clients that show only that: errors on `a` and `b`
 * read `a: x , b: y`.
 */
export function invalid(errors: FieldError[]): HttpError {
  return new HttpError(422, errors.map(e => `${e.field}: ${e.message}`).join(' , '), errors)
}

export function invalidField(field: string, message: string): HttpError {
  return invalid([{ field, message }])
}
