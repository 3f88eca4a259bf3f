import type { IncomingMessage, ServerResponse } from 'node:http'
import { createServer } from 'node:http'
import { config } from '~/config'

export interface SeenRequest {
  method: string
  /** Path without the query, below the API base. */
  path: string
  /** The raw query string, without "?". */
  query: string
  headers: IncomingMessage['headers']
  /** Parsed JSON when it was JSON, else the raw text. */
  body: unknown
}

export interface Reply {
  status?: number
  statusText?: string
  /** A record or list goes out as JSON, a text as plain text. */
  body?: unknown
  headers?: Record<string, string>
}

/** `'drop'` closes the connection without an answer. */
export type Handler = (request: SeenRequest) => Reply | 'drop' | Promise<Reply | 'drop'>

export interface TestServer {
  url: string
  requests: SeenRequest[]
  handle: (handler: Handler) => void
  close: () => Promise<void>
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    request.on('data', chunk => chunks.push(chunk))
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    request.on('error', reject)
  })
}

function answer(response: ServerResponse, reply: Reply) {
  const status = reply.status ?? 200
  const headers: Record<string, string> = { ...reply.headers }
  let payload = ''
  if (typeof reply.body === 'string') {
    payload = reply.body
    headers['content-type'] ??= 'text/plain; charset=utf-8'
  }
  else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body)
    headers['content-type'] ??= 'application/json; charset=utf-8'
  }
  if (reply.statusText === undefined)
    response.writeHead(status, headers)
  else
    response.writeHead(status, reply.statusText, headers)
  response.end(payload)
}

/** A real HTTP server on a free local port that records every request. */
export async function startTestServer(handler: Handler = () => ({ body: {} })): Promise<TestServer> {
  let current = handler
  const requests: SeenRequest[] = []
  const server = createServer(async (request, response) => {
    const [path, query = ''] = (request.url ?? '/').split('?')
    const text = await readBody(request)
    let body: unknown = text
    if (/json/.test(request.headers['content-type'] ?? '')) {
      try {
        body = JSON.parse(text)
      }
      catch {
        body = text
      }
    }
    const seen: SeenRequest = { method: request.method ?? 'GET', path, query, headers: request.headers, body }
    requests.push(seen)
    const reply = await current(seen)
    if (reply === 'drop')
      request.socket.destroy()
    else
      answer(response, reply)
  })
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle: (next) => {
      current = next
    },
    close: () => new Promise((resolve) => {
      server.closeAllConnections()
      server.close(() => resolve())
    }),
  }
}

/** Points the client at a test server for the rest of the test file. */
export function pointApiAt(url: string) {
  (config as { apiBaseUrl: string }).apiBaseUrl = url
}

/** The query as decoded pairs, in order; a bare key has the value null. */
export function queryPairs(request: SeenRequest): [string, string | null][] {
  if (!request.query)
    return []
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '))
  return request.query.split('&').map((pair) => {
    const at = pair.indexOf('=')
    return at < 0 ? [decode(pair), null] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))]
  })
}
