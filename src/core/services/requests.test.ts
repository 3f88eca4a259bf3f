// @vitest-environment node
import type { FakeBackend } from '../testing/fakeBackend'
import type { SeenRequest } from '../testing/server'
import { toast } from 'vue-sonner'
import { toasterReady } from '~/core/toast'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useToken, useUserId } from '../state'
import { startFakeBackend } from '../testing/fakeBackend'
import { pointApiAt, queryPairs } from '../testing/server'
import { fetchRequests, updateRequest } from './requests'

// Exercises updateRequest and fetchRequests against a fake backend that holds wallets,
// transactions and one accepted request. The settlement tests compare balances, transaction counts
// and request status after a completion, including one that is interrupted at each step and then
// repeated. The list tests look at the query alone: which status, user and relation parameters go
// out for a customer or an expert. Backend, signed-in user and error spy are set anew before each
// test.
vi.mock('vue-sonner', () => ({ toast: { success: vi.fn(), error: vi.fn() } }))
toasterReady(toast)

let backend: FakeBackend

const coin = { id: 'coin-irt', unit: 'IRT', walletable: true }

beforeEach(async () => {
  backend = await startFakeBackend({
    coins: [coin],
    wallets: [
      { id: 'w-customer', userId: 'u-customer', coinId: 'coin-irt', balance: 1_000_000 },
      { id: 'w-expert', userId: 'u-expert', coinId: 'coin-irt', balance: 50_000 },
    ],
    requests: [{ id: 'r1', userId: 'u-customer', categoryId: 'c1', status: 'ACCEPTED' }],
  })
  pointApiAt(backend.url)
  useUserId().value = 'u-customer'
  useToken().value = 'Bearer t'
  // The spy is shared by the whole file, and some tests compare its full list of calls, so earlier
  // calls must be dropped.
  vi.mocked(toast.error).mockClear()
})
afterEach(() => backend.close())

const completion = { status: 'COMPLETED', technicianId: 'u-expert', acceptedPrice: 250_000 } as const

/**
 * One snapshot of everything a settlement touches, so a single comparison catches a partial or
 * doubled move. A missing wallet gives an undefined balance instead of throwing.
 */
function money() {
  const balance = (id: string) => backend.data.wallets.find(w => w.id === id)?.balance
  return {
    customer: balance('w-customer'),
    expert: balance('w-expert'),
    payments: backend.data.transactions.filter(t => t.type === 'PAYMENT').length,
    deposits: backend.data.transactions.filter(t => t.type === 'DEPOSIT').length,
    status: backend.data.requests[0].status,
  }
}

/**
 * The price of 250,000 moves once: 1,000,000 - 250,000 = 750,000 for the customer and 50,000 +
 * 250,000 = 300,000 for the expert.
 */
const settled = { customer: 750_000, expert: 300_000, payments: 1, deposits: 1, status: 'COMPLETED' }
const untouched = { customer: 1_000_000, expert: 50_000, payments: 0, deposits: 0, status: 'ACCEPTED' }

