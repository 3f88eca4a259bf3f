/*
 * Sends query strings to one running server and checks what they select, order, carry along and
 * refuse. The first two groups only read the seeded catalog, so their exact counts and ids are
 * tied to the seed and must change with it. The later groups make their own customers and experts
 * and query or delete those people's records under their tokens. Nothing here alters the catalog
 * itself, so the groups do not disturb each other.
 */
import type { Json, TestServer } from './harness.ts'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { seedId, startTestServer } from './harness.ts'

/**
 * This id and the next are written out and appear again in the list of eleven categories below.
 * The leaves get their ids from seedId, so they follow the seed's keys.
 */
const CLEANING = '68e202141e41e29e5b94ff95'
const BUSINESS = '66fbbde8240e13491957f2fd'
const LEGAL = seedId('category:legal-advice')
const REGULAR = seedId('category:home-cleaning-regular')

let server: TestServer
/**
 * Without a token the call is signed out, which is how all catalog queries here run.
 */
const get = (path: string, token?: string) => server.call('GET', path, { token })

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.stop())

describe('the query grammar on the catalog', () => {
  // Each row holds a title, a path and a check that gets the parsed body. A list path gives an
  // array, a path with an id one object. Paths can be plain strings because their ids are known
  // before the server starts.
  it.each([
    ['top-level categories', '/api/category?topCategory:is&with-subCategories=true&isActive:eq=true', (list: Json[]) => {
      // ":is" without a value asks for an empty relation, so only categories without a parent
      // match. The counts come from the seed: eleven parents with one to three children each.
      expect(list).toHaveLength(11)
      expect(list.every(c => c.topCategoryId === null && c.subCategories.length >= 1 && c.subCategories.length <= 3)).toBe(true)
    }],
    ['the list path with a closing slash', '/api/category/?topCategory:is', (list: Json[]) => expect(list).toHaveLength(11)],
    ['a resource name in another letter case', '/api/CATEGORY?topCategory:is', (list: Json[]) => expect(list).toHaveLength(11)],
    ['a bare key as equality', '/api/category?isEnd=true', (list: Json[]) => {
      // All leaves of the catalog, whatever their parent. A key without an operator must mean the
      // same as ":eq".
      expect(list).toHaveLength(24)
      expect(list.every(c => c.isEnd === true)).toBe(true)
    }],
    ['newest leaves first, limited', '/api/category?limit=6&isEnd:eq=true&isActive:eq=true&sort-createdAt=desc', (list: Json[]) => {
      expect(list).toHaveLength(6)
      // The array is copied before sorting because sort() and reverse() work in place and would
      // otherwise compare the list with itself. sort() compares as text, which matches time order
      // for timestamps of one ISO form.
      const times = list.map(c => c.createdAt)
      expect([...times].sort().reverse()).toEqual(times)
    }],
    ['a parent title word by containment', `/api/category?topCategory:is.title=${encodeURIComponent('کسب')}&isEnd:eq=true`, (list: Json[]) => {
      // The path goes through the parent: leaves whose parent's title contains the word. Exactly
      // three match, all under the one category whose title begins with it. The word is
      // percent-encoded because it is not ASCII.
      expect(list.map(c => c.topCategoryId)).toEqual([BUSINESS, BUSINESS, BUSINESS])
    }],
    ['":in" with repeated keys', `/api/category?name:in=SEO&name:in=network`, (list: Json[]) => {
      // Repeated keys add up to one list of allowed values instead of the last one winning. No
      // order is asked for, so both sides are sorted before comparing.
      expect(list.map(c => c.title).sort()).toEqual(['خدمات شبکه و سرور', 'سئو'].sort())
    }],
    ['":in" with one value', `/api/category?name:in=SEO`, (list: Json[]) => expect(list.map(c => c.name)).toEqual(['SEO'])],
    ['"+" for a blank and percent-encoded keys', `/api/category?name%3Aeq=House+cleaning`, (list: Json[]) => expect(list.map(c => c.id)).toEqual([CLEANING])],
    ['an ":or" group beside an "and" filter', `/api/categoryInput?categoryId:eq:or=${LEGAL}&category:is:or&sort-priority=asc&with-input.with-options=true`, (list: Json[]) => {
      // The leaf without questions of its own still gets the two common ones.
      expect(list.map(q => q.input.key)).toEqual(['parking', 'sitePhotos'])
      // A null categoryId means both rows came in through the second ":or" condition. Joined by
      // "and" the two conditions could match nothing, since a row cannot both name a category and
      // have none.
      expect(list.every(q => q.categoryId === null)).toBe(true)
    }],
    ['nested relations along dots', `/api/category/${REGULAR}?with-topCategory.with-subCategories=true`, (c: Json) => {
      expect(c.topCategory.id).toBe(CLEANING)
      // The path climbs to the parent and comes down again, so the category asked for turns up
      // among its own parent's children.
      expect(c.topCategory.subCategories.map((s: Json) => s.id)).toContain(REGULAR)
    }],
    ['counts of related records', `/api/category/${REGULAR}?with-_count=true`, (c: Json) => {
      // Counts appear under _count without the records themselves, and a relation with nothing in
      // it counts as 0 instead of being left out.
      expect(c._count).toMatchObject({ categoryInputs: 10, categoryServices: 4, subCategories: 0 })
    }],
    ['counts one relation deeper', `/api/category/${CLEANING}?with-subCategories.with-_count=true`, (c: Json) => {
      expect(c.subCategories.every((s: Json) => typeof s._count.categoryInputs === 'number')).toBe(true)
      // The count was asked for on the children only, so the parent must not carry one.
      expect(c._count).toBeUndefined()
    }],
    ['a relation-path filter narrows the carried records only', '/api/coin?with-gateways.active=true', (list: Json[]) => {
      expect(list).toHaveLength(1)
      // The filter sits behind "with-gateways", so it picks among the carried gateways and does
      // not choose coins.
      expect(list[0].gateways.every((g: Json) => g.active)).toBe(true)
    }],
    ['a relation-path filter that matches nothing', '/api/coin?with-gateways.active=false&with-gateways.with-gateway=true', (list: Json[]) => {
      // The coin still comes back although none of its gateways match. Were the filter applied to
      // coins, this list would be empty.
      expect(list).toHaveLength(1)
      expect(list[0].gateways).toEqual([])
    }],
    ['the first record by field and value', `/api/categoryService/categoryId/${LEGAL}`, (s: Json) => {
      expect(s.categoryId).toBe(LEGAL)
      // Field and value in the path give one object, not a list with one element.
      expect(Array.isArray(s)).toBe(false)
    }],
    ['ascending order by a number', `/api/categoryInput?categoryId:eq=${REGULAR}&sort-priority=asc`, (list: Json[]) => {
      const p = list.map(q => q.priority)
      // Needs the comparison function: plain sort() compares numbers as text and would put 10
      // before 9.
      expect([...p].sort((a, b) => a - b)).toEqual(p)
    }],
    ['a field that is empty', '/api/faq?categoryId:is&isActive:eq=true', (list: Json[]) => {
      // Guards the next line, since every() would pass on an empty list.
      expect(list.length).toBeGreaterThan(0)
      expect(list.every(f => f.categoryId === null && f.isActive)).toBe(true)
    }],
    ['a relation that is empty', '/api/category?isEnd:eq=false&subCategories:is', (list: Json[]) => expect(list).toEqual([])],
    ['the newest about record', '/api/aboutUs?sort-createdAt=desc&limit=1', (list: Json[]) => expect(list[0].benefits).toHaveLength(4)],
  ])('%s', async (_, path, check) => {
    const answer = await get(path)
    // Checked before the body, so a refused query fails on its status and not on some missing
    // property inside the check.
    expect(answer.status).toBe(200)
    check(answer.body)
  })

  it('matches the eleven catalog categories by id, name and title', async () => {
    const { body } = await get('/api/category?topCategory:is')
    // Keyed by id, so the order of the answer does not matter, while a missing, extra or renamed
    // category still fails the comparison.
    const byId = Object.fromEntries(body.map((c: Json) => [c.id, [c.name, c.title]]))
    expect(byId).toEqual({
      '68e202141e41e29e5b94ff95': ['House cleaning', 'نظافت منزل'],
      '66fd0b42240e13491957f32a': ['installation', 'تاسیسات'],
      '66fbd6d7240e13491957f30a': ['Repairs and maintenance', 'تعمیرات و نگهداری'],
      '66ed254920fa67ddfb16a24c': ['network', 'خدمات شبکه و سرور'],
      '66fbd53c240e13491957f307': ['office services', 'خدمات دفاتر'],
      '66ebe8210f2638e91964ca6f': ['accounting', 'حسابداری'],
      '66fbd697240e13491957f309': ['Interior decoration', 'دکوراسیون داخلی'],
      '66fbbde8240e13491957f2fd': ['Business development', 'کسبوکار'],
      '6832bdc84965d71b77576a4b': ['SEO', 'سئو'],
      '66f2953d84a0a13c04b0af52': ['Counseling', 'مشاوره'],
      '6721abaca27833fa567d6336': ['Real-estate', 'املاک'],
    })
  })

  it.each(['کسب', 'شبکه', 'تعمیرات'])('fills the home page section of parents titled with "%s"', async (word) => {
    // The same containment filter with limit, order and active flag added. Only a non-empty answer
    // is required, so the seed may gain or lose leaves as long as each of these words keeps one.
    const { body } = await get(`/api/category?limit=6&topCategory:is.title=${encodeURIComponent(word)}&isEnd:eq=true&isActive:eq=true&sort-createdAt=desc`)
    expect(body.length).toBeGreaterThan(0)
  })

  it('covers every question type and rule in the seed', async () => {
    const { body } = await get('/api/categoryInput?with-input.with-options=true')
    const inputs = body.map((q: Json) => q.input)
    // Compared as sets in both directions: the seed must use all seven types, and a type outside
    // this list fails too.
    expect(new Set(inputs.map((i: Json) => i.type))).toEqual(new Set(['text', 'range', 'description', 'switch', 'select', 'limited_select', 'image']))
    expect(inputs.some((i: Json) => i.type === 'limited_select' && i.multiSelect)).toBe(true)
    expect(inputs.some((i: Json) => i.type === 'limited_select' && !i.multiSelect)).toBe(true)
    expect(inputs.some((i: Json) => i.type === 'image' && i.max > 0)).toBe(true)
    // A question can depend on another in two ways, and the seed must contain both: here it names
    // the values that switch it on, and in the next check it depends on the other question without
    // naming values.
    expect(body.some((q: Json) => q.activatedBy && q.activatedByValues?.length)).toBe(true)
    expect(body.some((q: Json) => q.activatedBy && !q.activatedByValues)).toBe(true)
    expect(body.some((q: Json) => q.requiredby)).toBe(true)
  })
})

