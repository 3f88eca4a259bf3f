// @vitest-environment node
import type { FakeBackend } from '../testing/fakeBackend'
import { toast } from 'vue-sonner'
import { toasterReady } from '~/core/toast'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useToken, useUserId, useWallets } from '../state'
import { startFakeBackend } from '../testing/fakeBackend'
import { pointApiAt, queryPairs } from '../testing/server'
import { fetchTransactions, fetchWallets, fetchWalletsOf } from './wallets'

// Vitest hoists this mock above the imports, so the `toast` imported at the top is already the
// pair of spies when it is handed to toasterReady.
vi.mock('vue-sonner', () => ({ toast: { success: vi.fn(), error: vi.fn() } }))
toasterReady(toast)

let backend: FakeBackend

/**
 * USDT stands before IRT on purpose, so a list that comes back with IRT first proves the sorting.
 * The XAU coin is not walletable and must never get a wallet.
 */
const coins = [
  { id: 'coin-usd', unit: 'USDT', walletable: true },
  { id: 'coin-irt', unit: 'IRT', walletable: true },
  { id: 'coin-gold', unit: 'XAU', walletable: false },
]

// The state refs live for the whole module, so values left by one test would reach the next. Each
// test therefore starts with a new backend, a full session for u1 and an empty stored list.
beforeEach(async () => {
  backend = await startFakeBackend({ coins })
  pointApiAt(backend.url)
  useUserId().value = 'u1'
  useToken().value = 'Bearer t'
  useWallets().value = []
  vi.mocked(toast.error).mockClear()
})
afterEach(() => backend.close())

const calls = () => backend.requests.map(r => `${r.method} ${r.path}`)

describe('wallet fetch', () => {
  // One missing half of the session is enough to stop the fetch. The old wallet stored below makes
  // the clearing visible, since an already empty list would pass either way.
  it.each([
    ['no user id', '', 'Bearer t'],
    ['no token', 'u1', ''],
  ])('with %s makes no call and stores an empty list', async (_case, userId, token) => {
    useUserId().value = userId
    useToken().value = token
    useWallets().value = [{ id: 'old', userId: 'u0', coinId: 'c', balance: 5 }]
    expect(await fetchWallets()).toEqual([])
    expect(useWallets().value).toEqual([])
    expect(backend.requests).toEqual([])
  })

  it('creates one wallet per walletable coin on first use, Toman first', async () => {
    const wallets = await fetchWallets()
    expect(wallets.map(w => [w.coin?.unit, w.balance])).toEqual([['IRT', 0], ['USDT', 0]])
    expect(useWallets().value).toEqual(wallets)
    // The first read finds no wallets, so the coins are read, a single POST carries both new
    // wallets as a list, and a second read fetches them with their coins. Sorting needs that
    // second read, because it looks at `coin.unit`.
    expect(calls()).toEqual(['GET /wallet', 'GET /coin', 'POST /wallet', 'GET /wallet'])
    expect(queryPairs(backend.requests[0])).toEqual([
      ['userId:eq', 'u1'],
      ['with-coin.with-gateways.active', 'true'],
      ['with-coin.with-gateways.with-gateway', 'true'],
    ])
    expect(backend.requests.every(r => r.headers['no-error'] === '1')).toBe(true)
  })

  // The first call puts its promise in the in-flight map before the second one looks there, so
  // both await the same creation. Without that, both would read an empty list and four wallets
  // would exist instead of two.
  it('creates one wallet per coin when two fetches run at once', async () => {
    const [a, b] = await Promise.all([fetchWallets(), fetchWalletsOf('u1')])
    expect(backend.data.wallets.map(w => w.coinId).sort()).toEqual(['coin-irt', 'coin-usd'])
    expect(a).toHaveLength(2)
    expect(b).toHaveLength(2)
    // The in-flight entry is gone once its promise settles, so this pair starts a new read, finds
    // two wallets and creates none.
    await Promise.all([fetchWallets(), fetchWallets()])
    expect(backend.data.wallets).toHaveLength(2)
  })

  // w9 belongs to another user and is filtered out, then w1 moves ahead of w2 because its coin is
  // IRT. The backend must stay empty: taking a failed read for "no wallets" would create
  // duplicates.
  it('keeps the stored list, in order, when the backend cannot be read', async () => {
    const stored = [
      { id: 'w2', userId: 'u1', coinId: 'coin-usd', balance: 3, coin: coins[0] },
      { id: 'w1', userId: 'u1', coinId: 'coin-irt', balance: 9, coin: coins[1] },
      { id: 'w9', userId: 'u-previous', coinId: 'coin-irt', balance: 1, coin: coins[1] },
    ]
    useWallets().value = stored
    backend.fail(r => r.path === '/wallet', 'reject', 2)
    expect((await fetchWallets()).map(w => w.id)).toEqual(['w1', 'w2'])
    expect(backend.data.wallets).toEqual([])
    expect(toast.error).not.toHaveBeenCalled()
  })
})

describe('wallet fetch for a user', () => {
  it('gives another user\'s wallets and leaves the stored list alone', async () => {
    backend.data.wallets.push({ id: 'wx', userId: 'u-expert', coinId: 'coin-irt', balance: 70 })
    expect((await fetchWalletsOf('u-expert')).map(w => w.id)).toEqual(['wx'])
    expect(useWallets().value).toEqual([])
  })

  // No toast is expected although fetchWalletsOf is not silent, because the first read carries the
  // `no-error` header in either mode.
  it('creates nothing when the first read fails', async () => {
    backend.fail(r => r.path === '/wallet', 'reject', 2)
    expect(await fetchWalletsOf('u2')).toEqual([])
    expect(backend.data.wallets).toEqual([])
    expect(toast.error).not.toHaveBeenCalled()
  })

  // Here the first read succeeds with an empty list, so the failure hits the coin read, which
  // carries no `no-error` header for this caller. Without coins the creation ends before any POST.
  it('shows the failure of the creation calls', async () => {
    backend.fail(r => r.path === '/coin', 'reject', 2)
    expect(await fetchWalletsOf('u2')).toEqual([])
    expect(toast.error).toHaveBeenCalledWith('خطای سرور')
  })
})

describe('transactions fetch', () => {
  it('reads the successful transactions of the first wallet', async () => {
    backend.data.wallets.push({ id: 'w-irt', userId: 'u1', coinId: 'coin-irt', balance: 0 })
    backend.data.transactions.push({ id: 't1', userId: 'u1', walletId: 'w-irt', type: 'DEPOSIT', amount: 10, status: 'SUCCESS' })
    expect((await fetchTransactions()).map(t => t.id)).toEqual(['t1'])
    // The wallet read comes first and supplies the id, so the transaction read is the last
    // request.
    expect(queryPairs(backend.requests.at(-1)!)).toEqual([['walletId:eq', 'w-irt'], ['with-request', 'true'], ['status:eq', 'SUCCESS']])
  })

  // Without a token the wallet list is empty and no transaction read is made. With the token back,
  // wallets are created first, and only then does the transaction read fail.
  it('gives an empty list without a wallet or when the read fails', async () => {
    useToken().value = ''
    expect(await fetchTransactions()).toEqual([])
    useToken().value = 'Bearer t'
    backend.fail(r => r.path === '/transaction', 'reject', 2)
    expect(await fetchTransactions()).toEqual([])
  })
})
