/*
 * Sends requests to one running server and checks who may read a record, which fields a permitted
 * reader gets, and which changes are turned down. A single beforeAll makes five people plus the
 * customer's address, request and one offer, and keeps their ids in a shared map. Table rows reach
 * those ids through functions, because the ids exist only once the server runs. The tests share
 * this state and run in order: the field checks need an offer nobody has accepted yet, and the
 * last test of that group accepts it and assigns the expert. The refused changes therefore meet an
 * order already under way.
 */
import type { Json, TestServer } from './harness.ts'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { seedId, startTestServer } from './harness.ts'

/**
 * The category that decides what the experts can see. The request is made in it, and expert and
 * unapproved both have it as an ability, so expert differs from otherExpert by ability and from
 * unapproved by approval.
 */
const LEAF = seedId('category:it-support')

let server: TestServer
type Person = { token: string, id: string }
/**
 * Keyed by the names the tables use. There is no entry for "anonymous", and that absence is what
 * makes it the signed-out caller.
 */
const people: Record<string, Person> = {}
const ids: Record<string, string> = {}

/**
 * A name without an entry gives an undefined token, and the harness then sends no Authorization
 * header. A misspelt name would therefore run as a signed-out caller instead of failing.
 */
const call = (who: string, method: string, path: string, body?: unknown) =>
  server.call(method, path, { token: people[who]?.token, body })

// Each step feeds the next: the profile lookup needs the customer's id, the request needs the
// address id, and the offer needs the request id. Reordering them would put "undefined" into a
// path or leave an id out of a body.
beforeAll(async () => {
  server = await startTestServer()
  people.customer = await server.user('9141000001', { firstName: 'لیلا', lastName: 'مرادی' })
  people.stranger = await server.user('9141000002', { firstName: 'یاسر', lastName: 'بهرامی' })
  people.expert = await server.user('9141000003', { type: 'TECHNICIAN', firstName: 'سینا', lastName: 'پارسا', abilities: [LEAF] })
  people.otherExpert = await server.user('9141000004', { type: 'TECHNICIAN', firstName: 'آرش', lastName: 'نیک‌نام', abilities: [] })
  // The only person here with an explicit authStatus. The others are made without one, and the
  // tests below rely on expert then counting as approved.
  people.unapproved = await server.user('9141000005', { type: 'TECHNICIAN', authStatus: 'UNAUTHORIZED', firstName: 'پیمان', lastName: 'راد', abilities: [LEAF] })
  ids.customer = people.customer.id
  ids.expert = people.expert.id
  ids.unapproved = people.unapproved.id
  // Making the user already made a profile, so it is looked up and not created. The filter answers
  // with a list, hence the first element.
  ids.profile = (await call('customer', 'GET', `/api/profile?userId:eq=${ids.customer}`)).body[0].id
  // Stores a value first, so that the later check that the expert's view lacks idCard is about
  // hiding a filled field and not about one that was never set.
  await call('customer', 'PUT', `/api/profile/${ids.profile}`, { idCard: '0012345678' })
  ids.address = (await call('customer', 'POST', '/api/address', { description: 'شیراز، خیابان زند', location: { lat: 29.6, lng: 52.5 } })).body.id
  ids.request = (await call('customer', 'POST', '/api/request', { categoryId: LEAF, addressId: ids.address, type: 'NORMAL', preferPrice: 200000 })).body.id
  ids.offer = (await call('expert', 'POST', '/api/priceOrder', { requestId: ids.request, price: 180000, description: 'نصب درایور چاپگر' })).body.id
})
afterAll(() => server.stop())

