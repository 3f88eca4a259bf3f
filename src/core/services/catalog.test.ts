// @vitest-environment node
import type { Reply, TestServer } from '../testing/server'
import type { CategoryInput } from '../records'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCurrentCatInputs, useInputs, useUser, useUserId } from '../state'
import { pointApiAt, queryPairs, startTestServer } from '../testing/server'
import { fetchAbout, fetchCategory, fetchCategoryServices, fetchLeafCategories, fetchTopCategories, keyInputs, loadCategoryInputs } from './categories'
import { fetchExperts, fetchUser, saveProfile } from './users'

// Checks what the user and category services send and what they make of the answer. One HTTP
// server serves all the tests and replies with whatever the shared variable holds at that moment,
// so a test sets its reply first, calls the service, then inspects the last recorded request. Some
// tests also read the shared state the services write to, which is why it is reset before each
// test.
vi.mock('vue-sonner', () => ({ toast: { success: vi.fn(), error: vi.fn() } }))

let server: TestServer
let reply: Reply

beforeAll(async () => {
  // The callback reads the variable on each request, so assigning a new reply takes effect without
  // restarting the server.
  server = await startTestServer(() => reply)
  pointApiAt(server.url)
})
afterAll(() => server.close())
beforeEach(() => {
  // Emptied in place because the server lives through the whole file and its record would
  // otherwise carry over between tests.
  server.requests.length = 0
  reply = { body: [] }
  useUserId().value = 'u1'
  useUser().value = null
})

const last = () => server.requests.at(-1)!
/**
 * Pairs rather than an object, so the order and any repeated key stay visible to the assertions.
 */
const sent = () => queryPairs(last())

describe('user fetch', () => {
  it('turns relation paths into "with-" parameters and stores the answer', async () => {
    reply = { body: { id: 'u1', phoneNumber: '9120000000' } }
    await fetchUser(['profile', 'scoreBy.fromUser.profile'])
    expect(last().path).toBe('/user/u1')
    // Each segment of a dotted path gets its own "with-" prefix, not just the first.
    expect(sent()).toEqual([['with-profile', 'true'], ['with-scoreBy.with-fromUser.with-profile', 'true']])
    expect(useUser().value.phoneNumber).toBe('9120000000')
  })

  it('leaves the stored user alone when asked, and sends nothing for no paths', async () => {
    reply = { body: { id: 'u7' } }
    expect(await fetchUser([], 'u7', false)).toEqual({ id: 'u7' })
    expect(last().query).toBe('')
    // The null set before the test reads back as {}, so u7 was returned without being stored.
    expect(useUser().value).toEqual({})
  })
})

describe('who wins a parameter', () => {
  // The expected order follows from object spread: a key given twice keeps its first position but
  // takes the later value. For leaf categories the caller's isEnd:eq comes first in the query, yet
  // carries the service's true, while limit passes through untouched. For top categories
  // isActive:eq stays third and becomes the caller's false.
  it.each<[string, () => Promise<unknown>, [string, string | null][]]>([
    ['the caller, for a category', () => fetchCategory('c1', { 'with-subCategories': false }), [['with-subCategories', 'false']]],
    ['the caller, for top categories', () => fetchTopCategories({ 'isActive:eq': false }), [['topCategory:is', null], ['with-subCategories', 'true'], ['isActive:eq', 'false']]],
    ['the service, for leaf categories', () => fetchLeafCategories({ 'isEnd:eq': false, 'limit': 3 }), [['isEnd:eq', 'true'], ['limit', '3'], ['isActive:eq', 'true'], ['sort-createdAt', 'desc']]],
    ['the service, for experts', () => fetchExperts({ 'type:eq': 'USER' }), [['type:eq', 'TECHNICIAN'], ['authStatus:eq', 'AUTHORIZED'], ['with-profile', 'true']]],
  ])('%s', async (_case, call, pairs) => {
    await call()
    expect(sent()).toEqual(pairs)
  })
})

describe('profile save', () => {
  // The user id goes only into the creation body; a change identifies the record by the id in its
  // path.
  it.each([
    ['creates with the user id', undefined, 'POST', '/profile', { firstName: 'سارا', userId: 'u1' }],
    ['changes by id', 'p1', 'PUT', '/profile/p1', { firstName: 'سارا' }],
  ])('%s', async (_case, profileId, method, path, body) => {
    await saveProfile({ firstName: 'سارا' }, profileId)
    expect([last().method, last().path, last().body]).toEqual([method, path, body])
  })
})

describe('category services and about', () => {
  it('makes choice entries in the backend\'s order', async () => {
    // s2 comes before s1 so that sorting by id would be noticed.
    reply = { body: [{ id: 's2', name: 'deep', title: 'نظافت عمیق' }, { id: 's1', name: 'kitchen', title: 'آشپزخانه' }] }
    expect(await fetchCategoryServices('c1')).toEqual([{ label: 'نظافت عمیق', key: 'deep', id: 's2' }, { label: 'آشپزخانه', key: 'kitchen', id: 's1' }])
    expect(sent()).toEqual([['categoryId:eq', 'c1']])
  })

  // An empty list has no first element, hence undefined. With two records the first is taken, so
  // the choice of the newest rests on the requested sort.
  it.each([
    [[], undefined],
    [[{ firstTitle: 'تازه' }, { firstTitle: 'قدیمی' }], { firstTitle: 'تازه' }],
  ])('about of %j gives %j', async (list, about) => {
    reply = { body: list }
    expect(await fetchAbout()).toEqual(about)
  })
})

describe('category inputs', () => {
  const common: CategoryInput = { categoryId: null, priority: 0, required: true, input: { key: 'area', type: 'range', title: 'متراژ', append: 'متر' } }
  // The second option deliberately reuses the key "area" of the common question to force a
  // collision.
  const own: CategoryInput = {
    categoryId: 'c1',
    priority: 1,
    required: false,
    input: { key: 'rooms', type: 'select', title: 'تعداد اتاق', options: [{ key: 'one', title: 'یک' }, { key: 'area', title: 'هم‌نام' }] },
  }

  it('keys questions overlaid by their input, then options, a later key replacing an earlier one', () => {
    // The first pass stores the questions area and rooms, the second stores the options one and
    // area. The option therefore replaces the range question, and its entry has no type or
    // priority left.
    const inputs = keyInputs([common, own])
    expect(inputs.rooms).toMatchObject({ categoryId: 'c1', priority: 1, type: 'select', title: 'تعداد اتاق', key: 'rooms' })
    expect(inputs.one).toEqual({ key: 'one', title: 'یک' })
    expect(inputs.area).toEqual({ key: 'area', title: 'هم‌نام' })
  })

  it('asks for the category\'s and the common questions and shares both values', async () => {
    reply = { body: [common] }
    const loaded = await loadCategoryInputs('c-empty')
    expect(sent()).toEqual([['categoryId:eq:or', 'c-empty'], ['category:is:or', null], ['sort-priority', 'asc'], ['with-input.with-options', 'true']])
    expect(loaded.currentCatInputs).toEqual([common])
    expect(useCurrentCatInputs().value).toEqual([common])
    expect(Object.keys(useInputs().value!)).toEqual(['area'])
  })

  it('shares empty values when the load fails', async () => {
    // A failed load gives no array, so the list falls back to [] and the keyed record to {};
    // callers get both fields either way.
    reply = { status: 500 }
    expect(await loadCategoryInputs('c1')).toEqual({ currentCatInputs: [], inputs: {} })
  })
})
