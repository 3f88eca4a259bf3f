/*
 * Drives the mounted expert sign-in page from a typed number or code to the route it ends on, with
 * the REST client and the toasts replaced. A test puts the state it needs on the device and
 * scripts replies on `backend` before it calls `open`, because the page picks its step from what
 * it finds there. The assertions then read the recorded calls, the stored session and the router's
 * current route.
 */
import type * as Api from '~/core/api'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePhoneNumber, useToken, useUser, useUserId } from '~/core/state'
import { toastError } from '~/core/toast'
import { backend, fail, makeUser, ok, verified } from './testing/fakeBackend'
import { clearDevice, cookie, inSeconds, open, setCookie, useFixedClock } from './testing/harness'

// Vitest hoists this call above the imports, so the factory fetches `fakeApi` through a dynamic
// import. Spreading the real module keeps its other exports, such as `resultOf`, at work on the
// scripted replies.
vi.mock('~/core/api', async importOriginal => ({
  ...await importOriginal<typeof Api>(),
  api: (await import('./testing/fakeBackend')).fakeApi,
}))
vi.mock('~/core/toast', () => ({ toastSuccess: vi.fn(), toastError: vi.fn() }))

const sent = () => backend.calls.map(c => `${c.method} ${c.path}`)

beforeEach(() => {
  clearDevice()
  useFixedClock()
  vi.mocked(toastError).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The sixth key completes the code, which starts verification without a submit. The flush then
 * lets the replies and the navigation settle.
 */
async function typeCode(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], digits = '123456') {
  const boxes = wrapper.findAll('[role="group"] input')
  for (const [i, d] of [...digits].entries())
    await boxes[i].trigger('keydown', { key: d })
  await flushPromises()
}

describe('expert sign-in', () => {
  it('refuses a number with a leading zero (eleven characters)', async () => {
    const { wrapper } = await open('/expert/login')
    await wrapper.find('input').setValue('09123456789')
    await wrapper.find('form').trigger('submit')
    expect(vi.mocked(toastError).mock.calls).toEqual([['لطفا شماره تلفن را به درستی وارد کنید']])
    expect(backend.calls).toEqual([])
  })

  it('opens on the code step, with the same number, while a code from the customer page is valid', async () => {
    usePhoneNumber().value = '9123456789'
    setCookie(inSeconds(60))
    // The token must not influence the step: `expertStep` looks at the cookie alone, and an expiry
    // 60 seconds ahead gives 'otp'.
    useToken().value = 'Bearer stale'
    const { wrapper } = await open('/expert/login')
    expect(wrapper.find('h2').text()).toBe('ورود')
    expect(wrapper.find('bdi').text()).toBe('9123456789')
  })

  it.each([
    ['without a name', null, '/expert/profile'],
    ['with a first name', { id: 'p1', userId: '7', firstName: 'علی' }, '/expert/services'],
    ['with only a last name', { id: 'p1', userId: '7', lastName: 'کریمی' }, '/expert/services'],
  ])('marks the account as an expert\'s and leads one %s to %s', async (_, profile, target) => {
    usePhoneNumber().value = '9123456789'
    setCookie(inSeconds(60))
    const user = makeUser({ profile })
    backend.on('POST', '/get-token-by-otp', verified(user))
    backend.on('PUT', '/user/7', ok({ ...user, type: 'TECHNICIAN' }))
    const { wrapper, router } = await open('/expert/login')
    await typeCode(wrapper)
    // Compares the whole list, so the order counts too: the type change needs the user id that the
    // verification returned, and it sends nothing but the type.
    expect(backend.calls).toEqual([
      { method: 'POST', path: '/get-token-by-otp', body: { phoneNumber: '9123456789', code: '123456' }, params: { 'with-profile': true } },
      { method: 'PUT', path: '/user/7', body: { type: 'TECHNICIAN' } },
    ])
    expect(cookie()).toBeUndefined()
    expect(useToken().value).toBe('Bearer tok-1')
    expect(useUserId().value).toBe('7')
    expect(router.currentRoute.value.fullPath).toBe(target)
  })

  it('does not stay busy when marking fails and the page could not be left', async () => {
    usePhoneNumber().value = '9123456789'
    setCookie(inSeconds(60))
    backend.on('POST', '/get-token-by-otp', verified(makeUser()))
    backend.on('PUT', '/user/7', fail(500))
    // The guard cancels the navigation to the profile, so the page stays mounted and a busy flag
    // left set would lock its button. The token survives the failed PUT because `verify` writes
    // the session before it runs `afterVerify`.
    const { wrapper, router } = await open('/expert/login', { blockExpertProfile: true })
    await typeCode(wrapper)
    expect(sent()).toEqual(['POST /get-token-by-otp', 'PUT /user/7'])
    expect(router.currentRoute.value.name).toBe('expert-login')
    expect(useToken().value).toBe('Bearer tok-1')
    const button = wrapper.find('button[type="submit"]')
    expect(button.attributes('disabled')).toBeUndefined()
    expect(button.attributes('aria-busy')).toBeUndefined()
  })

  it('sends a signed-in user to the profile without showing the page, whatever the name', async () => {
    // After a verified code a first name leads to the services; a user who is already stored on
    // arrival goes to the profile even with one.
    useUser().value = makeUser({ profile: { id: 'p1', userId: '7', firstName: 'علی' } })
    const { wrapper, router } = await open('/expert/login')
    expect(router.currentRoute.value.fullPath).toBe('/expert/profile')
    expect(wrapper.text()).toBe('elsewhere')
    expect(backend.calls).toEqual([])
  })
})