describe('who may read a record', () => {
  // Each row holds caller, label, path and expected status. The path is a function because it.each
  // reads the table while tests are collected, before beforeAll has filled ids. A signed-in caller
  // who may not see a record gets 404, the same status as for a missing one, while 401 is for
  // resources that need a token at all. Users can be read without one, so an anonymous caller gets
  // 404 for a customer and 200 for an approved expert.
  const table: [string, string, (i: typeof ids) => string, number][] = [
    ['anonymous', 'a request', i => `/api/request/${i.request}`, 401],
    ['customer', 'their own request', i => `/api/request/${i.request}`, 200],
    ['stranger', 'someone else\'s request', i => `/api/request/${i.request}`, 404],
    ['expert', 'a request in a category they serve', i => `/api/request/${i.request}`, 200],
    ['otherExpert', 'a request outside their categories', i => `/api/request/${i.request}`, 404],
    ['unapproved', 'a request while not approved', i => `/api/request/${i.request}`, 404],
    ['expert', 'the address of a request they may offer on', i => `/api/address/${i.address}`, 200],
    ['otherExpert', 'that address', i => `/api/address/${i.address}`, 404],
    ['stranger', 'that address', i => `/api/address/${i.address}`, 404],
    ['expert', 'the customer of that request', i => `/api/user/${i.customer}?with-profile=true`, 200],
    ['stranger', 'an unrelated customer', i => `/api/user/${i.customer}`, 404],
    ['anonymous', 'a customer', i => `/api/user/${i.customer}`, 404],
    ['anonymous', 'an approved expert', i => `/api/user/${i.expert}?with-profile=true&with-userAbilities.with-category=true`, 200],
    ['anonymous', 'an unapproved expert', i => `/api/user/${i.unapproved}`, 404],
    ['customer', 'an offer on their request', i => `/api/priceOrder/${i.offer}`, 200],
    ['otherExpert', 'an offer on a request they cannot see', i => `/api/priceOrder/${i.offer}`, 404],
    ['anonymous', 'scores', () => '/api/score', 401],
    ['stranger', 'scores', () => '/api/score', 200],
    ['anonymous', 'transactions', () => '/api/transaction', 401],
  ]
  it.each(table)('%s reading %s: %i', async (who, _, path, status) => {
    expect((await call(who, 'GET', path(ids))).status).toBe(status)
  })

  it.each([
    ['expert', 'wallet'],
    ['stranger', 'wallet'],
    ['expert', 'transaction'],
    ['expert', 'notification'],
  ])('%s sees none of the customer\'s %s records', async (who, resource) => {
    const answer = await call(who, 'GET', `/api/${resource}?userId:eq=${ids.customer}`)
    // Asking for another person's records is not refused; the list just comes back empty.
    // toMatchObject also compares array length, so [] here means exactly no records.
    expect(answer).toMatchObject({ status: 200, body: [] })
  })

  it('carries approved experts\' scores to a signed-out caller, as their counts promise', async () => {
    const { body } = await call('anonymous', 'GET', '/api/user?type:eq=TECHNICIAN&authStatus:eq=AUTHORIZED&with-scoreBy=true&with-_count=true')
    const experts = body as { scoreBy: unknown[], _count: { scoreBy: number } }[]
    // Without this line the comparison below would pass on lists of zeros. No test in this file
    // posts a score, so the scores come from what the server starts with.
    expect(experts.some(e => e.scoreBy.length > 0)).toBe(true)
    // Compares list length and count expert by expert. The same signed-out caller gets 401 from
    // /api/score, so this pins that scores carried inside a user are not dropped while the count
    // still names them.
    expect(experts.map(e => e.scoreBy.length)).toEqual(experts.map(e => e._count.scoreBy))
  })

  it('lists only approved experts to a signed-out caller', async () => {
    const { body } = await call('anonymous', 'GET', '/api/user')
    // every() is true for an empty list, so the list must be shown to hold something first.
    expect(body.length).toBeGreaterThan(0)
    expect(body.every((u: Json) => u.type === 'TECHNICIAN' && u.authStatus === 'AUTHORIZED')).toBe(true)
  })
})

