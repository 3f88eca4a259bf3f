/*
 * Starts the HTTP server and routes its requests. `startServer` opens the database, builds the
 * app, listens, and only then completes the settings, because the public address can depend on the
 * port that was bound. Calls under `/api` pass CORS, compression and a body limit, then one
 * catch-all handler that finds the user and runs `dispatch` inside `idempotent`. `dispatch` tries
 * the fixed routes in order and leaves the rest to `handleResource`; paths outside `/api` go to
 * the static handler. Handlers refuse by throwing, and `errorResponse` turns what they throw into
 * JSON.
 */
import type { AddressInfo } from 'node:net'
import type { Context } from 'hono'
import type { Options, Settings } from './config.ts'
import type { Ctx } from './context.ts'
import type { DB } from './db.ts'
import { readdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { createAdaptorServer } from '@hono/node-server'
import { Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { compress } from 'hono/compress'
import { cors } from 'hono/cors'
import { completeSettings } from './config.ts'
import { openDatabase, wipeDatabase } from './db.ts'
import { badRequest, HttpError, notFound, unauthorized } from './http.ts'
import { idempotent } from './idempotency.ts'
import { requestCode, verifyCode } from './routes/auth.ts'
import { devBalance, devNotices, devUser } from './routes/dev.ts'
import { createTopUp, gatewayAction, gatewayPage } from './routes/gateway.ts'
import { sendNotification } from './routes/notify.ts'
import { handleResource } from './routes/resources.ts'
import { serveUpload, storeUpload } from './routes/upload.ts'
import { seed } from './seed/index.ts'
import { createStaticHandler } from './static.ts'
import { userOfAuthorization } from './users.ts'

/**
 * JSON bodies have this fixed ceiling of their own; uploads are bounded by `uploadLimitBytes` from
 * the settings.
 */
const MAX_JSON_BYTES = 1024 * 1024

export interface RunningServer {
  url: string
  settings: Settings
  db: DB
  /**
   * Also closes `db`, the same connection that the handlers use.
   */
  close: () => Promise<void>
}

/** Empties the database and the uploads folder, then seeds afresh. */
export function resetData(db: DB, uploadsDir: string): void {
  // The names must be read before the wipe, which drops the `upload` table with all the others.
  const names = (db.prepare('SELECT name FROM upload').all() as { name: string }[]).map(r => r.name)
  wipeDatabase(db)
  seed(db)
  let present: string[] = []
  try {
    present = readdirSync(uploadsDir)
  }
  catch {
    // no uploads folder yet
  }
  // Files in the folder that the database never recorded are left alone.
  for (const name of names.filter(n => present.includes(n)))
    rmSync(join(uploadsDir, name), { force: true })
}

async function readJson(c: Context): Promise<unknown> {
  // A missing header counts as 0 and a non-numeric one becomes NaN, which compares false, so both
  // go on to the check on the text actually read.
  const declared = Number(c.req.header('content-length') ?? 0)
  if (declared > MAX_JSON_BYTES)
    throw new HttpError(413, 'بدنه درخواست بیش از اندازه بزرگ است.')
  const text = await c.req.text()
  if (text.length > MAX_JSON_BYTES)
    throw new HttpError(413, 'بدنه درخواست بیش از اندازه بزرگ است.')
  if (!text.trim())
    throw badRequest('بدنه درخواست خالی است.')
  try {
    return JSON.parse(text)
  }
  catch {
    throw badRequest('بدنه درخواست JSON معتبر نیست.')
  }
}

/**
 * An `HttpError` brings its own status and body, and a violated SQLite constraint becomes a 409.
 * Anything else is logged with its stack and answered with a generic 500, so the details stay in
 * the log.
 */
function errorResponse(error: unknown, log: (line: string) => void): Response {
  if (error instanceof HttpError)
    return Response.json(error.body(), { status: error.status })
  const code = (error as { code?: string }).code
  if (typeof code === 'string' && code.startsWith('SQLITE_CONSTRAINT'))
    return Response.json({ message: 'این مورد با داده‌های موجود ناسازگار است (تکراری است).' }, { status: 409 })
  log(`[error] ${(error as Error).stack ?? String(error)}`)
  return Response.json({ message: 'خطای داخلی سرور' }, { status: 500 })
}

/**
 * Takes a getter because the app exists before the settings do; call it only while handling a
 * request, never while building the routes.
 */
function buildApp(db: DB, getSettings: () => Settings): Hono {
  const app = new Hono()
  const api = new Hono()

  // The CORS handler is made per request since the allowed origins may depend on the bound port.
  // An origin that is not listed gets null, and then no allow-origin header is sent.
  api.use('*', async (c, next) => {
    const settings = getSettings()
    return cors({
      origin: origin => (settings.allowedOrigins.includes(origin) ? origin : null),
      allowHeaders: ['Authorization', 'app-code', 'no-error', 'multi', 'Idempotency-Key', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    })(c, next)
  })

  // JSON answers compressed as a production host would; compress() leaves small and binary ones alone.
  api.use('*', compress())

  // Also bounds bodies sent without a Content-Length (chunked).
  api.use('*', async (c, next) => bodyLimit({
    maxSize: getSettings().uploadLimitBytes + 64 * 1024,
    onError: c => c.json({ message: 'بدنه درخواست بیش از اندازه بزرگ است.' }, 413),
  })(c, next))

  api.all('*', async (c) => {
    const settings = getSettings()
    const ctx: Ctx = { db, settings, user: userOfAuthorization(db, c.req.header('authorization')) }
    // Errors become responses in here, so `idempotent` receives a refusal as an ordinary response
    // and not as an exception. The outer catch serves errors that `idempotent` itself throws.
    const run = async (): Promise<Response> => {
      try {
        return await dispatch(ctx, c)
      }
      catch (error) {
        return errorResponse(error, settings.log)
      }
    }
    let response: Response
    try {
      response = await idempotent(ctx, c.req.raw, c.req.header('idempotency-key'), run)
    }
    catch (error) {
      response = errorResponse(error, settings.log)
    }
    // Only a default: a response that already carries its own caching rule keeps it.
    if (!response.headers.has('Cache-Control'))
      response.headers.set('Cache-Control', 'no-store')
    response.headers.set('X-Content-Type-Options', 'nosniff')
    return response
  })

  // A fixed route that matches by name but not by method or segment count falls through to
  // `handleResource`, so `GET /api/upload` is looked up as a resource. `__dev` is the exception
  // and ends in a 404.
  async function dispatch(ctx: Ctx, c: Context): Promise<Response> {
    const url = new URL(c.req.url)
    const method = c.req.method === 'HEAD' ? 'GET' : c.req.method
    let segments: string[]
    try {
      // Splitting comes before decoding so that an encoded slash stays inside its segment:
      // `/api/request/a%2Fb` gives `request` and `a/b`. A malformed percent sequence makes
      // `decodeURIComponent` throw.
      segments = url.pathname.replace(/^\/api/, '').split('/').slice(1).map(decodeURIComponent)
    }
    catch {
      throw badRequest('Malformed path')
    }
    // `/api/request/5/` splits into `request`, `5` and an empty string; dropping the last makes it
    // equal to `/api/request/5`.
    if (segments.at(-1) === '')
      segments.pop()
    const [head = '', ...rest] = segments
    // Fixed routes match in any letter case, while `handleResource` receives `head` as it was
    // sent.
    const name = head.toLowerCase()
    const signedIn = () => {
      if (!ctx.user)
        throw unauthorized()
    }

    if (method === 'POST' && rest.length === 0 && name === 'login-by-phone-otp')
      return c.json(requestCode(ctx, await readJson(c)), 200)
    if (method === 'POST' && rest.length === 0 && name === 'get-token-by-otp')
      return c.json(verifyCode(ctx, await readJson(c), url.search.slice(1)), 200)
    if (method === 'POST' && rest.length === 0 && name === 'upload') {
      // Checked before the form is parsed, so a signed-out caller gets the 401 first.
      signedIn()
      const declared = Number(c.req.header('content-length') ?? 0)
      // The extra 64 KiB leaves room for the multipart framing around the file. With the default
      // limit the cut-off is 10,485,760 + 65,536 = 10,551,296 bytes.
      if (declared > ctx.settings.uploadLimitBytes + 64 * 1024)
        throw new HttpError(413, `حجم فایل نباید بیشتر از ${Math.round(ctx.settings.uploadLimitBytes / 1024 / 1024)} مگابایت باشد.`)
      let form: FormData
      try {
        form = await c.req.formData()
      }
      catch {
        throw badRequest('بدنه درخواست باید multipart/form-data با فیلد file باشد.')
      }
      return c.text(await storeUpload(ctx, form), 201)
    }
    if (method === 'GET' && name === 'uploads' && rest.length === 1)
      return serveUpload(ctx, rest[0])
    if (name === 'transaction' && rest.length === 2 && rest[0].toLowerCase() === 'zarinpal' && rest[1].toLowerCase() === 'get-url' && method === 'POST') {
      signedIn()
      return c.json(createTopUp(ctx, await readJson(c)), 200)
    }
    // `gateway` is a resource name as well: without a second segment, or with another method, the
    // call goes on to `handleResource`.
    if (name === 'gateway' && rest.length === 1) {
      if (method === 'GET')
        return gatewayPage(ctx, rest[0])
      if (method === 'POST') {
        const form = await c.req.parseBody()
        return gatewayAction(ctx, rest[0], String(form.action ?? ''))
      }
    }
    if (method === 'POST' && rest.length === 0 && name === 'send-notification') {
      signedIn()
      return c.json(sendNotification(ctx, await readJson(c)), 201)
    }
    if (name === '__dev') {
      if (!ctx.settings.devRoutes)
        throw notFound()
      // Method and remaining path form one key, so `POST /api/__dev/reset` becomes `POST reset`.
      // Unlike the route name, this part is case-sensitive.
      const action = `${method} ${rest.join('/')}`
      if (action === 'POST reset') {
        resetData(db, ctx.settings.uploadsDir)
        return c.json({ ok: true })
      }
      if (action === 'GET notices')
        return c.json(devNotices(ctx, url.searchParams.get('userId') ?? undefined))
      if (action === 'POST users')
        return c.json(devUser(ctx, await readJson(c)), 201)
      if (action === 'POST balance')
        return c.json(devBalance(ctx, await readJson(c)))
      throw notFound()
    }
    if (!head)
      throw notFound()

    const answer = await handleResource(ctx, head, {
      method,
      rest,
      rawQuery: url.search.slice(1),
      // Passed as a function so that the body is read only on demand; reading it up front would
      // refuse every GET for its empty body.
      body: () => readJson(c),
      multi: isTrue(c.req.header('multi')),
    })
    return c.json(answer.body as object, answer.status as 200)
  }

  app.route('/api', api)

  let staticHandler: ReturnType<typeof createStaticHandler> | undefined
  app.all('*', (c) => {
    const dir = getSettings().staticDir
    if (!dir || (c.req.method !== 'GET' && c.req.method !== 'HEAD'))
      return c.text('Not found', 404)
    // Created on the first static request and then kept, so a later change of `staticDir` to
    // another folder has no effect.
    staticHandler ??= createStaticHandler(dir)
    return staticHandler(c.req.raw)
  })

  return app
}

/**
 * A missing header is false, as are an empty one, `0`, `false` and `no` in any case; other text,
 * such as `1`, is true.
 */
const isTrue = (v: string | undefined) => v !== undefined && !['', '0', 'false', 'no'].includes(v.toLowerCase())

/** Opens the database (seeding an empty one) and starts one HTTP server; port 0 picks a free port. */
export async function startServer(options: Options = {}): Promise<RunningServer> {
  const databaseFile = options.databaseFile ?? 'data/karvel.sqlite'
  const { db, fresh } = openDatabase(databaseFile)
  if (fresh)
    seed(db)
  // Filled in after listening. There must be no `await` between the end of the listening promise
  // and that assignment, or a request could arrive while the settings are still undefined.
  const bound: { settings?: Settings } = {}
  const app = buildApp(db, () => bound.settings!)
  const server = createAdaptorServer({ fetch: app.fetch })
  await new Promise<void>((resolve, reject) => {
    // Turns a failure to listen, such as a port already in use, into a rejected promise.
    server.once('error', reject)
    server.listen(options.port ?? 3000, options.host ?? '127.0.0.1', () => resolve())
  })
  const port = (server.address() as AddressInfo).port
  const settings = completeSettings({ ...options, databaseFile }, port)
  bound.settings = settings
  return {
    url: settings.publicUrl,
    settings,
    db,
    // The database closes only after the server has finished, so no open connection loses it
    // midway. Dropping the connections keeps idle keep-alive sockets from delaying that.
    close: () => new Promise<void>((resolve) => {
      server.close(() => {
        db.close()
        resolve()
      })
      ;(server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.()
    }),
  }
}

export const createServer = startServer
