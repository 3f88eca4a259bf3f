/**
 * Write rules: who may create, change and delete which records, and in which states.
 * A resource without a rule for an action refuses it (the catalog, coins, FAQs and about texts are
 * kept by operators, not by clients).
 */
import type { Ctx } from './context.ts'
import type { Change, Rec } from './records.ts'
import { isApproved, isApprovedExpert } from './context.ts'
import { conflict, forbidden, invalidField } from './http.ts'
import { acknowledgeWalletChange, completeRequest, confirmDeposit, payForRequest } from './money.ts'
import { findRow, findRows, getRow, isCounter } from './records.ts'
import { Checks, isPlainObject } from './validate.ts'

export type Values = Record<string, Change>
/**
 * Either values for a new row, or the id of a row that already stands for the request, with
 * optional changes to it.
 */
export type CreateResult = { insert: Values } | { existingId: string, update?: Values }

/**
 * A rule refuses by throwing. create and update return what to write, which may differ from what
 * was sent; an empty object from update means there is nothing to change. remove returns nothing,
 * so finishing normally is its consent.
 */
export interface WriteRule {
  create?: (ctx: Ctx, values: Values) => CreateResult
  update?: (ctx: Ctx, existing: Rec, changes: Values) => Values
  remove?: (ctx: Ctx, existing: Rec) => void
}

/**
 * Needs a signed-in caller: with a null user the property read throws.
 */
const me = (ctx: Ctx): string => ctx.user!.id

/** A record made for oneself: the owner field is the caller, whatever the body says otherwise is refused. */
function ownedBy(ctx: Ctx, values: Values, field = 'userId'): Values {
  // An omitted or null owner is accepted and filled in below.
  if (values[field] !== undefined && values[field] !== null && values[field] !== me(ctx))
    throw forbidden('این کار فقط برای حساب خودتان ممکن است.')
  // Builds a copy with the owner spread over last, leaving the caller's object untouched.
  return { ...values, [field]: me(ctx) }
}

/**
 * The user rule passes 'id' as the field, since a user row is its own owner.
 */
function mustOwn(ctx: Ctx, record: Rec, field = 'userId'): void {
  if (record[field] !== me(ctx))
    throw forbidden('فقط صاحب این مورد می‌تواند آن را تغییر دهد.')
}

/**
 * Refuses the whole write at the first field outside the list instead of dropping that field, so a
 * client learns its change was not made.
 */
function onlyFields(changes: Values, allowed: string[]): void {
  const refused = Object.keys(changes).find(f => !allowed.includes(f))
  if (refused)
    throw forbidden(`فیلد ${refused} را نمی‌توان تغییر داد.`)
}

/**
 * validateBody lets counters through for number fields in updates. A later test such as typeof
 * price === 'number' && price <= 0 would skip { decrement: 5 }, so rules that check amounts refuse
 * counters first.
 */
function noCounters(changes: Values): void {
  const field = Object.keys(changes).find(f => isCounter(changes[f]))
  if (field)
    throw forbidden(`فیلد ${field} را نمی‌توان افزایش یا کاهش داد.`)
}

const isHttpUrl = (v: unknown) => {
  try {
    // Throws for text that is not an absolute URL, which the catch turns into false.
    const url = new URL(String(v))
    return url.protocol === 'https:' || url.protocol === 'http:'
  }
  catch {
    return false
  }
}

/** Picture fields hold an address from the upload call or a plain image name, never a script address. */
function checkPictures(values: Values, fields: string[], checks: Checks): void {
  for (const f of fields) {
    const v = values[f]
    // "photo.png" has no colon and passes as a plain name. "javascript:x" parses as a URL but has
    // neither http protocol, so it is refused.
    if (typeof v === 'string' && v !== '' && v.includes(':') && !isHttpUrl(v))
      checks.add(f, 'نشانی تصویر معتبر نیست')
  }
}

/**
 * Expects Web Push subscriptions, at most 20. It stops at the first bad entry, so the field gets a
 * single message however many are wrong. An empty list passes; null does not.
 */