describe('refused queries', () => {
  // A query the grammar cannot read is refused with 400 and never quietly ignored; otherwise a
  // mistyped filter would return the unfiltered list. A private field gets the same 400 as an
  // unknown one. 404 is kept for well-formed paths that lead to nothing. The broken encoding row
  // ends in "%A", an escape that lacks its second digit.
  it.each([
    ['an unknown field', '/api/category?colour:eq=red', 400],
    ['an unknown relation', '/api/category?with-owner=true', 400],
    ['an unknown relation deeper down', '/api/category?with-subCategories.with-owner=true', 400],
    ['an unknown field of a related record', '/api/category?topCategory:is.colour=red', 400],
    ['a boolean that is not true or false', '/api/category?isEnd:eq=maybe', 400],
    ['a number that is not a number', '/api/categoryInput?priority:eq=high', 400],
    ['an unknown operator', '/api/category?title:like=x', 400],
    ['a sort direction that is not asc or desc', '/api/category?sort-createdAt=up', 400],
    ['a negative limit', '/api/category?limit=-1', 400],
    ['broken percent-encoding', '/api/category?title:eq=%E0%A4%A', 400],
    ['a private field', '/api/user?phoneNumber:eq=9350000001', 400],
    ['an unknown resource', '/api/spaceship', 404],
    ['a missing id', '/api/category/ffffffffffffffffffffffff', 404],
    ['no match by field and value', '/api/categoryService/categoryId/nothing', 404],
  ])('%s', async (_, path, status) => {
    const answer = await get(path)
    expect(answer.status).toBe(status)
    expect(typeof answer.body.message).toBe('string')
  })
})

