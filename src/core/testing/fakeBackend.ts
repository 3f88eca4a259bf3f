/*
 * Answers marketplace calls from arrays in memory, so a test can drive the real client code and
 * then inspect `data`. The handler given to the test server first looks for a scripted fault, then
 * for an answer stored under the call's idempotency key, and then lets `route` read or change the
 * arrays. That order is what makes a lost answer testable: the change is made and remembered
 * before the connection is dropped.
 */
import type { Coin, ServiceRequest, Transaction, UserAbility, Wallet } from '../records'
import type { Reply, SeenRequest, TestServer } from './server'
import { queryPairs, startTestServer } from './server'

export interface FakeData {
  coins: Coin[]
  wallets: Wallet[]
  transactions: Transaction[]
  requests: ServiceRequest[]
  abilities: UserAbility[]
}

/** How a scripted fault hits a call: refused before any change, or applied with its answer lost. */
export type FaultMode = 'reject' | 'lost'

interface Fault {
  matches: (request: SeenRequest) => boolean
  mode: FaultMode
  /**
   * Calls this fault still has to hit; at 0 it stays in the list but is passed over.
   */
  left: number
}

export interface FakeBackend extends TestServer {
  data: FakeData
  /** The next `times` calls that match fail the given way. */
  fail: (matches: (request: SeenRequest) => boolean, mode?: FaultMode, times?: number) => void
}

/**
 * A small in-memory stand-in of the marketplace backend over real HTTP: wallets, coins,
 * transactions, requests and abilities, honouring "Idempotency-Key" on changes.
 */
export async function startFakeBackend(seed: Partial<FakeData> = {}): Promise<FakeBackend> {
  // The seed is cloned, so balance changes and edits made through the server don't reach the
  // test's own objects. Lists not given start empty.
  const data: FakeData = { coins: [], wallets: [], transactions: [], requests: [], abilities: [], ...structuredClone(seed) }
  const faults: Fault[] = []
  const answered = new Map<string, Reply>()
  // One counter serves every prefix, so a new wallet followed by a new transaction gives
  // 'wallet-1' and 'tx-2'.
  let nextId = 1
  const newId = (prefix: string) => `${prefix}-${nextId++}`

  function filterValue(request: SeenRequest, key: string): string | null | undefined {
    // Undefined means the key is absent, null that it came without "=". The first match wins when
    // a key is repeated.
    return queryPairs(request).find(([k]) => k === key)?.[1]
  }

  function route(request: SeenRequest): Reply {
    const { method, path, body } = request
    // '/wallet/w1' splits into '', 'wallet' and 'w1', hence the skipped first element. Resource
    // names are compared with their case, and the branches below differ in it: 'Transaction' for
    // POST, 'transaction' for GET.
    const [, resource, id] = path.split('/')
    if (method === 'GET' && resource === 'wallet') {
      const userId = filterValue(request, 'userId:eq')
      // The coin is looked up at read time through `coinId`, replacing any coin stored in the
      // wallet. Without a match it is undefined and drops out of the JSON.
      return { body: data.wallets.filter(w => w.userId === userId).map(w => ({ ...w, coin: data.coins.find(c => c.id === w.coinId) })) }
    }
    if (method === 'GET' && resource === 'coin')
      return { body: data.coins.filter(c => filterValue(request, 'walletable:eq') !== 'true' || c.walletable) }
    if (method === 'POST' && resource === 'wallet') {
      const created = (body as Omit<Wallet, 'id'>[]).map(w => ({ ...w, id: newId('wallet') }))
      data.wallets.push(...created)
      return { body: { count: created.length } }
    }
    if (method === 'PUT' && resource === 'wallet') {
      const wallet = data.wallets.find(w => w.id === id)
      const change = (body as { balance: { increment?: number, decrement?: number } }).balance
      if (!wallet)
        return { status: 404, body: { message: 'wallet not found' } }
      // The change is relative: a balance of 500000 with a decrement of 200000 becomes 300000.
      // Applying the same call twice would count twice, which is why the idempotency key matters
      // here. No transaction is recorded; that takes its own POST.
      wallet.balance += (change.increment ?? 0) - (change.decrement ?? 0)
      return { body: wallet }
    }
    if (method === 'POST' && resource === 'Transaction') {
      // The id comes after the spread, so it beats an id sent in the body.
      const transaction = { ...(body as Omit<Transaction, 'id'>), id: newId('tx') }
      data.transactions.push(transaction)
      return { body: transaction }
    }
    if (method === 'GET' && resource === 'transaction')
      return { body: data.transactions.filter(t => t.walletId === filterValue(request, 'walletId:eq')) }
    if (method === 'PUT' && resource === 'request') {
      const found = data.requests.find(r => r.id === id)
      if (!found)
        return { status: 404, body: { message: 'request not found' } }
      // Merges into the stored record itself, so `data.requests` shows the change and fields not
      // sent keep their values.
      Object.assign(found, body)
      return { body: found }
    }
    if (method === 'GET' && resource === 'userAbility')
      return { body: data.abilities.filter(a => a.userId === filterValue(request, 'userId:eq')) }
    if (method === 'POST' && resource === 'UserAbility') {
      const created = (body as UserAbility[]).map(a => ({ ...a, id: newId('ability') }))
      data.abilities.push(...created)
      return { body: created }
    }
    if (method === 'DELETE' && resource === 'userAbility') {
      // Puts a new array on `data`, so read `data.abilities` again after a delete rather than
      // keeping an earlier reference.
      data.abilities = data.abilities.filter(a => a.id !== id)
      return { body: { id } }
    }
    return { status: 404, body: { message: `no route ${method} ${path}` } }
  }

  const server = await startTestServer((request) => {
    // One call uses up at most one fault, the oldest that matches and has calls left.
    const fault = faults.find(f => f.left > 0 && f.matches(request))
    if (fault)
      fault.left--
    if (fault?.mode === 'reject')
      return { status: 500, body: { message: 'خطای سرور' } }
    const key = request.headers['idempotency-key']
    // Method and path are part of the key, so the same header value on another path counts as a
    // new call.
    const cacheKey = typeof key === 'string' ? `${request.method} ${request.path} ${key}` : undefined
    let reply = cacheKey ? answered.get(cacheKey) : undefined
    if (!reply) {
      reply = route(request)
      // Refused calls are not stored, so a retry with the same key runs `route` again.
      if (cacheKey && (reply.status ?? 200) < 400)
        answered.set(cacheKey, reply)
    }
    // With a 'lost' fault an increment of 100000 on 500000 has already made 600000; a retry with
    // the same key finds the stored reply and doesn't add it again.
    return fault?.mode === 'lost' ? 'drop' : reply
  })

  return {
    ...server,
    data,
    fail: (matches, mode = 'reject', times = 1) => {
      faults.push({ matches, mode, left: times })
    },
  }
}