function checkSubscriptions(value: unknown, checks: Checks): void {
  if (!Array.isArray(value) || value.length > 20) {
    checks.add('notifSubscriptions', 'باید فهرستی از اشتراک‌ها باشد')
    return
  }
  for (const s of value) {
    if (!isPlainObject(s) || typeof s.endpoint !== 'string' || !s.endpoint.startsWith('https://')
      || !isPlainObject(s.keys) || typeof s.keys.p256dh !== 'string' || typeof s.keys.auth !== 'string') {
      checks.add('notifSubscriptions', 'اشتراک اعلان معتبر نیست')
      return
    }
  }
}

function checkLocation(value: unknown, checks: Checks): void {
  // Missing and null locations fail too, which makes the location mandatory wherever this is
  // called. The limits are inclusive, and NaN fails the comparison.
  const ok = isPlainObject(value) && typeof value.lat === 'number' && typeof value.lng === 'number'
    && Math.abs(value.lat) <= 90 && Math.abs(value.lng) <= 180
  if (!ok)
    checks.add('location', 'موقعیت باید lat و lng عددی داشته باشد')
}

/**
 * While a request is in one of these states, the address it uses cannot be deleted.
 */
const activeRequestStates = ['PENDING', 'ACCEPTED']
/**
 * What a customer may edit besides status, and only while the request is PENDING; see
 * customerChangesRequest.
 */
const requestEditable = ['description', 'time', 'duration', 'details', 'preferPrice', 'addressId']

/**
 * Shared by creation and by the customer's edits, so an undefined field means "not sent" and is
 * skipped.
 */
function checkRequestFields(ctx: Ctx, values: Values, checks: Checks): void {
  if (values.addressId !== undefined) {
    const address = getRow(ctx.db, 'address', values.addressId)
    // Someone else's address gets the same message as a missing one, so the answer does not reveal
    // that it exists.
    if (!address || address.userId !== me(ctx))
      checks.add('addressId', 'آدرس پیدا نشد')
  }
  if (values.details !== undefined && values.details !== null && !isPlainObject(values.details))
    checks.add('details', 'پاسخ‌ها باید به شکل یک شیء باشند')
  if (typeof values.preferPrice === 'number' && values.preferPrice < 0)
    checks.add('preferPrice', 'قیمت نمی‌تواند منفی باشد')
  const d = values.duration
  // A number or a text of up to 20 characters; null clears it.
  if (d !== undefined && d !== null && !(typeof d === 'number' || (typeof d === 'string' && d.length <= 20)))
    checks.add('duration', 'مدت باید عدد یا متن کوتاه باشد')
}

/**
 * Keyed by resource name. The rules read rows to decide and return their result; they insert
 * nothing directly. Payments, deposits, completion and wallet updates are handed to the functions
 * of money.ts.
 */