describe('the grammar on a customer\'s own requests', () => {
  let token: string
  let ids: string[]

  // Runs after the outer beforeAll, so the server is already up.
  beforeAll(async () => {
    const customer = await server.user('9121110000', { firstName: 'مینا', lastName: 'کاظمی' })
    token = customer.token
    const address = await server.call('POST', '/api/address', { token, body: { description: 'تهران، خیابان آزادی', location: { lat: 35.7, lng: 51.3 } } })
    // An array in the body makes several records in one call. The index raises the price by 100000
    // each, giving 500000, 600000 and 700000, so an order by price has one right answer.
    const made = await server.call('POST', '/api/request', {
      token,
      body: [REGULAR, REGULAR, LEGAL].map((categoryId, i) => ({ categoryId, addressId: address.body.id, time: '2025-06-01T09:00:00.000Z', type: 'NORMAL', preferPrice: 500000 + i * 100000 })),
    })
    expect(made.status).toBe(201)
    // The tests below refer to requests by position here: 0 and 1 are in REGULAR, 2 is in LEGAL.
    // This relies on the answer keeping the order of the array sent.
    ids = made.body.map((r: Json) => r.id)
    // Canceling the third request gives the status filters something to leave out. Checking the
    // status here stops the group at once if the set-up is wrong.
    expect((await server.call('PUT', `/api/request/${ids[2]}`, { token, body: { status: 'CANCELED' } })).status).toBe(200)
  })

  // The last element lists positions in ids, not ids, because those are unknown when the table is
  // built. For the descending price row [1, 0] means the request at 600000 before the one at
  // 500000; the third is in another category.
  it.each([
    ['"status:in" with two repeated keys', 'status:in=PENDING&status:in=ACCEPTED', [0, 1]],
    ['"status:eq"', 'status:eq=CANCELED', [2]],
    ['equality and order together', `categoryId:eq=${REGULAR}&sort-preferPrice=desc`, [1, 0]],
    ['a related record\'s boolean field', `category:is.isEnd=true&status:eq=PENDING`, [0, 1]],
  ])('%s', async (_, query, expected) => {
    const { status, body } = await get(`/api/request?${query}`, token)
    expect(status).toBe(200)
    // Compares order as well as content, also in the rows that ask for no sort.
    expect(body.map((r: Json) => r.id)).toEqual(expected.map(i => ids[i]))
  })

  it('carries each request\'s relations as asked', async () => {
    const { body } = await get(`/api/request/${ids[0]}?with-user.with-profile=true&with-address=true&with-category.with-categoryInputs.with-input.with-options=true&with-score=true&with-priceOrders.isActive:eq=true`, token)
    expect(body.user.profile.firstName).toBe('مینا')
    expect(body.address.description).toBe('تهران، خیابان آزادی')
    expect(body.category.categoryInputs.length).toBeGreaterThan(0)
    // An empty single relation comes as null and an empty list relation as [], so a reader can
    // tell "asked for and none" from a relation that was not asked for.
    expect(body.score).toBeNull()
    expect(body.priceOrders).toEqual([])
  })
})

