/*
 * Builds complete records for tests from fixed defaults whose ids refer to each other: `request-1`
 * belongs to `user-1` in `category-1`, `offer-1` and `score-1` point at that request, and the
 * offer and ability belong to `expert-1`. Each function spreads its overrides last, so a given key
 * beats the default, even when its value is undefined. The merge is one level deep and nothing is
 * recalculated after it. Nested objects and arrays are built anew on each call, so changing one
 * result leaves the next one untouched.
 */
import type { Address, Category, CategoryInput, CategoryService, Coin, Faq, PriceOrder, Profile, Score, ServiceRequest, Transaction, User, UserAbility, Wallet } from '../records'

// Fixed fixtures for tests: every field has a known value, and overrides replace whole fields.

export function makeProfile(overrides: Partial<Profile> = {}): Profile {
  return { id: 'profile-1', userId: 'user-1', firstName: 'سارا', lastName: 'احمدی', idCard: '0012345678', avatar: '', experience: '', about: '', docImage: '', ...overrides }
}

/**
 * The nested profile follows an overridden user id: `{ id: 'u2' }` gives `profile.userId` 'u2',
 * while `profile.id` stays 'profile-1'. A `profile` override replaces the nested record, so its
 * `userId` must then be set by the caller.
 */
export function makeUser(overrides: Partial<User> = {}): User {
  return {
    id: 'user-1',
    phoneNumber: '9121234567',
    email: '9121234567@karvel.local',
    type: 'USER',
    authStatus: 'AUTHORIZED',
    profile: makeProfile({ userId: overrides.id ?? 'user-1' }),
    ...overrides,
  }
}

export function makeExpert(overrides: Partial<User> = {}): User {
  // The id is worked out first because both the user and the nested profile need it; 'expert-2'
  // ends up in `id` and in `profile.userId`. The caller's overrides still go last into `makeUser`,
  // where they beat the expert values as well as the customer ones.
  const id = overrides.id ?? 'expert-1'
  return makeUser({
    id,
    phoneNumber: '9351234567',
    email: '9351234567@karvel.local',
    type: 'TECHNICIAN',
    inviteCode: '482915',
    profile: makeProfile({ id: 'profile-expert-1', userId: id, firstName: 'رضا', lastName: 'کریمی', experience: '۵ سال' }),
    _count: { acceptedRequest: 12, scoreBy: 2 },
    ...overrides,
  })
}

export function makeCategory(overrides: Partial<Category> = {}): Category {
  return {
    id: 'category-1',
    name: 'home-cleaning',
    title: 'نظافت منزل',
    icon: 'cleaning.svg',
    image: 'cleaning.png',
    isActive: true,
    isEnd: true,
    topCategoryId: 'category-top-1',
    hasDuration: true,
    singleSelection: false,
    sentences: ['متخصصان تایید شده', 'ضمانت کیفیت'],
    createdAt: '2024-09-01T08:00:00.000Z',
    ...overrides,
  }
}

export function makeCategoryService(overrides: Partial<CategoryService> = {}): CategoryService {
  return { id: 'service-1', categoryId: 'category-1', name: 'kitchen', title: 'نظافت آشپزخانه', image: 'kitchen.png', description: '', ...overrides }
}

/**
 * `input` is nested, so changing just its type means passing the whole object with key, title and
 * options, or the rest is lost.
 */
export function makeCategoryInput(overrides: Partial<CategoryInput> = {}): CategoryInput {
  return {
    id: 'category-input-1',
    categoryId: 'category-1',
    priority: 1,
    required: true,
    activatedBy: null,
    activatedByValues: [],
    requiredby: null,
    input: { key: 'area', type: 'range', title: 'متراژ', placeholder: 'متراژ را وارد کنید', append: 'متر', options: [] },
    ...overrides,
  }
}

/**
 * A `location` override needs both `lat` and `lng`, since it takes the place of the default pair.
 */
export function makeAddress(overrides: Partial<Address> = {}): Address {
  return { id: 'address-1', userId: 'user-1', description: 'تهران، خیابان ولیعصر، پلاک ۱۲', location: { lat: 35.7219, lng: 51.3347 }, ...overrides }
}

export function makeOffer(overrides: Partial<PriceOrder> = {}): PriceOrder {
  return { id: 'offer-1', requestId: 'request-1', userId: 'expert-1', price: 250000, description: 'با وسایل کامل', status: 'PENDING', isActive: true, createdAt: '2024-09-26T10:00:00.000Z', ...overrides }
}

export function makeScore(overrides: Partial<Score> = {}): Score {
  return { id: 'score-1', fromId: 'user-1', toId: 'expert-1', requestId: 'request-1', number: 5, review: 'عالی بود', createdAt: '2024-09-28T10:00:00.000Z', ...overrides }
}

/**
 * A pending request that nobody has taken: `technicianId` and `acceptedPrice` are both null.
 * Overriding `status` alone leaves them null, so a test of an accepted request has to set the
 * three fields together.
 */
export function makeRequest(overrides: Partial<ServiceRequest> = {}): ServiceRequest {
  return {
    id: 'request-1',
    userId: 'user-1',
    categoryId: 'category-1',
    addressId: 'address-1',
    time: '2024-10-01T06:30:00.000Z',
    duration: 4,
    type: 'NORMAL',
    description: 'لطفا به موقع بیایید',
    details: { area: 120 },
    preferPrice: 200000,
    technicianId: null,
    acceptedPrice: null,
    status: 'PENDING',
    createdAt: '2024-09-26T08:00:00.000Z',
    updatedAt: '2024-09-26T08:00:00.000Z',
    ...overrides,
  }
}

export function makeCoin(overrides: Partial<Coin> = {}): Coin {
  return { id: 'coin-irt', unit: 'IRT', walletable: true, gateways: [{ id: 'coin-gateway-1', active: true, gateway: { id: 'gateway-1', name: 'zarinpal' } }], ...overrides }
}

/**
 * `coinId` and the nested `coin` agree by default. Overriding just `coinId` leaves the nested coin
 * at 'coin-irt', so pass both when the test reads the coin from the wallet.
 */
export function makeWallet(overrides: Partial<Wallet> = {}): Wallet {
  return { id: 'wallet-1', userId: 'user-1', coinId: 'coin-irt', balance: 500000, coin: makeCoin(), ...overrides }
}

/**
 * Stands apart from the wallet fixture: its amount of 100000 is not added to the default balance
 * of 500000.
 */
export function makeTransaction(overrides: Partial<Transaction> = {}): Transaction {
  return { id: 'transaction-1', requestId: null, userId: 'user-1', walletId: 'wallet-1', type: 'DEPOSIT', amount: 100000, status: 'SUCCESS', redirectUrl: '', createdAt: '2024-09-25T12:00:00.000Z', ...overrides }
}

export function makeAbility(overrides: Partial<UserAbility> = {}): UserAbility {
  return { id: 'ability-1', userId: 'expert-1', categoryId: 'category-1', isActive: true, ...overrides }
}

export function makeFaq(overrides: Partial<Faq> = {}): Faq {
  return { id: 'faq-1', question: 'چطور سفارش ثبت کنم؟', answer: 'از صفحه خدمات یک دسته را انتخاب کنید.', categoryId: null, isActive: true, ...overrides }
}