export const writeRules: Record<string, WriteRule> = {
  user: {
    // authStatus is not among the allowed fields, so a client cannot set it; this rule itself
    // resets it when an account turns into an expert's. Sending TECHNICIAN again for an existing
    // expert leaves the status alone.
    update(ctx, user, changes) {
      mustOwn(ctx, user, 'id')
      onlyFields(changes, ['type', 'notifSubscriptions', 'firebaseTokens', 'email', 'phoneNumber'])
      noCounters(changes)
      const checks = new Checks()
      if (changes.type !== undefined && changes.type !== 'USER' && changes.type !== 'TECHNICIAN')
        checks.add('type', 'نوع حساب باید USER یا TECHNICIAN باشد')
      // The current number may be sent back unchanged, so a client can submit the record it holds.
      if (changes.phoneNumber !== undefined && changes.phoneNumber !== user.phoneNumber)
        checks.add('phoneNumber', 'شماره تماس را نمی‌توان تغییر داد؛ با شماره جدید وارد شوید')
      // Null or an empty string clears the address. Otherwise up to 64 characters are allowed
      // before the @ and 190 after it, with no whitespace.
      if (changes.email !== undefined && changes.email !== null && changes.email !== '' && !/^[^\s@]{1,64}@[^\s@]{1,190}$/.test(String(changes.email)))
        checks.add('email', 'ایمیل معتبر نیست')
      if (changes.notifSubscriptions !== undefined)
        checkSubscriptions(changes.notifSubscriptions, checks)
      const tokens = changes.firebaseTokens
      // Null is refused as well; clearing the tokens takes an empty list.
      if (tokens !== undefined && (!Array.isArray(tokens) || tokens.length > 20 || tokens.some(t => typeof t !== 'string' || t.length > 4096)))
        checks.add('firebaseTokens', 'باید فهرستی از متن‌ها باشد')
      checks.done()
      const out = { ...changes }
      // Any number still present equals the stored one, because done has thrown otherwise, so it
      // need not be written.
      delete out.phoneNumber
      // Becoming an expert needs an operator's approval unless approval is automatic.
      if (changes.type === 'TECHNICIAN' && user.type !== 'TECHNICIAN' && !ctx.settings.autoApprove)
        out.authStatus = 'UNAUTHORIZED'
      return out
    },
  },

  profile: {
    create(ctx, values) {
      const v = ownedBy(ctx, values)
      const checks = new Checks()
      checkProfile(v, checks)
      checks.done()
      // One profile per user: a second creation updates the first.
      const existing = findRow(ctx.db, 'profile', { userId: me(ctx) })
      // The first profile is inserted. Later ones return the existing id with the new values as an
      // update, so repeating the call makes no second row.
      return existing ? { existingId: existing.id, update: v } : { insert: v }
    },
    update(ctx, profile, changes) {
      mustOwn(ctx, profile)
      onlyFields(changes, ['firstName', 'lastName', 'idCard', 'avatar', 'experience', 'about', 'docImage'])
      noCounters(changes)
      const checks = new Checks()
      checkProfile(changes, checks)
      checks.done()
      return changes
    },
  },

  address: {
    create(ctx, values) {
      const v = ownedBy(ctx, values)
      const checks = new Checks().require(v, { description: 'آدرس را وارد کنید' })
      // The location is checked here and not through require, because checkLocation already
      // reports a missing one.
      checkLocation(v.location, checks)
      checks.done()
      return { insert: v }
    },
    update(ctx, address, changes) {
      mustOwn(ctx, address)
      onlyFields(changes, ['description', 'location'])
      noCounters(changes)
      const checks = new Checks()
      // Undefined means the field was not sent. Sending null or an empty string is an attempt to
      // blank it and is refused.
      if (changes.description !== undefined)
        checks.require(changes, { description: 'آدرس را وارد کنید' })
      if (changes.location !== undefined)
        checkLocation(changes.location, checks)
      checks.done()
      return changes
    },
    remove(ctx, address) {
      mustOwn(ctx, address)
      // Requests that are COMPLETED or CANCELED do not hold the address back.
      const used = findRows(ctx.db, 'request', { addressId: address.id }).some(r => activeRequestStates.includes(r.status))
      if (used)
        throw conflict('این آدرس در سفارشی در جریان به کار رفته و حذف نمی‌شود.')
    },
  },

  wallet: {
    create(ctx, values) {
      const v = ownedBy(ctx, values)
      const coin = getRow(ctx.db, 'coin', v.coinId)
      if (!coin || !coin.walletable)
        throw invalidField('coinId', 'این ارز کیف پول ندارد')
      // An explicit zero is tolerated; any other opening balance is refused.
      if (v.balance !== undefined && v.balance !== null && v.balance !== 0)
        throw forbidden('کیف پول با موجودی صفر ساخته می‌شود.')
      // One wallet per coin: creating it again gives the existing one.
      const existing = findRow(ctx.db, 'wallet', { userId: me(ctx), coinId: coin.id })
      // The zero is written last, so an omitted or null balance is stored as 0 too. An existing
      // wallet is returned as it stands, whatever its balance.
      return existing ? { existingId: existing.id } : { insert: { ...v, balance: 0 } }
    },
    // The decision lies wholly with acknowledgeWalletChange, whose result becomes the update.
    update(ctx, wallet, changes) {
      return acknowledgeWalletChange(ctx, wallet, changes)
    },
  },

  transaction: {
    // Asks for no insert of its own: payForRequest and confirmDeposit return an id, which is
    // passed on as existingId. An omitted status is accepted; an explicit one must be SUCCESS.
    create(ctx, values) {
      if (values.status !== undefined && values.status !== 'SUCCESS')
        throw invalidField('status', 'وضعیت تراکنش باید SUCCESS باشد')
      if (values.type === 'PAYMENT')
        return { existingId: payForRequest(ctx, values) }
      if (values.type === 'DEPOSIT')
        return { existingId: confirmDeposit(ctx, values) }
      throw invalidField('type', 'نوع تراکنش باید PAYMENT یا DEPOSIT باشد')
    },
  },

  request: {
    create(ctx, values) {
      if (!isApproved(ctx.user))
        throw forbidden('برای ساخت درخواست ابتدا باید از سمت متخصصان ما تایید شوید.')
      const v = ownedBy(ctx, values)
      // Tests for undefined, so even a null status or price is refused.
      if (v.status !== undefined || v.acceptedPrice !== undefined)
        throw forbidden('وضعیت و مبلغ نهایی درخواست را فقط سامانه تعیین می‌کند.')
      const checks = new Checks().require(v, { categoryId: 'دسته‌بندی را انتخاب کنید', addressId: 'آدرس را انتخاب کنید' })
      const category = getRow(ctx.db, 'category', v.categoryId)
      // An omitted category was already reported by require; the guard avoids a second message for
      // the same field.
      if (v.categoryId && (!category || !category.isActive))
        checks.add('categoryId', 'دسته‌بندی پیدا نشد')
      const type = v.type ?? 'NORMAL'
      if (!['NORMAL', 'IMMEDIATE', 'VIP'].includes(String(type)))
        checks.add('type', 'نوع درخواست باید NORMAL، IMMEDIATE یا VIP باشد')
      // A VIP request must name an approved expert, and the other types must name none. Without
      // the second half, a NORMAL request could arrive already assigned.
      if (type === 'VIP') {
        const expert = getRow(ctx.db, 'user', v.technicianId)
        if (!isApprovedExpert(expert ?? null))
          checks.add('technicianId', 'متخصص انتخاب‌شده پیدا نشد')
      }
      else if (v.technicianId !== undefined && v.technicianId !== null) {
        checks.add('technicianId', 'انتخاب متخصص فقط برای درخواست VIP است')
      }
      checkRequestFields(ctx, v, checks)
      checks.done()
      // The defaulted type and the status are spread last, so a request starts as PENDING with its
      // type filled in.
      return { insert: { ...v, type, status: 'PENDING' } }
    },
    // The customer and the expert both come through here. The owner is sent to
    // customerChangesRequest; anyone else can do one thing, which is to put their own id into
    // technicianId. Counters are refused before the split, so neither path has to expect them.
    update(ctx, request, changes) {
      noCounters(changes)
      if (request.userId === me(ctx))
        return customerChangesRequest(ctx, request, changes)
      onlyFields(changes, ['technicianId'])
      // The expert's final acceptance: only on an offer of theirs that the customer accepted and they confirmed.
      const offer = findRow(ctx.db, 'priceOrder', { requestId: request.id, userId: me(ctx), status: 'ACCEPTED', isActive: true })
      if (changes.technicianId !== me(ctx) || !offer)
        throw forbidden('فقط متخصصی که پیشنهادش پذیرفته شده می‌تواند انجام این درخواست را بپذیرد.')
      // The request must have been moved to ACCEPTED by its customer. A technicianId that is
      // already the caller's passes, so repeating the acceptance is no conflict.
      if (request.status !== 'ACCEPTED' || (request.technicianId && request.technicianId !== me(ctx)))
        throw conflict('این درخواست در وضعیتی نیست که بتوان آن را پذیرفت.')
      return changes
    },
  },

  requestService: {
    // Adds a service to the caller's own PENDING request. Adding the same service twice yields the
    // existing link, not a duplicate.
    create(ctx, values) {
      const request = getRow(ctx.db, 'request', values.requestId)
      if (!request || request.userId !== me(ctx))
        throw forbidden('خدمات را فقط صاحب درخواست می‌تواند اضافه کند.')
      if (request.status !== 'PENDING')
        throw conflict('این درخواست دیگر قابل تغییر نیست.')
      const service = getRow(ctx.db, 'categoryService', values.categoryServiceId)
      // A service from another category is refused even though its id exists.
      if (!service || service.categoryId !== request.categoryId)
        throw invalidField('categoryServiceId', 'این خدمت در دسته‌بندی درخواست نیست')
      const existing = findRow(ctx.db, 'requestService', { requestId: request.id, categoryServiceId: service.id })
      // Built from the two rows found, so other fields of the body are not carried along.
      return existing ? { existingId: existing.id } : { insert: { requestId: request.id, categoryServiceId: service.id } }
    },
    // The link has no owner field of its own, so ownership is read from its request.
    remove(ctx, link) {
      const request = getRow(ctx.db, 'request', link.requestId)
      if (!request || request.userId !== me(ctx))
        throw forbidden()
      if (request.status !== 'PENDING')
        throw conflict('این درخواست دیگر قابل تغییر نیست.')
    },
  },

  priceOrder: {
    // An offer starts PENDING, becomes USER_ACCEPTED when the customer picks it, and ACCEPTED when
    // its expert confirms. The expert can then take on the request, once the customer has set that
    // to ACCEPTED as well.
    create(ctx, values) {
      if (!isApprovedExpert(ctx.user))
        throw forbidden('برای افزودن پیشنهاد ابتدا باید از سمت متخصصان ما تایید شوید.')
      const v = ownedBy(ctx, values)
      if (v.status !== undefined && v.status !== 'PENDING')
        throw forbidden('پیشنهاد تازه در وضعیت PENDING ساخته می‌شود.')
      const checks = new Checks().require(v, { requestId: 'درخواست مشخص نیست', price: 'هزینه کل را وارد کنید.' })
      if (typeof v.price === 'number' && v.price <= 0)
        checks.add('price', 'هزینه باید بیشتر از صفر باشد')
      checks.done()
      const request = getRow(ctx.db, 'request', v.requestId)
      // The expert qualifies by being named on the request or by an active ability in its
      // category. Customers cannot make offers on their own requests, whichever applies.
      const covers = request && (request.technicianId === me(ctx)
        || findRow(ctx.db, 'userAbility', { userId: me(ctx), categoryId: request.categoryId, isActive: true }))
      if (!request || !covers || request.userId === me(ctx))
        throw forbidden('برای این درخواست نمی‌توانید پیشنهاد بدهید.')
      // Needed after the test above, since an ability in the category would otherwise admit any
      // expert to a VIP request.
      if (request.type === 'VIP' && request.technicianId !== me(ctx))
        throw forbidden('این درخواست برای متخصص دیگری است.')
      if (request.status !== 'PENDING')
        throw conflict('این درخواست دیگر پیشنهاد نمی‌پذیرد.')
      // Only active offers count, so an expert who withdrew one may make another while the request
      // is PENDING.
      if (findRow(ctx.db, 'priceOrder', { requestId: request.id, userId: me(ctx), isActive: true }))
        throw conflict('شما قبلا برای این درخواست پیشنهاد داده‌اید.')
      return { insert: { ...v, status: 'PENDING', isActive: true } }
    },
    update(ctx, offer, changes) {
      noCounters(changes)
      const request = getRow(ctx.db, 'request', offer.requestId)!
      // An expert editing their own offer has separate rules in expertChangesOffer; past this
      // point the caller must be the customer.
      if (offer.userId === me(ctx))
        return expertChangesOffer(offer, changes)
      if (request.userId !== me(ctx))
        throw forbidden()
      // The customer accepts one active offer while the request is still open.
      onlyFields(changes, ['status'])
      if (changes.status !== 'USER_ACCEPTED')
        throw forbidden('مشتری فقط می‌تواند پیشنهاد را بپذیرد.')
      // Accepting twice changes nothing. This has to come before the search below, which would
      // find this very offer and report a conflict.
      if (offer.status === 'USER_ACCEPTED')
        return {}
      // Looks across the request's active offers, so that no second one can be accepted beside a
      // chosen one.
      const taken = findRows(ctx.db, 'priceOrder', { requestId: request.id, isActive: true })
        .some(o => o.status === 'USER_ACCEPTED' || o.status === 'ACCEPTED')
      if (!offer.isActive || offer.status !== 'PENDING' || request.status !== 'PENDING' || taken)
        throw conflict('این پیشنهاد دیگر قابل پذیرش نیست.')
      return changes
    },
  },

  score: {
    // The owner field is fromId, the customer giving the score. Scores need a COMPLETED request
    // with an expert, and a request takes one score.
    create(ctx, values) {
      const v = ownedBy(ctx, values, 'fromId')
      const request = getRow(ctx.db, 'request', v.requestId)
      if (!request || request.userId !== me(ctx))
        throw forbidden('فقط مشتری درخواست می‌تواند امتیاز بدهد.')
      if (request.status !== 'COMPLETED' || !request.technicianId)
        throw conflict('امتیاز پس از اتمام کار ثبت می‌شود.')
      // May be left out, as the insert fills it from the request, but a different expert is
      // refused.
      if (v.toId !== undefined && v.toId !== request.technicianId)
        throw invalidField('toId', 'امتیاز فقط برای متخصص همین درخواست است')
      const n = v.number
      // Whole numbers from 1 to 5; 4.5 is refused.
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 5)
        throw invalidField('number', 'امتیاز باید عددی از ۱ تا ۵ باشد')
      if (findRow(ctx.db, 'score', { requestId: request.id }))
        throw conflict('برای این درخواست قبلا امتیاز ثبت شده است.')
      return { insert: { ...v, toId: request.technicianId } }
    },
  },

  userAbility: {
    create(ctx, values) {
      if (ctx.user!.type !== 'TECHNICIAN')
        throw forbidden('فقط متخصصان خدمات ارائه می‌دهند.')
      const v = ownedBy(ctx, values)
      const category = getRow(ctx.db, 'category', v.categoryId)
      if (!category)
        throw invalidField('categoryId', 'دسته‌بندی پیدا نشد')
      const existing = findRow(ctx.db, 'userAbility', { userId: me(ctx), categoryId: category.id })
      // An omitted or null isActive becomes true, while false is kept. An existing ability is
      // returned unchanged, so one that was switched off stays off until it is updated.
      return existing ? { existingId: existing.id } : { insert: { ...v, isActive: v.isActive ?? true } }
    },
    update(ctx, ability, changes) {
      mustOwn(ctx, ability)
      onlyFields(changes, ['isActive'])
      noCounters(changes)
      return changes
    },
    remove(ctx, ability) {
      mustOwn(ctx, ability)
    },
  },

  incomingNumber: {
    // Does not read the context, so the rule itself asks for no signed-in user.
    create(_ctx, values) {
      // Digits are converted first because \d matches ASCII digits only. A missing number becomes
      // an empty string and fails the pattern.
      const phone = normalizeDigits(String(values.phoneNumber ?? '')).trim()
      if (!/^\+?[\d\s-]{4,20}$/.test(phone))
        throw invalidField('phoneNumber', 'شماره تلفن را به درستی وارد کنید')
      // Stores the normalised number and drops the rest of the body.
      return { insert: { phoneNumber: phone } }
    },
  },
}

