/*
 * Plays an order through the server from request to payment and score, and checks the refusals,
 * the money moved and the replay of repeated calls. One server runs for all tests, while fresh
 * people and an address are made before each. pendingRequest opens an order, acceptedRequest
 * carries it on until the expert holds it, and settle then sends the five closing steps; most
 * tests combine these and change one thing. The sequence matters, because each step is accepted
 * only in the state the earlier ones leave behind.
 */
import type { Json, TestServer } from './harness.ts'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { seedId, startTestServer } from './harness.ts'

/**
 * Both experts get this ability and each request is made in this category, so either of them may
 * make an offer.
 */
const LEAF = seedId('category:plumbing-leak')
const SERVICE = seedId('service:plumbing-leak:unclog')

let server: TestServer
let customer: { token: string, id: string }
let expert: { token: string, id: string }
let rival: { token: string, id: string }
let addressId: string
/**
 * Moved on by 10 before each test, with offsets 1 to 6 handed out inside it. The first test uses
 * 9300000011 to 9300000016 and the next starts at 9300000021, so numbers never meet. An offset of
 * 11 or more would run into the next test's people.
 */
let phone = 9300000000

/**
 * Binds calls to one person's token. Call it inside a test, because customer, expert and rival are
 * replaced before each one.
 */
const as = (who: { token: string }) => ({
  get: (path: string) => server.call('GET', path, { token: who.token }),
  post: (path: string, body: unknown, headers?: Record<string, string>) => server.call('POST', path, { token: who.token, body, headers }),
  put: (path: string, body: unknown, headers?: Record<string, string>) => server.call('PUT', path, { token: who.token, body, headers }),
})

/**
 * Reads a wallet with its owner's own token, since another reader may get it without the balance
 * or not at all. The filter gives a list, and the result is undefined if that list is empty.
 */
const walletOf = async (who: { token: string, id: string }) => (await as(who).get(`/api/wallet?userId:eq=${who.id}`)).body[0]

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.stop())

beforeEach(async () => {
  // Fresh people for every test, so that no test leans on another's state.
  phone += 10
  // The starting balance all later sums build on: after paying 300000, 700000 must be left. The
  // experts are given none, and theirs is expected to start at 0.
  customer = await server.user(String(phone + 1), { firstName: 'نرگس', lastName: 'امینی', balance: 1_000_000 })
  expert = await server.user(String(phone + 2), { type: 'TECHNICIAN', firstName: 'بهروز', lastName: 'تقوی', abilities: [LEAF] })
  rival = await server.user(String(phone + 3), { type: 'TECHNICIAN', firstName: 'کاوه', lastName: 'شریفی', abilities: [LEAF] })
  addressId = (await as(customer).post('/api/address', { description: 'تهران، میدان انقلاب', location: { lat: 35.7, lng: 51.39 } })).body.id
})

/**
 * Gives the id of a new request with one service attached. Its own checks make a broken set-up
 * fail here and not later as a puzzling status.
 */
async function pendingRequest(): Promise<string> {
  const made = await as(customer).post('/api/request', { categoryId: LEAF, addressId, time: '2025-07-01T08:00:00.000Z', type: 'NORMAL', description: 'سینک آشپزخانه گرفته است', details: { urgent: true }, preferPrice: 400000, userId: customer.id })
  expect(made.status).toBe(201)
  expect(made.body.status).toBe('PENDING')
  expect((await as(customer).post('/api/requestService', [{ requestId: made.body.id, categoryServiceId: SERVICE }])).status).toBe(201)
  return made.body.id
}

