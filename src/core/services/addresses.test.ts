// @vitest-environment node
import type { FakeBackend } from '../testing/fakeBackend'
import { toast } from 'vue-sonner'
import { toasterReady } from '~/core/toast'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useUserId } from '../state'
import { startFakeBackend } from '../testing/fakeBackend'
import { pointApiAt } from '../testing/server'
import { replaceAbilities } from './addresses'

// Runs replaceAbilities against a fresh fake backend for each test and judges it by the rows left
// in the backend's data and the requests it received, besides the return value. The cases cover
// the final list, the body of the creation call, and failures at the read, the creation and the
// removal. Together they pin the order read, create, remove.
vi.mock('vue-sonner', () => ({ toast: { success: vi.fn(), error: vi.fn() } }))
toasterReady(toast)

let backend: FakeBackend

beforeEach(async () => {
  // The u-other row is there to show a removal that strays beyond the signed-in expert.
  backend = await startFakeBackend({
    abilities: [
      { id: 'a1', userId: 'u-expert', categoryId: 'cleaning', isActive: true },
      { id: 'a2', userId: 'u-expert', categoryId: 'plumbing', isActive: true },
      { id: 'a9', userId: 'u-other', categoryId: 'network', isActive: true },
    ],
  })
  pointApiAt(backend.url)
  useUserId().value = 'u-expert'
})
afterEach(() => backend.close())

/**
 * Sorted, so expected lists must be written alphabetically; duplicates stay in, so a category
 * stored twice would show.
 */
const categoriesOf = (userId: string) => backend.data.abilities.filter(a => a.userId === userId).map(a => a.categoryId).sort()
const entries = (...ids: string[]) => ids.map(categoryId => ({ categoryId, userId: 'u-expert' }))

describe('abilities replacement', () => {
  // In the first case a2 is kept, network is created and then a1 is removed.
  it.each([
    ['adds and removes', ['plumbing', 'network'], ['network', 'plumbing']],
    ['keeps the same list', ['cleaning', 'plumbing'], ['cleaning', 'plumbing']],
    ['empties the list', [], []],
    ['ignores repeated entries', ['network', 'network'], ['network']],
  ])('%s: ends with exactly the given categories', async (_case, wanted, result) => {
    // When nothing has to be created the answer is [], which still counts as defined; undefined
    // means failure.
    expect(await replaceAbilities(entries(...wanted))).toBeDefined()
    expect(categoriesOf('u-expert')).toEqual(result)
    expect(categoriesOf('u-other')).toEqual(['network'])
    expect(backend.requests.every(r => r.headers['no-error'] === 'true')).toBe(true)
  })

  it('writes the new ones active, through "/UserAbility"', async () => {
    await replaceAbilities(entries('network'))
    const post = backend.requests.find(r => r.method === 'POST')!
    expect(post.path).toBe('/UserAbility')
    expect(post.body).toEqual([{ categoryId: 'network', userId: 'u-expert', isActive: true }])
  })

  it.each([
    ['the creation', 'POST'],
    ['the first read', 'GET'],
  ])('leaves the old abilities when %s fails, silently', async (_case, method) => {
    backend.fail(r => r.method === method, 'reject', 2)
    // Both failures return before the removal loop, so a1 and a2 must survive.
    expect(await replaceAbilities(entries('network'))).toBeUndefined()
    expect(categoriesOf('u-expert')).toEqual(['cleaning', 'plumbing'])
    expect(toast.error).not.toHaveBeenCalled()
  })

  it('never drops a wanted category when a removal fails', async () => {
    backend.fail(r => r.method === 'DELETE')
    // Network was created before the removal failed, so it is stored although the answer is
    // undefined. The next call keeps it and removes the leftovers.
    expect(await replaceAbilities(entries('network'))).toBeUndefined()
    expect(categoriesOf('u-expert')).toContain('network')
    expect(await replaceAbilities(entries('network'))).toBeDefined()
    expect(categoriesOf('u-expert')).toEqual(['network'])
  })
})