/**
 * Serves creation and partial updates alike: fields that are absent or null are skipped, so it
 * demands no field by itself.
 */
function checkProfile(v: Values, checks: Checks): void {
  for (const f of ['firstName', 'lastName']) {
    if (typeof v[f] === 'string' && (v[f] as string).length > 100)
      checks.add(f, 'نام بیش از اندازه طولانی است')
  }
  // An empty string is allowed and clears the value; otherwise exactly ten ASCII digits are
  // needed.
  if (typeof v.idCard === 'string' && v.idCard !== '' && !/^\d{10}$/.test(v.idCard))
    checks.add('idCard', 'کد ملی باید ده رقم باشد')
  checkPictures(v, ['avatar', 'docImage'], checks)
}

/**
 * Decides by the status sent and the status stored. Changes of status have their own conditions,
 * while edits of other fields need a PENDING request.
 */
function customerChangesRequest(ctx: Ctx, request: Rec, changes: Values): Values {
  const status = changes.status
  // Taken before onlyFields, because completeRequest receives the full changes and finishOnly then
  // judges what it returns.
  if (status === 'COMPLETED')
    return finishOnly(completeRequest(ctx, request, changes))
  onlyFields(changes, ['status', ...requestEditable])
  if (status !== undefined) {
    if (status === 'CANCELED') {
      if (!['PENDING', 'REJECTED'].includes(request.status))
        throw conflict('این درخواست دیگر قابل لغو نیست.')
    }
    else if (status === 'ACCEPTED') {
      // Finds the chosen offer whether or not its expert has confirmed yet, so the customer need
      // not wait for that.
      const accepted = findRow(ctx.db, 'priceOrder', { requestId: request.id, status: 'USER_ACCEPTED', isActive: true })
        ?? findRow(ctx.db, 'priceOrder', { requestId: request.id, status: 'ACCEPTED', isActive: true })
      // Sending ACCEPTED again for a request already in that state returns no changes instead of a
      // conflict.
      if (request.status === 'ACCEPTED' && accepted)
        return {}
      if (request.status !== 'PENDING' || !accepted)
        throw conflict('ابتدا یکی از پیشنهادها را بپذیرید.')
    }
    else {
      throw forbidden(`وضعیت ${String(status)} را نمی‌توان تعیین کرد.`)
    }
  }
  // Judged by the stored status, so a cancellation of a REJECTED request may not carry a new
  // description, while one of a PENDING request may.
  if (Object.keys(changes).some(f => f !== 'status') && request.status !== 'PENDING')
    throw conflict('این درخواست دیگر قابل ویرایش نیست.')
  const checks = new Checks()
  checkRequestFields(ctx, changes, checks)
  checks.done()
  return changes
}