/** Runs the order up to the expert's final acceptance, as the screens do; gives the request and offer ids. */
async function acceptedRequest(price = 300000): Promise<{ requestId: string, offerId: string }> {
  const requestId = await pendingRequest()
  const offer = await as(expert).post('/api/priceOrder', { requestId, userId: expert.id, price, description: 'با فنر برقی' })
  expect(offer.status).toBe(201)
  // The order of these steps is fixed. The expert's ACCEPTED gives 409 unless the customer has
  // accepted the offer, and taking the request gives 403 until the offer is confirmed.
  expect((await as(customer).put(`/api/priceOrder/${offer.body.id}`, { status: 'USER_ACCEPTED' })).status).toBe(200)
  expect((await as(customer).put(`/api/request/${requestId}`, { status: 'ACCEPTED' })).status).toBe(200)
  expect((await as(expert).put(`/api/priceOrder/${offer.body.id}`, { status: 'ACCEPTED' })).status).toBe(200)
  // The expert names themselves as technician; this is what makes the order theirs and ends the
  // acceptance.
  const final = await as(expert).put(`/api/request/${requestId}`, { technicianId: expert.id })
  expect(final.status).toBe(200)
  expect(final.body.technicianId).toBe(expert.id)
  return { requestId, offerId: offer.body.id }
}

/** The completion settlement exactly as the client sends it, each step with its idempotency key. */
async function settle(requestId: string, amount: number, payer = customer) {
  // The default payer is looked up at each call, so it is the current test's customer and not the
  // first one.
  const payerWallet = await walletOf(payer)
  // Asked with the payer's token, as the payer needs the wallet's id. A payer who may not see that
  // wallet gets an empty list, and the optional chaining below lets the steps still be sent and
  // refused.
  const expertWallet = (await as(payer).get(`/api/wallet?userId:eq=${expert.id}`)).body[0]
  // The key depends on the request and the step, not on the amount or the payer. Settling the same
  // request twice therefore sends the same keys, which the replay tests count on.
  const key = (step: string) => ({ 'Idempotency-Key': `settle-${requestId}-${step}` })
  const common = { requestId, amount, redirectUrl: '', status: 'SUCCESS' }
  // Each await finishes before the next element starts, so the steps run strictly one after
  // another, and a refused step does not stop those behind it. Callers pick the answers by
  // position: payment, deposit, debit, credit, completion. The last has no key.
  return [
    await as(payer).post('/api/Transaction', { ...common, userId: payer.id, type: 'PAYMENT', walletId: payerWallet?.id }, key('payment-transaction')),
    await as(payer).post('/api/Transaction', { ...common, userId: expert.id, type: 'DEPOSIT', walletId: expertWallet?.id }, key('deposit-transaction')),
    await as(payer).put(`/api/wallet/${payerWallet?.id}`, { balance: { decrement: amount } }, key('payment-balance')),
    await as(payer).put(`/api/wallet/${expertWallet?.id}`, { balance: { increment: amount } }, key('deposit-balance')),
    await as(payer).put(`/api/request/${requestId}`, { acceptedPrice: amount, technicianId: expert.id, status: 'COMPLETED' }),
  ]
}

