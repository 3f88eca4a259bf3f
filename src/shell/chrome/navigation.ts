import type { StoredUser } from '~/core/state'
import { isSignedIn } from '~/core/state'

export interface NavItem {
  title: string
  /** A route name. */
  to: string
  icon: string
}

export interface MobileNavItem extends NavItem {
  key: string
  /** Route-name beginnings on which the item is highlighted. */
  highlightOn: string[]
}

const navIcons: Record<string, string> = {
  'services': 'category',
  'categories': 'orders',
  'faq': 'document-copy',
  'about-us': 'shield-tick',
  'download-app': 'receive-square',
}

/** The icon of a catalog navigation link, by its target route. */
export function navIcon(to: string): string {
  return Object.hasOwn(navIcons, to) ? navIcons[to] : 'category'
}

/** A chip (or drawer link) is active on its own route and on the routes named below it. */
export function isNavActive(routeName: unknown, to: string): boolean {
  const name = typeof routeName === 'string' ? routeName : ''
  return name === to || name.startsWith(`${to}-`)
}

export const userMenu: NavItem[] = [
  { title: 'اطلاعات کاربری', to: 'profile', icon: 'profile' },
  { title: 'درخواست ها', to: 'orders', icon: 'orders' },
  { title: 'خروج', to: 'logout', icon: 'trash' },
]

export function quickLinks(user: StoredUser | null | undefined): NavItem[] {
  return [
    { title: 'خانه', to: 'index', icon: 'home' },
    { title: 'سفارشها', to: 'orders', icon: 'orders' },
    { title: 'کیف پول', to: 'wallet', icon: 'wallet' },
    { title: 'حساب کاربری', to: isSignedIn(user) ? 'profile' : 'login', icon: 'user' },
  ]
}

export function mobileNavItems(user: StoredUser | null | undefined): MobileNavItem[] {
  return [
    { key: 'home', title: 'خانه', to: 'index', icon: 'home', highlightOn: ['index'] },
    { key: 'services', title: 'خدمات', to: 'services', icon: 'category', highlightOn: ['services', 'categories', 'category-id', 'subcategory-id'] },
    { key: 'orders', title: 'سفارشها', to: 'orders', icon: 'orders', highlightOn: ['orders', 'submit-order'] },
    { key: 'wallet', title: 'کیف پول', to: 'wallet', icon: 'wallet', highlightOn: ['wallet', 'add-wallet'] },
    { key: 'account', title: 'حساب', to: isSignedIn(user) ? 'profile' : 'login', icon: 'user', highlightOn: ['profile', 'login', 'faq', 'about-us', 'download-app'] },
  ]
}

export function isMobileNavActive(routeName: unknown, item: MobileNavItem): boolean {
  const name = typeof routeName === 'string' ? routeName : ''
  return item.highlightOn.some(start => name.startsWith(start))
}

export const expertNavItems: NavItem[] = [
  { title: 'پروفایل من', to: 'expert-profile', icon: 'profile-circle' },
  { title: 'درخواست ها', to: 'expert-services', icon: 'send-2' },
  { title: 'کیف پول', to: 'expert-wallet', icon: 'wallet' },
]

/** The header's name for the signed-in user: both names, or the phone number when there are none. */
export function fullName(user: StoredUser | null | undefined): string {
  const first = user?.profile?.firstName
  const last = user?.profile?.lastName
  if (!first && !last)
    return user?.phoneNumber ?? ''
  return `${first ?? ''} ${last ?? ''}`
}

/** The mobile button's name: the first name, else the phone number's last four characters. */
export function shortName(user: StoredUser | null | undefined): string {
  return user?.profile?.firstName || user?.phoneNumber?.slice(-4) || 'حساب'
}