/**
 * Takes the changes left over by completeRequest. Anything left would be an edit alongside the
 * completion, so it is refused; otherwise nothing more remains to be written.
 */
function finishOnly(rest: Values): Values {
  if (Object.keys(rest).length)
    throw conflict('این درخواست دیگر قابل ویرایش نیست.')
  return {}
}

function expertChangesOffer(offer: Rec, changes: Values): Values {
  onlyFields(changes, ['status', 'isActive', 'price', 'description'])
  noCounters(changes)
  // Sending the current status back is not a transition and passes. The one real change an expert
  // can make is from USER_ACCEPTED to ACCEPTED, on an active offer.
  if (changes.status !== undefined && changes.status !== offer.status) {
    if (changes.status !== 'ACCEPTED')
      throw forbidden('متخصص فقط می‌تواند پیشنهاد پذیرفته‌شده را تایید نهایی کند.')
    if (offer.status !== 'USER_ACCEPTED' || !offer.isActive)
      throw conflict('این پیشنهاد هنوز از سوی مشتری پذیرفته نشده است.')
  }
  // Withdrawal is open until the customer accepts; after that they can rely on the offer.
  if (changes.isActive === false && offer.isActive && offer.status !== 'PENDING')
    throw conflict('پیشنهاد پذیرفته‌شده را نمی‌توان پس گرفت.')
  // Withdrawal is final for this row. A fresh offer goes through priceOrder.create and its checks
  // again.
  if (changes.isActive === true && !offer.isActive)
    throw conflict('پیشنهاد پس‌گرفته‌شده را نمی‌توان دوباره فعال کرد؛ پیشنهاد تازه بدهید.')
  // Keeps the price and description the customer agreed to from changing afterwards.
  if ((changes.price !== undefined || changes.description !== undefined) && offer.status !== 'PENDING')
    throw conflict('پیشنهاد پذیرفته‌شده را نمی‌توان ویرایش کرد.')
  if (typeof changes.price === 'number' && changes.price <= 0)
    throw invalidField('price', 'هزینه باید بیشتر از صفر باشد')
  return changes
}

/** Persian and Arabic digits typed on a phone keyboard become ASCII digits. */
export function normalizeDigits(text: string): string {
  // Both digit blocks start at a code ending in hex 0, so the low four bits are the digit: U+06F5
  // and U+0665 both give 5.
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, d => String(d.charCodeAt(0) & 0xF))
}