describe('the road of one order', () => {
  it('goes from request to score, each step by the right person', async () => {
    const { requestId } = await acceptedRequest(300000)
    const answers = await settle(requestId, 300000)
    // The two transactions are created and give 201; both balances and the request are changed and
    // give 200.
    expect(answers.map(a => a.status)).toEqual([201, 201, 200, 200, 200])
    expect(answers[4].body).toMatchObject({ status: 'COMPLETED', acceptedPrice: 300000, technicianId: expert.id })
    // 1000000 less 300000 leaves 700000, and the expert goes from 0 to 300000.
    expect((await walletOf(customer)).balance).toBe(700000)
    expect((await walletOf(expert)).balance).toBe(300000)

    const history = await as(customer).get(`/api/transaction?walletId:eq=${(await walletOf(customer)).id}&with-request=true&status:eq=SUCCESS`)
    expect(history.body.map((t: Json) => [t.type, t.amount, t.request.id])).toEqual([['PAYMENT', 300000, requestId]])
    const expertHistory = await as(expert).get('/api/transaction?status:eq=SUCCESS')
    // No wallet filter this time, yet only the deposit appears: the expert does not see the
    // customer's half of the same settlement.
    expect(expertHistory.body.map((t: Json) => [t.type, t.amount])).toEqual([['DEPOSIT', 300000]])

    const score = await as(customer).post('/api/score', { fromId: customer.id, requestId, toId: expert.id, number: 5, review: 'عالی و سریع' })
    expect(score.status).toBe(201)
    // Read by the rival, who has no part in this order, so the score and the reviewer's first name
    // are shown to others as well.
    const page = await as(rival).get(`/api/user/${expert.id}?with-scoreBy.with-fromUser.with-profile=true&with-_count=true`)
    expect(page.body._count).toMatchObject({ scoreBy: 1, acceptedRequest: 1 })
    expect(page.body.scoreBy[0].fromUser.profile.firstName).toBe('نرگس')
    // One score per request: a second one is a conflict even with another number.
    expect((await as(customer).post('/api/score', { requestId, number: 4 })).status).toBe(409)
  })

  // The people are wrapped in functions because the table is built before beforeEach has made
  // them. 403 means the wrong person is acting; 409 means the right person is too early.
  it.each([
    ['another expert accepts the offer for the customer', () => rival, 'USER_ACCEPTED', 403],
    ['the offering expert accepts it for the customer', () => expert, 'USER_ACCEPTED', 403],
    ['the expert confirms before the customer accepted', () => expert, 'ACCEPTED', 409],
  ])('refuses when %s', async (_, who, status, expected) => {
    const requestId = await pendingRequest()
    const offer = await as(expert).post('/api/priceOrder', { requestId, price: 250000, description: 'قیمت نهایی' })
    expect((await as(who()).put(`/api/priceOrder/${offer.body.id}`, { status })).status).toBe(expected)
  })

  it('lets only the expert whose offer was confirmed take the request', async () => {
    const requestId = await pendingRequest()
    const offer = await as(expert).post('/api/priceOrder', { requestId, price: 250000, description: 'قیمت نهایی' })
    await as(rival).post('/api/priceOrder', { requestId, price: 200000, description: 'ارزان‌تر' })
    await as(customer).put(`/api/priceOrder/${offer.body.id}`, { status: 'USER_ACCEPTED' })
    await as(customer).put(`/api/request/${requestId}`, { status: 'ACCEPTED' })
    // The rival has an offer on this request, but not the accepted one, so having made an offer is
    // not enough.
    expect((await as(rival).put(`/api/request/${requestId}`, { technicianId: rival.id })).status).toBe(403)
    // The same call succeeds at the end of the test. Only the expert's confirmation lies between,
    // so that is what opens the request to them.
    expect((await as(expert).put(`/api/request/${requestId}`, { technicianId: expert.id })).status).toBe(403)
    await as(expert).put(`/api/priceOrder/${offer.body.id}`, { status: 'ACCEPTED' })
    expect((await as(expert).put(`/api/request/${requestId}`, { technicianId: expert.id })).status).toBe(200)
  })

  it('refuses offers from experts who may not make them', async () => {
    const requestId = await pendingRequest()
    // Offsets 4 and 5 stay clear of the three people made before each test.
    const outsider = await server.user(String(phone + 4), { type: 'TECHNICIAN', abilities: [] })
    const unapproved = await server.user(String(phone + 5), { type: 'TECHNICIAN', authStatus: 'UNAUTHORIZED', abilities: [LEAF] })
    expect((await as(outsider).post('/api/priceOrder', { requestId, price: 1000, description: 'x' })).status).toBe(403)
    // Checks the text instead of the status, so the refusal is known to be about approval and not
    // about category or role.
    expect((await as(unapproved).post('/api/priceOrder', { requestId, price: 1000, description: 'x' })).body.message).toBe('برای افزودن پیشنهاد ابتدا باید از سمت متخصصان ما تایید شوید.')
    expect((await as(customer).post('/api/priceOrder', { requestId, price: 1000, description: 'x' })).status).toBe(403)
    // The same body that was refused above passes for a fitting expert, which shows the body was
    // not the reason. The next line shows that one expert gets one offer per request, even at a
    // lower price.
    expect((await as(expert).post('/api/priceOrder', { requestId, price: 1000, description: 'x' })).status).toBe(201)
    expect((await as(expert).post('/api/priceOrder', { requestId, price: 900, description: 'دوباره' })).status).toBe(409)
  })

  it.each([
    ['PENDING', 200],
    ['ACCEPTED', 409],
  ])('a customer cancels a %s request: %i', async (state, expected) => {
    // A request that is still pending can be withdrawn by its customer; once an expert has taken
    // it, the same call is a conflict.
    const requestId = state === 'PENDING' ? await pendingRequest() : (await acceptedRequest()).requestId
    const answer = await as(customer).put(`/api/request/${requestId}`, { status: 'CANCELED' })
    expect(answer.status).toBe(expected)
    // By now the request is canceled in one row and accepted in the other, and the rival gets 403
    // both times: who is asking counts before the state does.
    expect((await as(rival).put(`/api/request/${requestId}`, { status: 'CANCELED' })).status).toBe(403)
  })

  it('withdraws an offer only while it is open', async () => {
    const requestId = await pendingRequest()
    const open = await as(rival).post('/api/priceOrder', { requestId, price: 100000, description: 'x' })
    // Withdrawing switches the offer off instead of deleting it, so readers must filter on
    // isActive, as the query below does, to leave it out.
    expect((await as(rival).put(`/api/priceOrder/${open.body.id}`, { isActive: false })).body.isActive).toBe(false)
    const carried = await as(customer).get(`/api/request/${requestId}?with-priceOrders.isActive:eq=true`)
    expect(carried.body.priceOrders).toEqual([])
  })
})

