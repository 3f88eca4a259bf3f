/*
 * Pins the formatting helpers with tables of inputs and the exact texts they must give. Instants
 * are written in UTC but expected in local time, so the Jalali cases hold only in the time zone
 * the tests run with. Relative times get a fixed "now" and do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { averageScore, dateAndTime, dayAndHour, digitsOnly, displayName, formatAmount, formatAmountEn, longDate, pickFields, relativeTime, shortDay, sidePaddingFor } from './format'

describe('digitsOnly', () => {
  // Persian and Arabic digits are dropped, not converted. Dots go in pairs from the left: "1...2"
  // loses two and keeps one, "1....2" loses all four.
  it.each<[unknown, string]>([
    ['۱۲۳۴', ''],
    ['٤٥٦', ''],
    ['1,250,000', '1250000'],
    [5000, '5000'],
    ['12.5', '12.5'],
    ['1..2', '12'],
    ['1...2', '1.2'],
    ['1....2', '12'],
    ['abc 7 تومان', '7'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, digits) => {
    expect(digitsOnly(value)).toBe(digits)
  })
})

describe('sidePaddingFor', () => {
  // 1920 leaves (1920 - 1440) / 2 = 240 on each side; 1000 would give a negative number and is
  // held at 0.
  it.each([[1920, '240px'], [1440, '0px'], [1000, '0px'], [768, '0px'], [390, '0px'], [2000, '280px']])('%i px wide gives %s', (width, padding) => {
    expect(sidePaddingFor(width)).toBe(padding)
  })
})

// Unit tests run with TZ=Asia/Tehran (+03:30 all year since 2022).
describe('Jalali dates', () => {
  // 15:05Z is 18:35 in Tehran, hence 6 in the afternoon. 20:35Z is 00:05 on the next day, which
  // here also starts a new Jalali year, and hour 0 reads as 12.
  it.each([
    ['afternoon', '2024-09-26T15:05:00Z', '۰۵ مهر', '۰۵ مهر | ۶ عصر', '۱۴۰۳ مهر ۰۵', '۱۴۰۳/۰۷/۰۵ ۰۶:۳۵'],
    ['morning', '2025-03-20T05:40:00Z', '۳۰ اسفند', '۳۰ اسفند | ۹ صبح', '۱۴۰۳ اسفند ۳۰', '۱۴۰۳/۱۲/۳۰ ۰۹:۱۰'],
    ['just after midnight', '2025-03-20T20:35:00Z', '۰۱ فروردین', '۰۱ فروردین | ۱۲ صبح', '۱۴۰۴ فروردین ۰۱', '۱۴۰۴/۰۱/۰۱ ۱۲:۰۵'],
    ['noon', '2024-12-21T08:30:00Z', '۰۱ دی', '۰۱ دی | ۱۲ عصر', '۱۴۰۳ دی ۰۱', '۱۴۰۳/۱۰/۰۱ ۱۲:۰۰'],
  ])('%s', (_case, instant, short, withHour, long, full) => {
    expect([shortDay(instant), dayAndHour(instant), longDate(instant), dateAndTime(instant)]).toEqual([short, withHour, long, full])
  })

  it('gives empty text for a date it cannot read', () => {
    expect([shortDay('not a date'), dayAndHour(''), longDate('x'), dateAndTime('x'), relativeTime('x')]).toEqual(['', '', '', '', ''])
  })
})

describe('relativeTime', () => {
  const now = new Date('2024-10-01T12:00:00Z')
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000)

  // The rows sit on both sides of each limit: 3599 seconds are still 59 minutes, and one second
  // short of 8 days is still 7 days.
  it.each([
    [0, '0 دقیقه پیش'],
    [59 * 60 + 59, '59 دقیقه پیش'],
    [3600, '1 ساعت پیش'],
    [23 * 3600 + 59 * 60, '23 ساعت پیش'],
    [24 * 3600, '1 روز پیش'],
    [7 * 86400, '7 روز پیش'],
    [8 * 86400 - 1, '7 روز پیش'],
    [8 * 86400, longDate(ago(8 * 86400))],
  ])('%i seconds ago gives %s', (seconds, text) => {
    expect(relativeTime(ago(seconds), now)).toBe(text)
  })

  it('reads eight days back as the long date', () => {
    // The last row above takes its expected text from longDate itself; this case fixes the text
    // independently.
    expect(relativeTime('2024-09-23T12:00:00Z', now)).toBe('۱۴۰۳ مهر ۰۲')
  })
})

describe('averageScore', () => {
  const scores = (...numbers: number[]) => numbers.map(number => ({ number }))
  const repeat = (times: number, n: number) => Array.from({ length: times }, () => n)

  // For 4.45 the sum is 89 over 20 scores: 890 / 20 = 44.5 rounds to 45, giving 4.5. Multiplying
  // before dividing keeps such halves exact.
  it.each<[string, object[], number]>([
    ['no scores', [], 0],
    ['4 and 5', scores(4, 5), 4.5],
    ['4, 4 and 5', scores(4, 4, 5), 4.3],
    ['a mean of 4.25, halves upwards', scores(4, 4, 4, 5), 4.3],
    ['a mean of 4.45, halves upwards', scores(...repeat(11, 4), ...repeat(9, 5)), 4.5],
    ['a mean of 4.35, halves upwards', scores(...repeat(13, 4), ...repeat(7, 5)), 4.4],
    ['records without the field', [{ review: 'بدون عدد' }], 0],
  ])('%s gives %d', (_case, list, mean) => {
    expect(averageScore(list, 'number')).toBe(mean)
  })
})

describe('displayName', () => {
  // Names of blanks count as missing, and any type but TECHNICIAN gets the general word for a
  // user.
  it.each<[string | undefined, string | undefined, string | undefined, string]>([
    ['سارا', undefined, 'USER', 'سارا'],
    [undefined, 'احمدی', 'USER', 'احمدی'],
    ['سارا', 'احمدی', 'TECHNICIAN', 'سارا احمدی'],
    ['', '  ', 'TECHNICIAN', 'متخصص Karvel'],
    [undefined, undefined, 'USER', 'کاربر Karvel'],
    [undefined, undefined, 'ADMIN', 'کاربر Karvel'],
    [undefined, undefined, undefined, 'کاربر Karvel'],
  ])('%j %j (%s) is %j', (first, last, type, name) => {
    expect(displayName(first, last, type)).toBe(name)
  })
})

describe('pickFields', () => {
  const draft = { categoryId: 'c1', time: '2024-10-01', address: { id: 'a1', description: 'تهران' }, price: '250,000', duration: '', services: ['s1'] }

  it('copies paths, then converts and relabels ruled fields', () => {
    const toNumber = (v: unknown) => Number(String(v).replace(/,/g, ''))
    // A converted value is used only when truthy: duration '' converts to 0, so the original ''
    // stays. The missing field is not in the draft, so its convert is not called.
    expect(pickFields(draft, {
      price: { label: 'preferPrice', convert: toNumber },
      duration: { convert: toNumber },
      address: { label: 'addressId', convert: v => (v as { id: string }).id },
      missing: { convert: () => 'never' },
    }, ['categoryId', 'address.description'])).toEqual({
      categoryId: 'c1',
      address: { description: 'تهران' },
      preferPrice: 250000,
      duration: '',
      addressId: 'a1',
      missing: undefined,
    })
  })

  it('leaves the prototype alone', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype instead.
    pickFields(JSON.parse('{"__proto__":{"polluted":true}}'), {}, ['__proto__.polluted'])
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})

describe('amounts', () => {
  it.each([
    [250000, '250,000 تومان'],
    ['1500000', '1,500,000 تومان'],
    [0, '0 تومان'],
    [Number.NaN, '0 تومان'],
  ])('%j in English grouping is %j', (n, text) => {
    expect(formatAmountEn(n)).toBe(text)
  })

  it('groups in the device\'s format', () => {
    // The expected text is built with the same call because the grouping depends on the machine's
    // locale.
    expect(formatAmount(1234567)).toBe(`${(1234567).toLocaleString()} تومان`)
  })
})
