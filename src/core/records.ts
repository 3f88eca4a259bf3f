// Backend records as the whole client reads and writes them. Ids are texts, dates are date-time
// texts, amounts are Toman. Relations are present only when the query asked for them.

export type UserType = 'USER' | 'TECHNICIAN'
export type AuthStatus = 'AUTHORIZED' | (string & {})
export type RequestStatus = 'PENDING' | 'ACCEPTED' | 'COMPLETED' | 'CANCELED' | 'REJECTED'
export type RequestType = 'NORMAL' | 'IMMEDIATE' | 'VIP'
export type PriceOrderStatus = 'PENDING' | 'USER_ACCEPTED' | 'ACCEPTED'
export type TransactionType = 'PAYMENT' | 'DEPOSIT'
export type TransactionStatus = 'SUCCESS' | (string & {})
export type InputType = 'text' | 'range' | 'description' | 'switch' | 'select' | 'limited_select' | 'image'

export interface PushSubscriptionRecord {
  endpoint: string
  expirationTime?: number | null
  keys?: { p256dh: string, auth: string }
}

export interface User {
  id: string
  phoneNumber: string
  /** May be a placeholder whose local part equals `phoneNumber`; profile screens show that as empty. */
  email?: string
  type?: UserType
  authStatus?: AuthStatus
  /** The expert's six-digit invitation code. */
  inviteCode?: string
  notifSubscriptions?: PushSubscriptionRecord[]
  firebaseTokens?: string[]
  profile?: Profile | null
  userAbilities?: UserAbility[]
  scoreBy?: Score[]
  _count?: { acceptedRequest?: number, scoreBy?: number, [relation: string]: number | undefined }
  createdAt?: string
}

export interface Profile {
  id: string
  userId: string
  firstName?: string
  lastName?: string
  /** National id number, digits. */
  idCard?: string
  avatar?: string
  experience?: string
  about?: string
  docImage?: string
}

export interface GeoPoint {
  lat: number
  lng: number
}

export interface Address {
  id: string
  userId: string
  description: string
  location: GeoPoint
}

export interface Category {
  id: string
  name: string
  title: string
  icon?: string
  image?: string
  isActive?: boolean
  /** A leaf category: one that can be ordered. */
  isEnd?: boolean
  /** Empty for a top-level category. */
  topCategoryId?: string | null
  hasDuration?: boolean
  singleSelection?: boolean
  sentences?: string[]
  createdAt?: string
  topCategory?: Category | null
  subCategories?: Category[]
  categoryServices?: CategoryService[]
  categoryInputs?: CategoryInput[]
  abilities?: UserAbility[]
  _count?: { categoryInputs?: number, [relation: string]: number | undefined }
}

export interface CategoryService {
  id: string
  categoryId: string
  /** Key within the category. */
  name: string
  title: string
  image?: string
  description?: string
}

export interface InputOption {
  key: string
  title: string
}

export interface InputDefinition {
  key: string
  type: InputType
  title: string
  description?: string
  placeholder?: string
  /** Unit text shown after the field. */
  append?: string
  multiSelect?: boolean
  /** Number of pictures for "image". */
  max?: number
  options?: InputOption[]
}

export interface CategoryInput {
  id?: string
  /** Empty for the questions every category asks. */
  categoryId?: string | null
  priority: number
  required?: boolean
  activatedBy?: string | null
  activatedByValues?: string[]
  requiredby?: string | null
  input: InputDefinition
}

/** An entry of the keyed record built by the category inputs load: a question (its fields overlaid by its input's) or an option. */
export type InputEntry = (Omit<CategoryInput, 'input'> & InputDefinition) | InputOption

export interface RequestService {
  id?: string
  requestId: string
  categoryServiceId: string
  service?: CategoryService
}

export interface PriceOrder {
  id: string
  requestId: string
  /** The expert. */
  userId: string
  price: number
  description?: string
  status: PriceOrderStatus
  /** False once withdrawn. */
  isActive: boolean
  createdAt?: string
  user?: User
  request?: ServiceRequest
}

export interface Score {
  id: string
  /** The customer. */
  fromId: string
  /** The expert. */
  toId: string
  requestId: string
  /** 1 to 5. */
  number: number
  review?: string
  createdAt?: string
  fromUser?: User
}

export interface ServiceRequest {
  id: string
  userId: string
  categoryId: string
  addressId?: string
  time?: string
  /** Hours of work, for categories with `hasDuration`. */
  duration?: number | string | null
  type?: RequestType
  description?: string
  /** Answers of the details form, by input key. */
  details?: Record<string, unknown>
  preferPrice?: number
  technicianId?: string | null
  acceptedPrice?: number | null
  status: RequestStatus
  createdAt?: string
  updatedAt?: string
  user?: User
  technician?: User | null
  address?: Address
  category?: Category
  requestServices?: RequestService[]
  priceOrders?: PriceOrder[]
  score?: Score | null
}

export interface UserAbility {
  id?: string
  userId: string
  categoryId: string
  isActive?: boolean
  category?: Category
  user?: User
}

export interface Gateway {
  id: string
  name?: string
  title?: string
  [field: string]: unknown
}

export interface CoinGateway {
  id?: string
  active: boolean
  gateway?: Gateway
}

export interface Coin {
  id: string
  /** "IRT" for Toman. */
  unit: string
  walletable: boolean
  gateways?: CoinGateway[]
}

export interface Wallet {
  id: string
  userId: string
  coinId: string
  balance: number
  coin?: Coin
}

export interface Transaction {
  id: string
  requestId?: string | null
  userId: string
  walletId: string
  type: TransactionType
  amount: number
  status: TransactionStatus
  redirectUrl?: string
  createdAt?: string
  request?: ServiceRequest | null
}

export interface Faq {
  id: string
  question: string
  answer: string
  categoryId?: string | null
  isActive?: boolean
}

export interface AboutUs {
  firstTitle?: string
  firstText?: string
  firstImage?: string
  secondTitle?: string
  secondText?: string
  secondImage?: string
  lastTitle?: string
  lastText?: string
  lastImage?: string
  video?: string
  benefits?: unknown[]
  createdAt?: string
}

/** What the category services fetch makes of a `CategoryService`. */
export interface ChoiceEntry {
  label: string
  key: string
  id: string
}

/** The order being built by the wizard; the wizard owns its fields. */
export type OrderDraft = Record<string, unknown>

/** A counter change in a PUT body, as in a wallet's `balance`. */
export type Counter = { increment: number } | { decrement: number }
