/*
 * Looks a route name up in three steps: an exact entry, then a name prefix, then the brand name.
 */
import { brand } from './siteChrome'

const titles: Record<string, string> = {
  'index': 'خانه',
  'services': 'خدمات',
  'categories': 'دستهبندیها',
  'orders': 'سفارشها',
  'wallet': 'کیف پول',
  'profile': 'حساب کاربری',
  'faq': 'سوالات متداول',
  'about-us': 'درباره ما',
  'download-app': 'دانلود اپ',
  'login': 'ورود',
}

/** The header's mobile line for a route name. */
export function routeTitle(name: unknown): string {
  const key = typeof name === 'string' ? name : ''
  // Only own keys count, so a name like "toString" can't return an inherited function.
  if (Object.hasOwn(titles, key))
    return titles[key]
  if (key.startsWith('category'))
    return 'دسته خدمت'
  if (key.startsWith('submit-order'))
    return 'ثبت سفارش'
  return brand.name
}