describe('completion settlement', () => {
  it('makes the calls in order and completes the request', async () => {
    const done = await updateRequest({ ...completion }, 'r1')
    expect(done?.status).toBe('COMPLETED')
    expect(money()).toEqual(settled)
    // Reads are left out because the order matters for the calls that change something.
    const changes = backend.requests.filter(r => r.method !== 'GET')
    // Both transactions come before both balances, and the request is completed last, so a
    // COMPLETED status implies the money steps were accepted. The keys are built from the request
    // id and the step, so they are the same when the payment is repeated. The request change
    // carries no key, hence the trailing space.
    expect(changes.map(r => `${r.method} ${r.path} ${r.headers['idempotency-key'] ?? ''}`)).toEqual([
      'POST /Transaction settle-r1-payment-transaction',
      'POST /Transaction settle-r1-deposit-transaction',
      'PUT /wallet/w-customer settle-r1-payment-balance',
      'PUT /wallet/w-expert settle-r1-deposit-balance',
      'PUT /request/r1 ',
    ])
    expect(changes[0].body).toEqual({ requestId: 'r1', amount: 250_000, redirectUrl: '', status: 'SUCCESS', userId: 'u-customer', type: 'PAYMENT', walletId: 'w-customer' })
    expect(changes[1].body).toMatchObject({ userId: 'u-expert', type: 'DEPOSIT', walletId: 'w-expert', amount: 250_000 })
  })

  it('sends a price that arrives as text as a number everywhere', async () => {
    await updateRequest({ ...completion, acceptedPrice: '250000' as unknown as number }, 'r1')
    const bodies = backend.requests.filter(r => r.method !== 'GET').map(r => r.body as Record<string, unknown>)
    // Each body holds the price under a different field: amount in transactions, balance in
    // wallets, acceptedPrice in the request. The comparison is strict about type, so "250000" as
    // text would fail.
    expect(bodies.map(b => b.amount ?? b.balance ?? b.acceptedPrice)).toEqual([250_000, 250_000, { decrement: 250_000 }, { increment: 250_000 }, 250_000])
  })

  // Both transactions share a path and are told apart by the type in the body, which is read only
  // once the path has matched.
  const steps: [string, (r: SeenRequest) => boolean][] = [
    ['the payment transaction', r => r.path === '/Transaction' && (r.body as { type: string }).type === 'PAYMENT'],
    ['the deposit transaction', r => r.path === '/Transaction' && (r.body as { type: string }).type === 'DEPOSIT'],
    ['the payer\'s balance', r => r.path === '/wallet/w-customer'],
    ['the expert\'s balance', r => r.path === '/wallet/w-expert'],
    ['the request change', r => r.path === '/request/r1'],
  ]

  it.each(steps)('stops when %s is refused, and paying again settles once', async (_step, matches) => {
    backend.fail(matches, 'reject')
    expect(await updateRequest({ ...completion }, 'r1')).toBeUndefined()
    expect(money().status).toBe('ACCEPTED')
    // One failed payment must raise exactly one message, whichever step was refused.
    expect(vi.mocked(toast.error).mock.calls.map(c => c[0])).toEqual(['خطای سرور'])

    expect((await updateRequest({ ...completion }, 'r1'))?.status).toBe('COMPLETED')
    // If the repeat debited the customer again, the balance would be 500,000 instead of 750,000.
    expect(money()).toEqual(settled)
  })

  it.each(steps)('when the answer to %s is lost, paying again still moves the money once', async (_step, matches) => {
    backend.fail(matches, 'lost')
    expect(await updateRequest({ ...completion }, 'r1')).toBeUndefined()
    await updateRequest({ ...completion }, 'r1')
    // The third payment comes after a repeat and must not move money either.
    await updateRequest({ ...completion }, 'r1')
    expect(money()).toEqual(settled)
  })

  it('moves nothing when the expert has no wallet to credit', async () => {
    // Takes away the expert's wallet, the last one seeded; the coins go too.
    backend.data.wallets.pop()
    backend.data.coins = []
    expect(await updateRequest({ ...completion }, 'r1')).toBeUndefined()
    // With no payment recorded and the customer still at 1,000,000, the missing wallet has to be
    // noticed before the first transaction is written.
    expect(money()).toEqual({ ...untouched, expert: undefined })
    expect(vi.mocked(toast.error)).toHaveBeenCalledWith('خطایی رخ داد')
  })

  it('changes other fields without any settlement', async () => {
    expect((await updateRequest({ status: 'CANCELED' }, 'r1'))?.status).toBe('CANCELED')
    // The list is not filtered here, so even an extra read would fail the test.
    expect(backend.requests.map(r => `${r.method} ${r.path}`)).toEqual(['PUT /request/r1'])
  })
})

describe('request list', () => {
  // Looks at the first request, which is the list call because the backend is new for each test.
  const sent = () => queryPairs(backend.requests[0])
  const keys = () => sent().map(([k]) => k)

  it('asks the customer\'s current orders by two "status:in" pairs, with the side winning', async () => {
    // The caller's userId:eq is replaced by the signed-in customer's, while the unrelated limit is
    // kept.
    await fetchRequests(false, 'USER', { 'userId:eq': 'someone-else', 'limit': 5 })
    expect(sent()).toEqual([
      ['with-category', 'true'],
      ['with-requestServices.with-service', 'true'],
      ['userId:eq', 'u-customer'],
      ['limit', '5'],
      ['status:in', 'PENDING'],
      ['status:in', 'ACCEPTED'],
      ['with-user.with-profile', 'true'],
      ['with-technician.with-userAbilities.with-category', 'true'],
      ['with-technician.with-profile', 'true'],
    ])
  })

  it('asks the customer\'s finished orders by "status:eq"', async () => {
    await fetchRequests(true, 'USER')
    expect(sent()).toContainEqual(['status:eq', 'COMPLETED'])
    expect(keys()).not.toContain('status:in')
  })

  it.each([
    ['PENDING', false],
    ['ACCEPTED', false],
    ['COMPLETED', true],
  ] as const)('the expert\'s %s list sends "technicianId:eq": %s', async (state, withTechnician) => {
    // Replaces the customer set before each test, since the expert's id is expected in the price
    // order filter.
    useUserId().value = 'u-expert'
    // The caller's REJECTED must give way to the state being asked for.
    await fetchRequests(state, 'TECHNICIAN', { 'status:eq': 'REJECTED' })
    expect(sent()).toContainEqual(['status:eq', state])
    expect(sent()).toContainEqual(['with-priceOrders.userId:eq', 'u-expert'])
    expect(sent()).toContainEqual(['with-priceOrders.isActive:eq', 'true'])
    // The technician filter is sent for the COMPLETED list and left out for PENDING and ACCEPTED.
    expect(keys().includes('technicianId:eq')).toBe(withTechnician)
    expect(sent().at(-1)).toEqual(['sort-updatedAt', 'desc'])
  })
})
