/*
 * Stands in for the REST client: `fakeApi` turns each method call into a `Call` and hands it to
 * `backend`, which records it and looks up a scripted answer by method and path. The remaining
 * helpers build replies and users. State is shared by the tests of a file, so `reset` must run
 * between them.
 */
import type { ApiClient, ApiResult, Body, CallOptions } from '~/core/api'
import type { User } from '~/core/records'

export interface Call {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  path: string
  body?: Body
  params?: Record<string, unknown>
}

type Reply = ApiResult<unknown> | Promise<ApiResult<unknown>>
type Handler = (call: Call) => Reply

/** The REST client as the pages see it: every call is recorded and answered by a scripted handler. */
export const backend = {
  calls: [] as Call[],
  handlers: new Map<string, Handler>(),
  // A plain result is wrapped in a function, and a second registration for the same method and
  // path replaces the first.
  on(method: Call['method'], path: string, handler: Handler | ApiResult<unknown>) {
    this.handlers.set(`${method} ${path}`, typeof handler === 'function' ? handler : () => handler)
  },
  reset() {
    this.calls.length = 0
    this.handlers.clear()
  },
  // Records before answering, so a call without a handler still shows up in `calls` although it
  // gets a 404 error.
  answer(call: Call): Reply {
    this.calls.push(call)
    const handler = this.handlers.get(`${call.method} ${call.path}`)
    return handler ? handler(call) : fail(404)
  },
}

export const ok = <T>(result: T): ApiResult<T> => ({ result })
export const fail = (status = 400): ApiResult<never> => ({ error: { status } })

/** A reply that arrives when the test says so. */
export function later(reply: ApiResult<unknown>) {
  // The promise constructor runs its callback at once, so `release` is assigned before `later`
  // returns.
  let release!: () => void
  const promise = new Promise<ApiResult<unknown>>((resolve) => {
    release = () => resolve(reply)
  })
  return { handler: () => promise, release }
}

/**
 * Omitted options leave `params` undefined, which `toEqual` treats as absent.
 */
export const fakeApi: ApiClient = {
  get: (path: string, options?: CallOptions) => backend.answer({ method: 'GET', path, params: options?.params }) as never,
  post: (path: string, body: Body, options?: CallOptions) => backend.answer({ method: 'POST', path, body, params: options?.params }) as never,
  put: (path: string, body: Body, options?: CallOptions) => backend.answer({ method: 'PUT', path, body, params: options?.params }) as never,
  delete: (path: string, options?: CallOptions) => backend.answer({ method: 'DELETE', path, params: options?.params }) as never,
}

export function makeUser(overrides: Partial<User> = {}): User {
  return { id: '7', phoneNumber: '9123456789', type: 'USER', profile: null, ...overrides }
}

export const verified = (user: User) => ok({ token: { type: 'Bearer', token: 'tok-1' }, user })