describe('the completion settlement', () => {
  it('moves the money once, however often the customer pays', async () => {
    const { requestId } = await acceptedRequest(300000)
    await settle(requestId, 300000)
    // Paying again without the keys: every money step is refused.
    const again = await Promise.all([
      as(customer).post('/api/Transaction', { requestId, amount: 300000, userId: customer.id, type: 'PAYMENT', walletId: (await walletOf(customer)).id, status: 'SUCCESS', redirectUrl: '' }),
      as(customer).put(`/api/wallet/${(await walletOf(customer)).id}`, { balance: { decrement: 300000 } }),
    ])
    expect(again.map(a => a.status)).toEqual([409, 409])
    // One transfer gives 700000 and 300000. A second one would have left 400000 and 600000.
    expect((await walletOf(customer)).balance).toBe(700000)
    expect((await walletOf(expert)).balance).toBe(300000)
  })

  it('replays each step with its idempotency key and moves nothing more', async () => {
    const { requestId } = await acceptedRequest(300000)
    const first = await settle(requestId, 300000)
    const second = await settle(requestId, 300000)
    // The first four steps carry keys, so each must repeat its first status and be marked as
    // replayed in the header. The fifth has no key and is checked on its own: completing a
    // completed request again simply gives 200.
    expect(second.slice(0, 4).map(a => [a.status, a.headers.get('idempotent-replayed')])).toEqual(first.slice(0, 4).map(a => [a.status, 'true']))
    expect(second[0].body).toEqual(first[0].body)
    expect(second[4].status).toBe(200)
    // The replayed debit answers 200 as before but takes nothing: a second deduction would show
    // 400000.
    expect((await walletOf(customer)).balance).toBe(700000)
  })

  // Columns are the amount paid, the customer's starting balance and the payment's status. The
  // agreed price is 300000 in both rows, so the first fails on 250000 as the amount and the second
  // on 100000 as the balance.
  it.each([
    ['a price other than the accepted offer\'s', 250000, 1_000_000, 422],
    ['a balance below the price', 300000, 100000, 422],
  ])('refuses %s', async (_, amount, balance, status) => {
    await server.call('POST', '/api/__dev/balance', { body: { userId: customer.id, balance } })
    const { requestId } = await acceptedRequest(300000)
    const [payment, deposit, debit, credit, complete] = await settle(requestId, amount)
    expect(payment.status).toBe(status)
    // All later steps lean on the payment. Without it the deposit and the completion are
    // conflicts, and both balance changes are forbidden, so no money can move on its own.
    expect([deposit.status, debit.status, credit.status, complete.status]).toEqual([409, 403, 403, 409])
    expect((await walletOf(customer)).balance).toBe(balance)
    expect((await walletOf(expert)).balance).toBe(0)
    // True only for the second row, 100000 against 300000; the first row is refused for its price
    // and has no balance error to compare.
    if (balance < amount)
      expect(payment.body.errors).toEqual([{ field: 'balance', message: 'موجودی کیف پول کافی نیست' }])
  })

  it('lets a payment refused for its balance go through with the same keys after a top-up', async () => {
    await server.call('POST', '/api/__dev/balance', { body: { userId: customer.id, balance: 100000 } })
    const { requestId } = await acceptedRequest(300000)
    expect((await settle(requestId, 300000))[0].status).toBe(422)
    await server.call('POST', '/api/__dev/balance', { body: { userId: customer.id, balance: 1_000_000 } })
    // Refusals are not kept under their keys. All five steps failed or were blocked the first
    // time, and the same keys now run them afresh; were the first 422 replayed, the customer could
    // not pay after topping up.
    expect((await settle(requestId, 300000)).map(a => a.status)).toEqual([201, 201, 200, 200, 200])
    expect((await walletOf(customer)).balance).toBe(700000)
    expect((await walletOf(expert)).balance).toBe(300000)
  })

  it('refuses payment before the expert\'s final acceptance', async () => {
    const requestId = await pendingRequest()
    // Nobody has made an offer yet, so there is no agreed price to pay, and the payment is a
    // conflict with the order's state.
    const [payment] = await settle(requestId, 300000)
    expect(payment.status).toBe(409)
  })

  it('refuses anyone but the request\'s customer', async () => {
    const { requestId } = await acceptedRequest(300000)
    // Given enough money on purpose, so the refusal can only be about who is paying.
    const stranger = await server.user(String(phone + 6), { balance: 1_000_000 })
    const [payment] = await settle(requestId, 300000, stranger)
    expect(payment.status).toBe(403)
    expect((await walletOf(expert)).balance).toBe(0)
  })

  // None of these has a paid request behind it. The settlement uses the same endpoint with a
  // decrement or increment, so it is the recorded transaction that makes a change acceptable, not
  // the form of the body or owning the wallet.
  it.each([
    ['a plain balance', { balance: 99_999_999 }],
    ['an increment of one\'s own wallet', { balance: { increment: 1000 } }],
    ['another field', { coinId: 'x' }],
  ])('never lets a client change %s', async (_, body) => {
    const wallet = await walletOf(customer)
    expect((await as(customer).put(`/api/wallet/${wallet.id}`, body)).status).toBe(403)
    expect((await walletOf(customer)).balance).toBe(1_000_000)
  })

  it('shows the expert\'s wallet to the paying customer without its balance', async () => {
    await acceptedRequest()
    const wallets = await as(customer).get(`/api/wallet?userId:eq=${expert.id}`)
    expect(wallets.body).toHaveLength(1)
    // The wallet is found but the balance is left out. The customer needs the id for the deposit,
    // which is why the record is visible at all; the rival, outside the order, gets an empty list.
    expect(wallets.body[0].balance).toBeUndefined()
    expect((await as(rival).get(`/api/wallet?userId:eq=${expert.id}`)).body).toEqual([])
  })
})