describe('which fields a reader sees', () => {
  // Every row names a record its caller may read, so the status is 200 throughout and only the
  // presence of one field varies. The rows about phone numbers hold only while the offer is
  // unaccepted, so they must run before the test that accepts it.
  const table: [string, string, (i: typeof ids) => string, string, boolean][] = [
    ['customer', 'own phone number', i => `/api/user/${i.customer}`, 'phoneNumber', true],
    ['customer', 'own invite code', i => `/api/user/${i.customer}`, 'inviteCode', true],
    ['expert', 'a customer\'s phone number before being assigned', i => `/api/user/${i.customer}`, 'phoneNumber', false],
    ['expert', 'a customer\'s e-mail', i => `/api/user/${i.customer}`, 'email', false],
    ['customer', 'an offering expert\'s phone number before accepting', i => `/api/user/${i.expert}`, 'phoneNumber', false],
    ['stranger', 'an expert\'s push subscriptions', i => `/api/user/${i.expert}`, 'notifSubscriptions', false],
    ['stranger', 'an expert\'s invite code', i => `/api/user/${i.expert}`, 'inviteCode', false],
    ['expert', 'a customer\'s national id', i => `/api/profile/${i.profile}`, 'idCard', false],
    ['customer', 'own national id', i => `/api/profile/${i.profile}`, 'idCard', true],
  ]
  it.each(table)('%s: %s is shown: %s', async (who, _, path, field, shown) => {
    const { status, body } = await call(who, 'GET', path(ids))
    expect(status).toBe(200)
    // Tests for the key and not the value: a hidden field must be missing altogether, and one sent
    // as null would count as shown.
    expect(field in body).toBe(shown)
  })

  // Walks the order forward and looks at phone numbers on the way. The customer sees the expert's
  // number as soon as they accept the offer; the expert's view of the customer's number is checked
  // after the expert has taken the request.
  it('shows phone numbers both ways once the work is agreed', async () => {
    await call('customer', 'PUT', `/api/priceOrder/${ids.offer}`, { status: 'USER_ACCEPTED' })
    expect((await call('customer', 'GET', `/api/user/${ids.expert}`)).body.phoneNumber).toBe('9141000003')
    // Same record and same moment as the line above, but a caller with no part in the order:
    // acceptance opens the number to the customer, not to everybody.
    expect('phoneNumber' in (await call('stranger', 'GET', `/api/user/${ids.expert}`)).body).toBe(false)
    await call('customer', 'PUT', `/api/request/${ids.request}`, { status: 'ACCEPTED' })
    await call('expert', 'PUT', `/api/priceOrder/${ids.offer}`, { status: 'ACCEPTED' })
    // Comes last because the request can be taken only after the customer has accepted and the
    // expert has confirmed the offer.
    await call('expert', 'PUT', `/api/request/${ids.request}`, { technicianId: ids.expert })
    expect((await call('expert', 'GET', `/api/request/${ids.request}?with-user=true`)).body.user.phoneNumber).toBe('9141000001')
  })
})

