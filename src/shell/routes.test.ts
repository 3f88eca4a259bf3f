/*
 * Checks the assembled route table through a real router with in-memory history. The table-driven
 * cases only resolve an address or name and read the matched record, while the later ones push, so
 * redirects and guards run too. The signed-in user is state shared with the guards, which a test
 * sets before it navigates.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useUser } from '~/core/state'
import { routes } from './routes'

/**
 * A new router for each call, so no test starts from the location another one left.
 */
function makeRouter() {
  return createRouter({ history: createMemoryHistory(), routes })
}

// Some tests sign a user in; without this reset a later test that expects a visitor would pass the
// guard.
beforeEach(() => {
  useUser().value = null
})

describe('route table', () => {
  // resolve() matches without running guards, so the wizard addresses can be checked here with no
  // user set.
  it.each([
    ['/', 'index', 'default'],
    ['/services', 'services', 'default'],
    ['/categories', 'categories', 'default'],
    ['/category/66fd0b42240e13491957f32a', 'category-id', 'default'],
    ['/category-details/abc', 'category-details-id', 'default'],
    ['/subcategory/abc', 'subcategory-id', 'default'],
    ['/faq', 'faq', 'default'],
    ['/about-us', 'about-us', 'default'],
    ['/download-app', 'download-app', 'default'],
    ['/login', 'login', 'auth'],
    ['/logout', 'logout', 'default'],
    ['/submit-order/select/details', 'submit-order-select-details', 'default'],
    ['/submit-order/r1', 'submit-order-id', 'default'],
    ['/orders', 'orders', 'default'],
    ['/technician/t1', 'technician-id', 'default'],
    ['/profile', 'profile', 'default'],
    ['/wallet', 'wallet', 'default'],
    ['/add-wallet', 'add-wallet', 'backward'],
    ['/expert/login', 'expert-login', 'auth'],
    ['/expert/profile', 'expert-profile', 'expert-default'],
    ['/expert/services', 'expert-services', 'expert-default'],
    ['/expert/wallet', 'expert-wallet', 'expert-default'],
    ['/expert/service/s1', 'expert-service-id', 'backward'],
    ['/expert/add-recommendation', 'expert-add-recommendation', 'backward'],
    ['/expert/setting', 'expert-setting', 'backward'],
    ['/expert/referral', 'expert-referral', 'backward'],
    ['/no-such-page', 'not-found', 'none'],
  ])('%s is %s in the %s layout', (path, name, layout) => {
    const to = makeRouter().resolve(path)
    expect(to.name).toBe(name)
    expect(to.meta.layout).toBe(layout)
  })

  // Resolving by name needs the params of the path, hence the id for expert-service-id and an
  // empty object for the others.
  it.each([
    ['expert-service-id', { id: 's1' }, 'جزییات درخواست'],
    ['expert-add-recommendation', {}, 'افزودن پیشنهاد'],
    ['expert-setting', {}, 'تنظیمات'],
    ['expert-referral', {}, 'دعوت از دوستان'],
  ])('%s sets the title bar "%s" back to expert-services', (name, params, title) => {
    expect(makeRouter().resolve({ name, params }).meta.backward).toEqual({ to: 'expert-services', title })
  })

  it('sends add-wallet back to expert-wallet', () => {
    expect(makeRouter().resolve('/add-wallet').meta.backward).toEqual({ to: 'expert-wallet', title: 'افزایش موجودی' })
  })

  it('forwards /submit-order to the sub-service step without a query', async () => {
    // Entering a wizard step without a user ends at login, so the forward can only be observed
    // signed in.
    useUser().value = { id: 'u1' }
    const router = makeRouter()
    await router.push('/submit-order?id=x')
    expect(router.currentRoute.value.fullPath).toBe('/submit-order/select/sub-service')
  })

  it('sends a visitor entering a wizard step to sign-in with the whole address as the way back', async () => {
    const router = makeRouter()
    await router.push('/submit-order/select/type?id=X&time=2')
    expect(router.currentRoute.value.name).toBe('login')
    expect(router.currentRoute.value.query.redirect).toBe('/submit-order/select/type?id=X&time=2')
    // Parsing the address again proves that the inner "&" was encoded: left raw, "time=2" would
    // become a second parameter of the login page and be lost from the way back. URL needs an
    // absolute address, so the host is arbitrary.
    const address = new URL(router.currentRoute.value.fullPath, 'http://x')
    expect([...address.searchParams]).toEqual([['redirect', '/submit-order/select/type?id=X&time=2']])
  })

  it('checks the user only on entering the wizard, not between its steps', async () => {
    useUser().value = { id: 'u1' }
    const router = makeRouter()
    await router.push('/submit-order/select/sub-service?id=X')
    // Signing out in mid-wizard makes the difference visible: a guard that ran on each step would
    // send the second push to login.
    useUser().value = null
    await router.push('/submit-order/select/details?id=X')
    expect(router.currentRoute.value.name).toBe('submit-order-select-details')
  })
})
