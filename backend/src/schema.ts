/**
 * The backend's resources: their fields (with the type that query values are coerced to)
 * and their relations, declared once. Who may read and change them is in access.ts.
 */

export type FieldType = 'text' | 'number' | 'boolean' | 'json' | 'datetime'

/**
 * Both ends are named by field, so the link reads target.targetKey = this.localKey whichever side
 * holds the foreign key; kind only says whether one record or a list is expected.
 */
export interface Relation {
  kind: 'one' | 'many'
  target: string
  /** Field of this record that the relation starts from. */
  localKey: string
  /** Field of the target record that must equal `localKey`. */
  targetKey: string
  /** Fixed equalities on the target records (a narrowed relation). */
  where?: Record<string, string | number | boolean>
}

/**
 * One entry describes a record type for the generic code: handleResource checks a lookup field
 * against fields, and hands the whole Resource to parseQuery, validateBody and the select
 * functions, so those calls work from this one declaration.
 */
export interface Resource {
  /**
   * Also the table name passed to getRow, insertRow and updateRow, with its letter case kept.
   */
  name: string
  fields: Record<string, FieldType>
  relations: Record<string, Relation>
  /** Groups of fields that must be unique together. */
  unique?: string[][]
}

/**
 * For a foreign key held on this record: one('user', 'technicianId') on request links
 * request.technicianId to user.id.
 */
const one = (target: string, localKey: string, targetKey = 'id'): Relation => ({ kind: 'one', target, localKey, targetKey })
/**
 * For a foreign key held on the target: many('request', 'technicianId', { status: 'COMPLETED' })
 * on user gives the requests whose technicianId is this user's id and whose status is COMPLETED.
 */
const many = (target: string, targetKey: string, where?: Relation['where']): Relation => ({ kind: 'many', target, localKey: 'id', targetKey, where })
/**
 * The key sits on the target, as with many, but a single record is expected. Both uses,
 * user.profile and request.score, point at a field that its resource declares unique, which is
 * what keeps the answer to one record.
 */
const hasOne = (target: string, targetKey: string): Relation => ({ kind: 'one', target, localKey: 'id', targetKey })

/**
 * as const keeps the literal types; without it each value would widen to string and no longer fit
 * FieldType.
 */
const base = { id: 'text', createdAt: 'datetime', updatedAt: 'datetime' } as const

/**
 * Adds the three base fields to each resource, so the declarations below leave them out. Own
 * fields are spread last and would replace a base field of the same name.
 */
function resource(name: string, fields: Record<string, FieldType>, relations: Record<string, Relation> = {}, unique?: string[][]): Resource {
  return { name, fields: { ...base, ...fields }, relations, unique }
}

/**
 * Relation targets are plain strings, which lets user and profile point at each other whatever
 * their order. The compiler doesn't check them, so a renamed resource needs its targets changed
 * too. In unique, each inner array is one group: user's phoneNumber and inviteCode must each be
 * unique alone, while wallets may repeat a userId or a coinId but not the pair.
 */