describe('idempotency keys', () => {
  it('replays the first answer to the same caller and refuses the key for another call', async () => {
    // A fixed key is enough here because the customer is new in every test.
    const key = { 'Idempotency-Key': 'address-1' }
    const body = { description: 'کرج، گوهردشت', location: { lat: 35.8, lng: 50.9 } }
    const first = await as(customer).post('/api/address', body, key)
    const second = await as(customer).post('/api/address', body, key)
    // The replay repeats the original 201, so the caller cannot tell from the status that nothing
    // new was made.
    expect([first.status, second.status]).toEqual([201, 201])
    expect(second.body).toEqual(first.body)
    const mine = await as(customer).get(`/api/address?userId:eq=${customer.id}`)
    // Filtered by description because the customer already has the address made before each test.
    // One match proves the second call stored nothing.
    expect(mine.body.filter((a: Json) => a.description === 'کرج، گوهردشت')).toHaveLength(1)
    // The same key with a different body is refused instead of getting the first answer, which
    // would wrongly suggest that the new address was saved.
    expect((await as(customer).post('/api/address', { ...body, description: 'دیگر' }, key)).status).toBe(422)
    // Keys belong to their caller: the same key from someone else is a new call.
    const other = await as(rival).post('/api/address', body, key)
    expect(other.status).toBe(201)
    // A new id shows the rival got a record of their own and not a replay of the customer's
    // answer.
    expect(other.body.id).not.toBe(first.body.id)
  })
})
