/*
 * Sends calls to the REST backend through ofetch and returns a failed request as a value, so
 * callers look at the outcome instead of catching. All four verbs run through send, which takes
 * the token, writes the query and headers and asks for the answer as text. That text is then
 * parsed by its content type, for successes and failures alike. A failure also raises a toast,
 * unless a header silences it or its message is empty.
 */
import type { FetchError } from 'ofetch'
import { ofetch } from 'ofetch'
import { config } from '~/config'
import { useToken } from './state'
import { toastError } from './toast'

export interface ApiError {
  /** The answer's body (parsed JSON, else text); absent when no answer came. */
  data?: unknown
  /**
   * Missing together with data and statusMessage when no answer came.
   */
  status?: number
  statusMessage?: string
}

/**
 * Test error, not result: a successful answer without a body has an undefined result.
 */
export type ApiResult<T> = { result: T, error?: undefined } | { result?: undefined, error: ApiError }

export type HeaderValue = string | boolean

export interface CallOptions {
  params?: Record<string, unknown>
  /** Sent as given; "no-error" (true or "1") also silences the error toast. */
  headers?: Record<string, HeaderValue>
}

export type JsonBody = Record<string, unknown> | unknown[]
export type Body = JsonBody | FormData

/**
 * T is the caller's claim about the answer; it is cast and not checked at run time.
 */
export interface ApiClient {
  get: <T = unknown>(path: string, options?: CallOptions) => Promise<ApiResult<T>>
  post: <T = unknown>(path: string, body: Body, options?: CallOptions) => Promise<ApiResult<T>>
  put: <T = unknown>(path: string, body: Body, options?: CallOptions) => Promise<ApiResult<T>>
  delete: <T = unknown>(path: string, options?: CallOptions) => Promise<ApiResult<T>>
}

export const FALLBACK_ERROR = 'خطایی رخ داد'

/** GET is sent once more on no answer or one of these statuses; other methods never. */
export const RETRY_STATUSES = [408, 409, 425, 429, 500, 502, 503, 504]

// Only letters, digits and ":", ".", "-", "_" stay raw; a blank becomes "+".
function encodePart(text: string): string {
  // encodeURIComponent leaves !'()*~ raw, so they are escaped by hand: "(" is code 0x28 and
  // becomes %28.
  return encodeURIComponent(text)
    .replace(/[!'()*~]/g, c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%3A/gi, ':')
    .replace(/%20/g, '+')
}

function valueText(value: unknown): string {
  // Dates are kept out of this branch because JSON.stringify would put quotes round their text.
  if (typeof value === 'object' && value !== null && !(value instanceof Date))
    return JSON.stringify(value)
  if (value instanceof Date)
    return value.toISOString()
  return String(value)
}

/**
 * The backend's query grammar: pairs in the record's order; undefined left out; null and empty
 * text as the bare key; a list as the key repeated per element (an empty list sends nothing).
 */
export function buildQuery(params: Record<string, unknown> | undefined): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params ?? {})) {
    const name = encodePart(key)
    // A single value is wrapped in a list, so both forms share one path: { k: ['a', null] } gives
    // "k=a&k".
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined)
        continue
      pairs.push(item === null || item === '' ? name : `${name}=${encodePart(valueText(item))}`)
    }
  }
  return pairs.join('&')
}

/**
 * The name must be passed in lower case, as only the record's keys are lowered.
 */
function headerLookup(headers: Record<string, HeaderValue> | undefined, name: string): HeaderValue | undefined {
  const found = Object.keys(headers ?? {}).find(key => key.toLowerCase() === name)
  return found === undefined ? undefined : headers![found]
}

function requestHeaders(headers: Record<string, HeaderValue> | undefined, token: string): Record<string, string> {
  const sent: Record<string, string> = {}
  for (const [key, value] of Object.entries(headers ?? {})) {
    const lower = key.toLowerCase()
    if (lower !== 'authorization' && lower !== 'app-code')
      sent[key] = String(value)
  }
  sent.Authorization = token
  sent['app-code'] = config.appCode
  return sent
}

function parseBody(text: unknown, contentType: string | null): unknown {
  // Accepts application/json as well as types ending in +json; other bodies pass through
  // unchanged.
  if (typeof text !== 'string' || !contentType || !/[/+]json\b/i.test(contentType))
    return text
  if (text === '')
    return undefined
  try {
    return JSON.parse(text)
  }
  catch {
    return text
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The text the error toast shows for a failure; empty text shows none. */
export function failureMessage(error: ApiError): string {
  const { data } = error
  const fields = isRecord(data) && Array.isArray(data.errors)
    ? (data.errors as unknown[])
        .map(entry => isRecord(entry) ? `${entry.field ?? ''}:${entry.message ?? ''}` : '')
        .filter(Boolean)
        .join(' , ')
    : ''
  if (fields)
    return fields
  // Empty text returns here too, which keeps the toast away.
  if (typeof data === 'string')
    return data
  if (isRecord(data) && typeof data.message === 'string' && data.message)
    return data.message
  return error.statusMessage || FALLBACK_ERROR
}

async function send<T>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body: Body | undefined, options: CallOptions = {}): Promise<ApiResult<T>> {
  // Must stay before the first await, so that a call carries the token of the moment it started.
  const token = useToken().value ?? ''
  const query = buildQuery(options.params)
  const url = `${config.apiBaseUrl}${path}${query ? (path.includes('?') ? '&' : '?') + query : ''}`
  try {
    // raw also gives the headers that parseBody needs. Only GET is repeated: a write whose answer
    // was lost may already have taken effect.
    const response = await ofetch.raw(url, {
      method,
      body,
      headers: requestHeaders(options.headers, token),
      responseType: 'text',
      retry: method === 'GET' ? 1 : 0,
      retryStatusCodes: RETRY_STATUSES,
      retryDelay: 0,
    })
    return { result: parseBody(response._data, response.headers.get('content-type')) as T }
  }
  catch (caught) {
    const failure = caught as FetchError
    const response = failure.response
    // An answer without a body gets '' as data, so absent data still means no answer.
    const error: ApiError = response
      ? { data: parseBody(response._data ?? '', response.headers.get('content-type')) ?? '', status: response.status, statusMessage: response.statusText }
      : {}
    // Any truthy value silences, even the text "false".
    const noError = headerLookup(options.headers, 'no-error')
    if (!noError) {
      const message = failureMessage(error)
      if (message)
        toastError(message)
    }
    return { error }
  }
}

/** The answer of a call, or undefined when it failed. */
export function resultOf<T>(outcome: ApiResult<T>): T | undefined {
  // Also undefined for a success without a body.
  return outcome.error ? undefined : outcome.result
}

export const api: ApiClient = {
  get: (path, options) => send('GET', path, undefined, options),
  post: (path, body, options) => send('POST', path, body, options),
  put: (path, body, options) => send('PUT', path, body, options),
  delete: (path, options) => send('DELETE', path, undefined, options),
}