const list: Resource[] = [
  resource('user', {
    phoneNumber: 'text',
    email: 'text',
    type: 'text',
    authStatus: 'text',
    inviteCode: 'text',
    notifSubscriptions: 'json',
    firebaseTokens: 'json',
  }, {
    profile: hasOne('profile', 'userId'),
    userAbilities: many('userAbility', 'userId'),
    scoreBy: many('score', 'toId'),
    acceptedRequest: many('request', 'technicianId', { status: 'COMPLETED' }),
  }, [['phoneNumber'], ['inviteCode']]),

  resource('profile', {
    userId: 'text',
    firstName: 'text',
    lastName: 'text',
    idCard: 'text',
    avatar: 'text',
    experience: 'text',
    about: 'text',
    docImage: 'text',
  }, { user: one('user', 'userId') }, [['userId']]),

  resource('address', {
    userId: 'text',
    description: 'text',
    location: 'json',
  }, { user: one('user', 'userId') }),

  resource('wallet', {
    userId: 'text',
    coinId: 'text',
    balance: 'number',
  }, { coin: one('coin', 'coinId'), user: one('user', 'userId') }, [['userId', 'coinId']]),

  resource('coin', {
    unit: 'text',
    title: 'text',
    walletable: 'boolean',
  }, { gateways: many('coinGateway', 'coinId') }),

  resource('gateway', {
    name: 'text',
    title: 'text',
  }, { coins: many('coinGateway', 'gatewayId') }),

  resource('coinGateway', {
    coinId: 'text',
    gatewayId: 'text',
    active: 'boolean',
  }, { coin: one('coin', 'coinId'), gateway: one('gateway', 'gatewayId') }),

  resource('transaction', {
    requestId: 'text',
    userId: 'text',
    walletId: 'text',
    type: 'text',
    amount: 'number',
    status: 'text',
    redirectUrl: 'text',
  }, { request: one('request', 'requestId'), wallet: one('wallet', 'walletId'), user: one('user', 'userId') }),

  resource('category', {
    name: 'text',
    title: 'text',
    icon: 'text',
    image: 'text',
    isActive: 'boolean',
    isEnd: 'boolean',
    topCategoryId: 'text',
    hasDuration: 'boolean',
    singleSelection: 'boolean',
    sentences: 'json',
  }, {
    topCategory: one('category', 'topCategoryId'),
    subCategories: many('category', 'topCategoryId'),
    categoryServices: many('categoryService', 'categoryId'),
    categoryInputs: many('categoryInput', 'categoryId'),
    abilities: many('userAbility', 'categoryId'),
    faqs: many('faq', 'categoryId'),
  }),

  resource('categoryService', {
    categoryId: 'text',
    name: 'text',
    title: 'text',
    image: 'text',
    description: 'text',
  }, { category: one('category', 'categoryId') }),

  resource('categoryInput', {
    categoryId: 'text',
    inputId: 'text',
    priority: 'number',
    required: 'boolean',
    activatedBy: 'text',
    activatedByValues: 'json',
    requiredby: 'text',
  }, { category: one('category', 'categoryId'), input: one('inputDefinition', 'inputId') }),

  resource('inputDefinition', {
    key: 'text',
    type: 'text',
    title: 'text',
    description: 'text',
    placeholder: 'text',
    append: 'text',
    multiSelect: 'boolean',
    max: 'number',
  }, { options: many('inputOption', 'inputId'), categoryInputs: many('categoryInput', 'inputId') }),

  resource('inputOption', {
    inputId: 'text',
    key: 'text',
    title: 'text',
  }, { input: one('inputDefinition', 'inputId') }),

  resource('request', {
    userId: 'text',
    categoryId: 'text',
    addressId: 'text',
    time: 'datetime',
    duration: 'json',
    type: 'text',
    description: 'text',
    details: 'json',
    preferPrice: 'number',
    technicianId: 'text',
    acceptedPrice: 'number',
    status: 'text',
  }, {
    user: one('user', 'userId'),
    technician: one('user', 'technicianId'),
    address: one('address', 'addressId'),
    category: one('category', 'categoryId'),
    requestServices: many('requestService', 'requestId'),
    priceOrders: many('priceOrder', 'requestId'),
    score: hasOne('score', 'requestId'),
    transactions: many('transaction', 'requestId'),
  }),

  resource('requestService', {
    requestId: 'text',
    categoryServiceId: 'text',
  }, { request: one('request', 'requestId'), service: one('categoryService', 'categoryServiceId') }),

  resource('priceOrder', {
    requestId: 'text',
    userId: 'text',
    price: 'number',
    description: 'text',
    status: 'text',
    isActive: 'boolean',
  }, { user: one('user', 'userId'), request: one('request', 'requestId') }),

  resource('score', {
    fromId: 'text',
    toId: 'text',
    requestId: 'text',
    number: 'number',
    review: 'text',
  }, { fromUser: one('user', 'fromId'), toUser: one('user', 'toId'), request: one('request', 'requestId') }, [['requestId']]),

  resource('userAbility', {
    userId: 'text',
    categoryId: 'text',
    isActive: 'boolean',
  }, { user: one('user', 'userId'), category: one('category', 'categoryId') }),

  resource('faq', {
    question: 'text',
    answer: 'text',
    categoryId: 'text',
    isActive: 'boolean',
  }, { category: one('category', 'categoryId') }),

  resource('aboutUs', {
    firstTitle: 'text',
    firstText: 'text',
    firstImage: 'text',
    secondTitle: 'text',
    secondText: 'text',
    secondImage: 'text',
    lastTitle: 'text',
    lastText: 'text',
    lastImage: 'text',
    video: 'text',
    benefits: 'json',
  }),

  resource('incomingNumber', { phoneNumber: 'text' }),

  resource('notification', {
    userId: 'text',
    fromId: 'text',
    type: 'text',
    title: 'text',
    body: 'text',
  }, { user: one('user', 'userId') }),
]

/**
 * Indexed by exact name, the form that relation targets use; two entries with the same name would
 * leave only the later one.
 */
export const resources: Record<string, Resource> = Object.fromEntries(list.map(r => [r.name, r]))

/**
 * Names that differ only in letter case would collide here, so they have to stay distinct when
 * lowercased.
 */
const byLowerName = new Map(list.map(r => [r.name.toLowerCase(), r]))

/** Resource names are matched without regard to letter case ("/Transaction", "/UserAbility"). */
export function findResource(name: string): Resource | undefined {
  return byLowerName.get(name.toLowerCase())
}

/**
 * Exact, case-sensitive lookup that throws on an unknown name, so its caller can use the result
 * without a check. findResource returns undefined instead, which handleResource turns into a 404.
 */
export function resourceOf(name: string): Resource {
  const found = resources[name]
  if (!found)
    throw new Error(`No resource ${name}`)
  return found
}

/**
 * Makes a double-quoted SQL identifier; a quote inside the name is doubled, so a"b becomes "a""b".
 */
export const quote = (name: string) => `"${name.replace(/"/g, '""')}"`
