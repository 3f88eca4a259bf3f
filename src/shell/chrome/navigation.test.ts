/*
 * Checks the rules that tie route names to the navigation: which item is highlighted, where the
 * account links lead, how a user's name is shown and which title the header gets. Each rule is a
 * plain function of its arguments, so tables of cases suffice, without mounting a component.
 */
import type { StoredUser } from '~/core/state'
import { describe, expect, it } from 'vitest'
import { routeTitle } from '../routeTitles'
import { fullName, isMobileNavActive, isNavActive, mobileNavItems, quickLinks, shortName } from './navigation'

/**
 * Collects every highlighted key rather than the first, so two items lit at once would fail.
 */
const highlighted = (name: string) => mobileNavItems({}).filter(item => isMobileNavActive(name, item)).map(item => item.key)

describe('navigation chrome rules', () => {
  // 'category-id' lights the services item but 'category-details-id' lights none, so matching on
  // the start 'category-' would be too broad.
  it.each([
    ['index', ['home']],
    ['submit-order-id', ['orders']],
    ['submit-order-select-type', ['orders']],
    ['orders', ['orders']],
    ['add-wallet', ['wallet']],
    ['category-id', ['services']],
    ['category-details-id', []],
    ['faq', ['account']],
    ['technician-id', []],
  ])('the mobile bar on %s highlights %j', (name, keys) => {
    expect(highlighted(name)).toEqual(keys)
  })

  // An `id` on the user is what switches the target from login to profile.
  it.each([
    [{}, 'login'],
    [{ id: 'u1' }, 'profile'],
  ])('the account item and the last quick link lead to the right place for %j', (user, to) => {
    expect(mobileNavItems(user).at(-1)?.to).toBe(to)
    expect(quickLinks(user).at(-1)?.to).toBe(to)
  })

  // A longer name such as 'download-app-x' still matches 'download-app', while 'categories'
  // doesn't match 'category'.
  it.each([
    ['services', 'services', true],
    ['categories', 'categories', true],
    ['category-id', 'categories', false],
    ['faq', 'faq', true],
    ['categories', 'category', false],
    ['download-app-x', 'download-app', true],
  ])('a chip for %s is active on %s: %s', (name, to, active) => {
    expect(isNavActive(name, to)).toBe(active)
  })

  // The short name is the first name, else the last four digits of the number, else a fixed word.
  // With a last name only, the full name keeps the joining space in front.
  it.each<[string, StoredUser, string, string]>([
    ['no name', { id: 'u', phoneNumber: '09121234567', profile: {} as never }, '09121234567', '4567'],
    ['no profile', { id: 'u', phoneNumber: '09121234567' }, '09121234567', '4567'],
    ['both names', { id: 'u', phoneNumber: '0912', profile: { firstName: 'سارا', lastName: 'احمدی' } as never }, 'سارا احمدی', 'سارا'],
    ['a last name only', { id: 'u', phoneNumber: '09121234567', profile: { lastName: 'احمدی' } as never }, ' احمدی', '4567'],
    ['neither name nor number', { id: 'u' }, '', 'حساب'],
  ])('a user with %s shows "%s" and "%s"', (_, user, full, short) => {
    expect(fullName(user)).toBe(full)
    expect(shortName(user)).toBe(short)
  })

  // 'toString' exists on every plain object, so a title lookup that followed the prototype would
  // return a function instead of the default title.
  it.each([
    ['categories', 'دستهبندیها'],
    ['submit-order-id', 'ثبت سفارش'],
    ['category-details-id', 'دسته خدمت'],
    ['expert-profile', 'Karvel'],
    [undefined, 'Karvel'],
    ['toString', 'Karvel'],
  ])('the header title of %s is %s', (name, title) => {
    expect(routeTitle(name)).toBe(title)
  })
})