describe('deleting by field and value', () => {
  const LEAVES = [seedId('category:office-network'), seedId('category:server-support'), seedId('category:it-support')]

  it('removes one match, or all of them with the header "multi", and only the caller\'s own', async () => {
    const expert = await server.user('9121110001', { type: 'TECHNICIAN', abilities: [] })
    const other = await server.user('9121110002', { type: 'TECHNICIAN', abilities: [LEAVES[0]] })
    // The expert was made without abilities, so the counts below start from exactly these three.
    // The resource name is again in another letter case.
    const made = await server.call('POST', '/api/UserAbility', { token: expert.token, body: LEAVES.map(categoryId => ({ categoryId, userId: expert.id, isActive: true })) })
    expect(made.body).toHaveLength(3)
    // Counts through the expert's own token on every call, so each check reads the current state.
    const mine = () => get(`/api/userAbility?userId:eq=${expert.id}`, expert.token).then(a => a.body.length)

    // All three abilities match, but without the header only one is removed, which leaves two.
    expect((await server.call('DELETE', `/api/userAbility/userId/${expert.id}`, { token: expert.token })).status).toBe(200)
    expect(await mine()).toBe(2)
    // With the header every remaining match goes, and the answer is the list of removed records:
    // two here.
    const all = await server.call('DELETE', `/api/userAbility/userId/${expert.id}`, { token: expert.token, headers: { multi: 'true' } })
    expect(all.body).toHaveLength(2)
    expect(await mine()).toBe(0)
    // Nothing is left to match, and with "multi" that gives an empty list and not an error.
    expect((await server.call('DELETE', `/api/userAbility/userId/${expert.id}`, { token: expert.token, headers: { multi: 'true' } })).body).toEqual([])
    expect((await server.call('DELETE', `/api/userAbility/userId/${other.id}`, { token: expert.token, headers: { multi: 'true' } })).status).toBe(403)
    // Read with the owner's token, to show that the refused delete left the record in place.
    expect(await get(`/api/userAbility?userId:eq=${other.id}`, other.token).then(a => a.body.length)).toBe(1)
  })
})
