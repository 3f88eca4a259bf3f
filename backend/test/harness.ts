import type { RunningServer } from '../src/app.ts'
import type { Options } from '../src/config.ts'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startServer } from '../src/app.ts'

export { seedId } from '../src/seed/index.ts'

// Answers are the backend's records, checked field by field in the tests.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any

export interface Answer<T = Json> {
  status: number
  body: T
  headers: Headers
}

export interface CallOptions {
  token?: string
  body?: unknown
  headers?: Record<string, string>
  /** A body sent as it is (text, form data, bytes). */
  raw?: BodyInit
}

export interface TestServer extends RunningServer {
  dir: string
  logs: string[]
  call: <T = Json>(method: string, path: string, options?: CallOptions) => Promise<Answer<T>>
  /** Makes (or updates) a user through the development endpoint and gives their token and record. */
  user: (phoneNumber: string, fields?: Record<string, unknown>) => Promise<{ token: string, id: string, user: Json }>
  stop: () => Promise<void>
}

/** A real server on a free port, with its own temporary database and uploads folder. */
export async function startTestServer(options: Options = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'karvel-backend-'))
  const logs: string[] = []
  const server = await startServer({
    port: 0,
    databaseFile: join(dir, 'test.sqlite'),
    uploadsDir: join(dir, 'uploads'),
    otpFixedCode: '123456',
    otpResendWaitMs: 0,
    devRoutes: true,
    autoApprove: false,
    log: line => logs.push(line),
    ...options,
  })

  const call = async (method: string, path: string, o: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { ...o.headers }
    if (o.token)
      headers.Authorization = `Bearer ${o.token}`
    let body: BodyInit | undefined = o.raw
    if (o.body !== undefined) {
      headers['Content-Type'] = 'application/json'
      body = JSON.stringify(o.body)
    }
    const response = await fetch(`${server.url}${path}`, { method, headers, body, redirect: 'manual' })
    const text = await response.text()
    let parsed: unknown = text
    if (response.headers.get('content-type')?.includes('json'))
      parsed = JSON.parse(text)
    return { status: response.status, body: parsed, headers: response.headers }
  }

  const user = async (phoneNumber: string, fields: Record<string, unknown> = {}) => {
    const answer = await call('POST', '/api/__dev/users', { body: { phoneNumber, ...fields } })
    if (answer.status !== 201)
      throw new Error(`could not make user: ${JSON.stringify(answer.body)}`)
    return { token: answer.body.token.token as string, id: answer.body.user.id as string, user: answer.body.user }
  }

  return {
    ...server,
    dir,
    logs,
    call,
    user,
    stop: async () => {
      await server.close()
      rmSync(dir, { recursive: true, force: true })
    },
  }
}

/** Builds a query string exactly as given: keys and values are sent as written, in order. */
export function qs(pairs: [string, string | null][]): string {
  return pairs.map(([k, v]) => (v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)).join('&')
}