describe('refused changes', () => {
  // The statuses tell the reasons apart: 401 without a token, 404 for a record the caller cannot
  // see, 403 for one they see but may not change in that way, 422 for a bad field or value, 400
  // for a body of the wrong shape. The same address edit gives the stranger 404 and the expert
  // 403, since only the expert can read that address.
  it.each([
    ['no token creates an address', 'anonymous', 'POST', () => '/api/address', { description: 'x', location: { lat: 1, lng: 1 } }, 401],
    ['no token lists requests', 'anonymous', 'GET', () => '/api/request', undefined, 401],
    ['no token changes a user', 'anonymous', 'PUT', (i: typeof ids) => `/api/user/${i.customer}`, { type: 'USER' }, 401],
    ['a stranger changes someone\'s address', 'stranger', 'PUT', (i: typeof ids) => `/api/address/${i.address}`, { description: 'مال من' }, 404],
    ['an expert who sees the address changes it', 'expert', 'PUT', (i: typeof ids) => `/api/address/${i.address}`, { description: 'مال من' }, 403],
    ['an expert deletes the customer\'s address', 'expert', 'DELETE', (i: typeof ids) => `/api/address/${i.address}`, undefined, 403],
    ['an expert changes the customer\'s profile', 'expert', 'PUT', (i: typeof ids) => `/api/profile/${i.profile}`, { firstName: 'x' }, 403],
    ['an expert changes the customer\'s user record', 'expert', 'PUT', (i: typeof ids) => `/api/user/${i.customer}`, { type: 'TECHNICIAN' }, 403],
    ['a user approves themselves', 'unapproved', 'PUT', (i: typeof ids) => `/api/user/${i.unapproved}`, { authStatus: 'AUTHORIZED' }, 403],
    ['a user sets their invite code', 'customer', 'PUT', (i: typeof ids) => `/api/user/${i.customer}`, { inviteCode: '111111' }, 403],
    ['a user picks an unknown type', 'customer', 'PUT', (i: typeof ids) => `/api/user/${i.customer}`, { type: 'ADMIN' }, 422],
    ['a user moves to another phone number', 'customer', 'PUT', (i: typeof ids) => `/api/user/${i.customer}`, { phoneNumber: '9999999999' }, 422],
    ['a customer changes a category', 'customer', 'PUT', () => '/api/category/68e202141e41e29e5b94ff95', { title: 'تخفیف' }, 403],
    ['a customer adds a FAQ', 'customer', 'POST', () => '/api/faq', { question: 'چرا؟', answer: 'چون' }, 403],
    ['a customer deletes a category', 'customer', 'DELETE', () => '/api/category/68e202141e41e29e5b94ff95', undefined, 403],
    ['a customer sets the accepted price', 'customer', 'PUT', (i: typeof ids) => `/api/request/${i.request}`, { acceptedPrice: 1 }, 403],
    ['a customer creates a request for someone else', 'customer', 'POST', () => '/api/request', { categoryId: LEAF, addressId: 'x', userId: 'someone' }, 403],
    ['a body names an unknown field', 'customer', 'POST', () => '/api/address', { description: 'x', location: { lat: 1, lng: 1 }, colour: 'red' }, 422],
    ['a body has a wrong type', 'customer', 'POST', () => '/api/request', { categoryId: LEAF, addressId: 'x', preferPrice: 'گران' }, 422],
    ['a change of a list', 'customer', 'PUT', (i: typeof ids) => `/api/address/${i.address}`, [{ description: 'x' }], 400],
    ['a change of a missing record', 'customer', 'PUT', () => '/api/address/ffffffffffffffffffffffff', { description: 'x' }, 404],
  ])('%s', async (_, who, method, path, body, status) => {
    const answer = await call(who, method, path(ids), body)
    expect(answer.status).toBe(status)
    // A 422 answer lists its problems as field and message pairs, which a form can place beside
    // its inputs; other refusals carry one message text.
    if (status === 422)
      expect(answer.body.errors[0]).toEqual({ field: expect.any(String), message: expect.any(String) })
    else expect(typeof answer.body.message).toBe('string')
  })

  it.each([
    ['malformed JSON', '{"description":', 400],
    ['an empty body', '', 400],
  ])('refuses %s with a message', async (_, raw, status) => {
    // Goes to server.call directly because the text must arrive unchanged, while call would turn
    // it into valid JSON. The harness sets the content type only for body, so raw needs it by
    // hand. The token is valid, which leaves the body as the reason for the 400.
    const answer = await server.call('POST', '/api/address', { token: people.customer.token, raw, headers: { 'Content-Type': 'application/json' } })
    expect(answer.status).toBe(status)
    expect(typeof answer.body.message).toBe('string')
  })

  it('refuses a request from a customer who is not approved', async () => {
    const waiting = await server.user('9141000009', { authStatus: 'UNAUTHORIZED' })
    // The addressId matches no address, yet the answer is the approval message, so approval is
    // decided before the address matters.
    const answer = await server.call('POST', '/api/request', { token: waiting.token, body: { categoryId: LEAF, addressId: 'x' } })
    expect(answer).toMatchObject({ status: 403, body: { message: 'برای ساخت درخواست ابتدا باید از سمت متخصصان ما تایید شوید.' } })
  })

  // The second row is the first number in Persian digits, and both forms are accepted. The third
  // has no digits and gets 422. No token is passed in any row.
  it.each([
    ['09121234567', 201],
    ['۰۹۱۲۱۲۳۴۵۶۷', 201],
    ['سلام', 422],
  ])('takes a newsletter number without a token: %s', async (phoneNumber, status) => {
    expect((await server.call('POST', '/api/incomingNumber', { body: { phoneNumber } })).status).toBe(status)
  })
})
