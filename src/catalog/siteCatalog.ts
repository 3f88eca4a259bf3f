// The built-in catalog: what the public screens show before, and beside, the backend's records.
// Category ids are the backend's own ids; every other id belongs to the catalog alone.
import type { CatalogAbout, CatalogBrand, CatalogCategory, CatalogNavLink } from '~/shell/siteChrome'
import type { CatalogCity } from './cityCatalog'
import { computed } from 'vue'
import { about, brand, categories, nav } from '~/shell/siteChrome'
import { cities, CityCatalog, getCity, popularCities } from './cityCatalog'

/**
 * Passes the types on, so that screens can import the catalog and its types from one place. This
 * export leaves nothing behind at run time.
 */
export type { CatalogAbout, CatalogBrand, CatalogCategory, CatalogCity, CatalogNavLink }
export { cities, getCity }

/**
 * A service belongs to exactly one category but can cover several cities. Other records refer to
 * it by `id`, so changing an id means changing it in experts and reviews too.
 */
export interface CatalogService {
  id: string
  name: string
  title: string
  categoryId: string
  /**
   * Full ids such as `city-teh`, compared as exact text with the selected city's id.
   */
  cityIds: string[]
  priceFrom: number
  /**
   * Display text, sometimes a range and sometimes words, so it can't be sorted or calculated with.
   */
  duration: string
  /**
   * Decides whether the service appears in `popularServices` of the cities it covers; the other
   * lists ignore it.
   */
  popular: boolean
  description: string
}

/**
 * Unlike a service, an expert can have several categories but works in a single city.
 */
export interface CatalogExpert {
  id: string
  name: string
  /**
   * The order counts: the home page sends a request for the expert to the first category.
   */
  categoryIds: string[]
  cityId: string
  rating: number
  jobsDone: number
  years: number
  avatar: string
  bio: string
  /**
   * Each service listed here must belong to one of the expert's `categoryIds`; the catalog's data
   * test checks this.
   */
  serviceIds: string[]
}

/**
 * Holds no category of its own. The category is derived from `serviceId`, so moving a service to
 * another category moves its reviews along.
 */
export interface CatalogReview {
  id: string
  userName: string
  cityId: string
  expertId: string
  serviceId: string
  rating: number
  text: string
  /**
   * Text in Persian digits, which `Number` and `Date` don't parse. It is meant for showing as it
   * stands.
   */
  date: string
}

export interface CatalogFaq {
  id: string
  question: string
  answer: string
  categoryId: string
  /**
   * An inactive question stays in `faqs` but is left out of `faqItems` and `faqsOfCategory`.
   */
  isActive: boolean
}

export interface CatalogStep {
  id: string
  title: string
  description: string
  icon: string
}

/**
 * A category with the records that refer to it. The lists can be empty; a missing category is
 * expressed by having no bundle at all.
 */
export interface CategoryBundle {
  category: CatalogCategory
  services: CatalogService[]
  experts: CatalogExpert[]
  faqs: CatalogFaq[]
  cities: CatalogCity[]
  reviews: CatalogReview[]
}

/**
 * The ids of the review stay, and the records they point to are added. A reference that finds
 * nothing leaves its field undefined instead of dropping the review.
 */
export interface EnrichedReview extends CatalogReview {
  city?: CatalogCity
  expert?: CatalogExpert
  service?: CatalogService
  category?: CatalogCategory
}

/**
 * Only the city can be undefined. The lists leave out ids that find nothing, so they can be
 * shorter than the id lists they come from.
 */
export interface EnrichedExpert extends CatalogExpert {
  city?: CatalogCity
  categories: CatalogCategory[]
  services: CatalogService[]
  reviews: CatalogReview[]
}

/** The image every screen shows where a catalog or backend picture name is empty. */
export const FALLBACK_IMAGE = 'logo-karvel.png'

/**
 * Short names for the category ids that the records below refer to. Each value has to equal the
 * `id` of an entry in the imported `categories`; otherwise the joins silently find nothing for it.
 */
const CAT = {
  cleaning: '68e202141e41e29e5b94ff95',
  installation: '66fd0b42240e13491957f32a',
  repairs: '66fbd6d7240e13491957f30a',
  network: '66ed254920fa67ddfb16a24c',
  office: '66fbd53c240e13491957f307',
  accounting: '66ebe8210f2638e91964ca6f',
  decoration: '66fbd697240e13491957f309',
  business: '66fbbde8240e13491957f2fd',
  seo: '6832bdc84965d71b77576a4b',
} as const

/**
 * Turns `teh` into `city-teh`. It doesn't check that the city exists, so a typing error gives an
 * id that matches no city. It is a constant, so it must stand above the arrays that call it while
 * the module loads.
 */
const inCities = (...short: string[]) => short.map(s => `city-${s}`)

/**
 * The filters below keep this order, so it is also the order in which services appear on the
 * screens. In Tehran, for instance, the two cleaning services come first among the popular ones.
 */
export const services: CatalogService[] = [
  {
    id: 'svc-clean-home',
    name: 'home-cleaning',
    title: 'نظافت منزل',
    categoryId: CAT.cleaning,
    cityIds: inCities('teh', 'krj', 'isf', 'msh'),
    priceFrom: 450_000,
    duration: '۳ تا ۵ ساعت',
    popular: true,
    description: 'نظافت کامل اتاق‌ها، آشپزخانه و سرویس‌ها، گردگیری و شستن کف خانه در محل شما.',
  },
  {
    id: 'svc-clean-luxury',
    name: 'luxury-cleaning',
    title: 'سرویس لوکس نظافت',
    categoryId: CAT.cleaning,
    cityIds: inCities('teh', 'krj'),
    priceFrom: 980_000,
    duration: '۴ تا ۷ ساعت',
    popular: true,
    description: 'نظافت عمیق منزل با مواد شوینده‌ی ویژه، همراه با شستن شیشه‌ها، داخل کابینت‌ها و مبلمان.',
  },
  {
    id: 'svc-install',
    name: 'installation',
    title: 'تاسیسات ساختمان',
    categoryId: CAT.installation,
    cityIds: inCities('teh', 'isf', 'shz'),
    priceFrom: 320_000,
    duration: '۱ تا ۳ ساعت',
    popular: true,
    description: 'لوله‌کشی آب، تعویض و تعمیر شیرآلات و سرویس پکیج و سیستم گرمایش ساختمان.',
  },
  {
    id: 'svc-repair',
    name: 'repairs',
    title: 'تعمیرات و نگهداری',
    categoryId: CAT.repairs,
    cityIds: inCities('teh', 'msh', 'tbz'),
    priceFrom: 280_000,
    duration: '۱ تا ۴ ساعت',
    popular: true,
    description: 'عیب‌یابی و تعمیر لوازم خانگی و نگهداری دوره‌ای در و پنجره، برق و بخش‌های مشاع ساختمان.',
  },
  {
    id: 'svc-network',
    name: 'network',
    title: 'خدمات شبکه و سرور',
    categoryId: CAT.network,
    cityIds: inCities('teh', 'krj', 'isf'),
    priceFrom: 650_000,
    duration: '۲ تا ۶ ساعت',
    popular: true,
    description: 'راه‌اندازی و عیب‌یابی شبکه‌ی محل کار، نصب و پیکربندی سرور و پشتیبانی IT کارکنان.',
  },
  {
    id: 'svc-office',
    name: 'office',
    title: 'خدمات دفاتر',
    categoryId: CAT.office,
    cityIds: inCities('teh', 'krj'),
    priceFrom: 500_000,
    duration: 'نیمروز تا تمامروز',
    popular: true,
    description: 'پشتیبانی روزمره‌ی دفتر کار، از پذیرش مراجعان و بایگانی اسناد تا هماهنگی امور اداری.',
  },
  {
    id: 'svc-account',
    name: 'accounting',
    title: 'حسابداری',
    categoryId: CAT.accounting,
    cityIds: inCities('teh', 'isf', 'msh'),
    priceFrom: 1_200_000,
    duration: 'پروژهای / ماهانه',
    popular: false,
    description: 'ثبت اسناد مالی، تنظیم دفاتر قانونی و تهیه‌ی گزارش‌های مالی ماهانه و سالانه‌ی کسب‌وکار شما.',
  },
  {
    id: 'svc-decor',
    name: 'decor',
    title: 'دکوراسیون داخلی',
    categoryId: CAT.decoration,
    cityIds: inCities('teh', 'shz', 'isf'),
    priceFrom: 900_000,
    duration: 'بازدید + اجرا',
    popular: false,
    description: 'بازدید از محل، طراحی فضای داخلی و اجرای نورپردازی، کاغذدیواری و چیدمان خانه یا محل کار.',
  },
  {
    id: 'svc-seo',
    name: 'seo',
    title: 'سئو',
    categoryId: CAT.seo,
    cityIds: inCities('teh'),
    priceFrom: 3_500_000,
    duration: 'ماهانه',
    popular: false,
    description: 'بررسی فنی وب‌سایت، تحقیق کلمات کلیدی و بهینه‌سازی محتوا برای رتبه‌ی بهتر در نتایج جستجو.',
  },
  {
    id: 'svc-biz',
    name: 'business',
    title: 'توسعه کسبوکار',
    categoryId: CAT.business,
    cityIds: inCities('teh', 'isf'),
    priceFrom: 2_500_000,
    duration: 'مشاوره پروژهای',
    popular: false,
    description: 'بررسی وضعیت فعلی کسب‌وکار و تدوین برنامه‌ی رشد فروش و بازاریابی همراه با مشاور باتجربه.',
  },
]

/**
 * Experts refer to services by plain id text, which the compiler can't check against the list
 * above.
 */
export const experts: CatalogExpert[] = [
  {
    id: 'exp-1',
    name: 'مریم احمدی',
    categoryIds: [CAT.cleaning],
    cityId: 'city-teh',
    rating: 4.9,
    jobsDone: 412,
    years: 6,
    avatar: FALLBACK_IMAGE,
    bio: 'شش سال است که نظافت معمولی و لوکس خانه‌های تهران را با وسایل حرفه‌ای و حوصله‌ی کامل انجام می‌دهم.',
    serviceIds: ['svc-clean-home', 'svc-clean-luxury'],
  },
  {
    id: 'exp-2',
    name: 'رضا کریمی',
    categoryIds: [CAT.installation, CAT.repairs],
    cityId: 'city-teh',
    rating: 4.8,
    jobsDone: 358,
    years: 9,
    avatar: FALLBACK_IMAGE,
    bio: 'لوله‌کشی، سرویس پکیج و تعمیر و نگهداری تأسیسات ساختمان‌های تهران را با نُه سال سابقه انجام می‌دهم.',
    serviceIds: ['svc-install', 'svc-repair'],
  },
  {
    id: 'exp-3',
    name: 'امیر حسینی',
    categoryIds: [CAT.network],
    cityId: 'city-krj',
    rating: 4.7,
    jobsDone: 190,
    years: 5,
    avatar: FALLBACK_IMAGE,
    bio: 'راه‌اندازی شبکه‌ی دفاتر، پیکربندی سرور و پشتیبانی IT شرکت‌های کرج کار هر روز من است.',
    serviceIds: ['svc-network'],
  },
  {
    id: 'exp-4',
    name: 'زهرا موسوی',
    categoryIds: [CAT.office, CAT.accounting],
    cityId: 'city-isf',
    rating: 4.6,
    jobsDone: 146,
    years: 7,
    avatar: FALLBACK_IMAGE,
    bio: 'امور روزمره‌ی دفاتر و حسابداری شرکت‌های کوچک و متوسط اصفهان را با دقت و نظم پیش می‌برم.',
    serviceIds: ['svc-office', 'svc-account'],
  },
  {
    id: 'exp-5',
    name: 'نگار رحیمی',
    categoryIds: [CAT.decoration],
    cityId: 'city-shz',
    rating: 4.9,
    jobsDone: 98,
    years: 4,
    avatar: FALLBACK_IMAGE,
    bio: 'طراح داخلی در شیراز هستم و دکوراسیون خانه و محل کار را از بازدید اول تا تحویل نهایی همراهی می‌کنم.',
    serviceIds: ['svc-decor'],
  },
  {
    id: 'exp-6',
    name: 'سعید جعفری',
    categoryIds: [CAT.business, CAT.seo],
    cityId: 'city-teh',
    rating: 4.8,
    jobsDone: 121,
    years: 8,
    avatar: FALLBACK_IMAGE,
    bio: 'به کسب‌وکارهای تهران در نوشتن برنامه‌ی رشد، بازاریابی آنلاین و سئوی وب‌سایت کمک می‌کنم.',
    serviceIds: ['svc-biz', 'svc-seo'],
  },
]

/**
 * Each review names an expert and one of that expert's services. Its `serviceId` also settles
 * which category's bundle it appears in.
 */
export const reviews: CatalogReview[] = [
  {
    id: 'rev-1',
    userName: 'علی رضایی',
    cityId: 'city-teh',
    expertId: 'exp-1',
    serviceId: 'svc-clean-home',
    rating: 5,
    text: 'خانه را خیلی تمیز و دقیق نظافت کردند و درست سر وقت رسیدند. حتماً باز هم سفارش می‌دهم.',
    date: '۱۴۰۴/۰۷/۱۲',
  },
  {
    id: 'rev-2',
    userName: 'فاطمه نوری',
    cityId: 'city-teh',
    expertId: 'exp-2',
    serviceId: 'svc-install',
    rating: 5,
    text: 'نشتی لوله‌ی آشپزخانه در کمتر از یک ساعت برطرف شد و محل کار را هم مرتب تحویل دادند.',
    date: '۱۴۰۴/۰۶/۲۸',
  },
  {
    id: 'rev-3',
    userName: 'حمید صادقی',
    cityId: 'city-krj',
    expertId: 'exp-3',
    serviceId: 'svc-network',
    rating: 4,
    text: 'شبکه‌ی دفترمان در کرج سریع و بی‌دردسر راه‌اندازی شد. پشتیبانی بعد از کار هم خوب بود.',
    date: '۱۴۰۴/۰۵/۱۹',
  },
  {
    id: 'rev-4',
    userName: 'لیلا قاسمی',
    cityId: 'city-isf',
    expertId: 'exp-4',
    serviceId: 'svc-office',
    rating: 5,
    text: 'کارهای روزمره‌ی دفترمان در اصفهان حالا منظم پیش می‌رود و دیگر هیچ پیگیری‌ای از قلم نمی‌افتد.',
    date: '۱۴۰۴/۰۴/۰۳',
  },
  {
    id: 'rev-5',
    userName: 'مهدی کاظمی',
    cityId: 'city-shz',
    expertId: 'exp-5',
    serviceId: 'svc-decor',
    rating: 5,
    text: 'دکوراسیون پذیرایی خانه‌مان در شیراز دقیقاً همانی شد که می‌خواستیم. از سلیقه و دقت طراح ممنونیم.',
    date: '۱۴۰۴/۰۳/۲۱',
  },
  {
    id: 'rev-6',
    userName: 'سارا محمدی',
    cityId: 'city-teh',
    expertId: 'exp-6',
    serviceId: 'svc-seo',
    rating: 4,
    text: 'بعد از سه ماه کار روی سئوی سایت، بازدید فروشگاه اینترنتی‌مان به‌طور محسوسی بیشتر شد.',
    date: '۱۴۰۴/۰۲/۱۴',
  },
]

/**
 * Eight questions over seven categories: cleaning has two, and accounting and SEO have none.
 * Categories without a question get no filter in `filterCategories` when this list is shown.
 */
export const faqs: CatalogFaq[] = [
  {
    id: 'faq-1',
    question: 'وسایل و مواد شوینده‌ی نظافت را چه کسی می‌آورد؟',
    answer: 'متخصص وسایل اصلی نظافت را همراه خود می‌آورد. اگر مواد شوینده‌ی خاصی مدنظرتان است، آن را در توضیحات سفارش بنویسید.',
    categoryId: CAT.cleaning,
    isActive: true,
  },
  {
    id: 'faq-2',
    question: 'نظافت یک آپارتمان صدمتری چقدر طول می‌کشد؟',
    answer: 'معمولاً بین سه تا پنج ساعت، بسته به وضعیت خانه و تعداد متخصصانی که اعزام می‌شوند.',
    categoryId: CAT.cleaning,
    isActive: true,
  },
  {
    id: 'faq-3',
    question: 'هزینه‌ی قطعات و شیرآلات در مبلغ سرویس تاسیسات حساب شده است؟',
    answer: 'خیر، قیمت قطعات جداست و متخصص پیش از خرید، آن را با شما هماهنگ می‌کند.',
    categoryId: CAT.installation,
    isActive: true,
  },
  {
    id: 'faq-4',
    question: 'اگر وسیله‌ای بعد از تعمیر دوباره خراب شود چه کنم؟',
    answer: 'از صفحه‌ی همان سفارش پیگیری کنید تا متخصص برای بررسی دوباره مراجعه کند.',
    categoryId: CAT.repairs,
    isActive: true,
  },
  {
    id: 'faq-5',
    question: 'پشتیبانی شبکه و سرور به‌صورت دوره‌ای هم انجام می‌شود؟',
    answer: 'بله، علاوه بر سفارش یک‌باره می‌توانید بازدیدهای منظم ماهانه را هم با متخصص هماهنگ کنید.',
    categoryId: CAT.network,
    isActive: true,
  },
  {
    id: 'faq-6',
    question: 'خدمات دفاتر در چه ساعاتی انجام می‌شود؟',
    answer: 'در ساعات اداری، از نیم‌روز تا تمام‌روز؛ زمان دقیق را هنگام ثبت سفارش خودتان انتخاب می‌کنید.',
    categoryId: CAT.office,
    isActive: true,
  },
  {
    id: 'faq-7',
    question: 'پیش از اجرای دکوراسیون، طرح آن را می‌بینم؟',
    answer: 'بله، متخصص پس از بازدید از محل طرح اولیه را نشانتان می‌دهد و اجرا پس از تأیید شما شروع می‌شود.',
    categoryId: CAT.decoration,
    isActive: true,
  },
  {
    id: 'faq-8',
    question: 'مشاوره‌ی توسعه‌ی کسب‌وکار حضوری است یا آنلاین؟',
    answer: 'هر دو شیوه ممکن است. جلسه‌ی اول معمولاً در محل کسب‌وکار خودتان برگزار می‌شود.',
    categoryId: CAT.business,
    isActive: true,
  },
]

/**
 * The array order is the order in which the home page lists the steps; the ids play no part in it.
 */
export const steps: CatalogStep[] = [
  { id: 'step-1', title: 'جستوجو و انتخاب سرویس', description: 'سرویس یا متخصص را بر اساس شهر و دسته پیدا کن.', icon: 'search' },
  { id: 'step-2', title: 'ثبت جزئیات سفارش', description: 'زمان، آدرس و جزئیات کار را وارد کن.', icon: 'edit-2' },
  { id: 'step-3', title: 'دریافت سرویس در محل', description: 'متخصص میآید، کار انجام میشود و امتیاز میدهی.', icon: 'tick-circle' },
]

/**
 * Compares exact text, with no trimming or change of case, and gives undefined when nothing
 * matches. The other lookups by id below work the same way.
 */
export function getCategory(id: string): CatalogCategory | undefined {
  return categories.find(c => c.id === id)
}

export function getService(id: string): CatalogService | undefined {
  return services.find(s => s.id === id)
}

export function getExpert(id: string): CatalogExpert | undefined {
  return experts.find(e => e.id === id)
}

/**
 * Goes by the service's own `categoryId`. An unknown category gives an empty list, so use
 * `getCategory` to tell it from one without services.
 */
export function servicesOfCategory(categoryId: string): CatalogService[] {
  return services.filter(s => s.categoryId === categoryId)
}

/**
 * An expert appears under each of their categories: `exp-2` is found for installation and for
 * repairs.
 */
export function expertsOfCategory(categoryId: string): CatalogExpert[] {
  return experts.filter(e => e.categoryIds.includes(categoryId))
}

/**
 * Checks `isActive` on each call, whereas `faqItems` is filtered once when the module loads.
 */
export function faqsOfCategory(categoryId: string): CatalogFaq[] {
  return faqs.filter(f => f.categoryId === categoryId && f.isActive)
}

/**
 * Doesn't check that the expert exists; an unknown id gives an empty list, just like an expert
 * without reviews.
 */
export function reviewsOfExpert(expertId: string): CatalogReview[] {
  return reviews.filter(r => r.expertId === expertId)
}

/**
 * A type guard for `filter`, so that the resulting array is typed without undefined. It drops
 * undefined alone; null, 0 or an empty text would pass.
 */
function present<T>(value: T | undefined): value is T {
  return value !== undefined
}

/**
 * Gathers the services, experts, questions and reviews by searching the records, not by the id
 * lists the category carries, which may differ. The cities are the exception: they come from the
 * category's `cityIds`, in that order, without the ids that find nothing.
 */
export function relatedBundle(categoryId: string): CategoryBundle | undefined {
  const category = getCategory(categoryId)
  // Without this check an unknown id would look like a real category that has no records.
  if (!category)
    return undefined
  // Reviews take one step more than the other lists, from the review to its service to that
  // service's category. `rev-1` names `svc-clean-home`, so it lands under cleaning. A review whose
  // service isn't found matches no category.
  return {
    category,
    services: servicesOfCategory(categoryId),
    experts: expertsOfCategory(categoryId),
    faqs: faqsOfCategory(categoryId),
    cities: category.cityIds.map(getCity).filter(present),
    reviews: reviews.filter(r => getService(r.serviceId)?.categoryId === categoryId),
  }
}

/**
 * Returns a new object and leaves the review in the catalog unchanged.
 */
export function enrichedReview(review: CatalogReview): EnrichedReview {
  // Looked up first because the category depends on it: `rev-2` leads to `svc-install` and from
  // there to installation. With no service there is no category either.
  const service = getService(review.serviceId)
  return {
    ...review,
    city: getCity(review.cityId),
    expert: getExpert(review.expertId),
    service,
    category: service ? getCategory(service.categoryId) : undefined,
  }
}

/**
 * Resolves the expert's ids into records, in the order of the id lists. `map` also passes the
 * index, so a second parameter added to `getCategory` or `getService` would receive it. Reviews
 * are found by the expert's id and don't depend on `serviceIds`.
 */
export function enrichedExpert(expert: CatalogExpert): EnrichedExpert {
  return {
    ...expert,
    city: getCity(expert.cityId),
    categories: expert.categoryIds.map(getCategory).filter(present),
    services: expert.serviceIds.map(getService).filter(present),
    reviews: reviewsOfExpert(expert.id),
  }
}

/**
 * Compares with the raw selected id, not with `selectedCity`. For an unknown id the list is
 * therefore empty, even though `selectedCity` then gives Tehran.
 */
const servicesInCity = computed(() => services.filter(s => s.cityIds.includes(CityCatalog.selectedCityId)))
/**
 * Builds on the list above, so a city change passes through both. For Isfahan, six services shrink
 * to the three popular ones: home cleaning, installation and network.
 */
const popularServices = computed(() => servicesInCity.value.filter(s => s.popular))
/**
 * An expert has one city, so this is an equality test. Mashhad has services but no expert, and
 * gives an empty list.
 */
const expertsInCity = computed(() => experts.filter(e => e.cityId === CityCatalog.selectedCityId))
/**
 * Filtered once at load, since it doesn't depend on the city. Changing `isActive` on a record
 * later would not show up here.
 */
const faqItems = faqs.filter(f => f.isActive)

/**
 * The one access point to the catalog. The derived members read the shared selected city,
 * so templates and computed values that read them follow every write of `selectedCityId`.
 */
export const SiteCatalog = {
  brand: brand as CatalogBrand,
  about: about as CatalogAbout,
  nav: nav as CatalogNavLink[],
  steps,
  cities,
  categories,
  services,
  experts,
  reviews,
  faqs,
  // An accessor rather than a copied value: each read goes to the shared city state, which lets
  // Vue track it. Copying the id into a variable loses that link.
  get selectedCityId(): string {
    return CityCatalog.selectedCityId
  },
  // Writes straight to the shared state, so every reader of the city-dependent lists is affected.
  // The id is not checked here; an unknown one is accepted and empties those lists.
  set selectedCityId(id: string) {
    CityCatalog.selectedCityId = id
  },
  // Gives a city even for an unknown id, namely Tehran, so its `id` can differ from
  // `selectedCityId`.
  get selectedCity(): CatalogCity {
    return CityCatalog.selectedCity
  },
  // Unwraps the computed value on each read. Callers get a plain array, and a template or computed
  // value that reads it here still follows the city. Keeping the array in a variable keeps the old
  // city's list.
  get popularServices(): CatalogService[] {
    return popularServices.value
  },
  get servicesInCity(): CatalogService[] {
    return servicesInCity.value
  },
  get expertsInCity(): CatalogExpert[] {
    return expertsInCity.value
  },
  // The same list for every selected city, in spite of standing among the derived members.
  get popularCities(): CatalogCity[] {
    return popularCities
  },
  // What `faqList` shows when the backend gave no questions. Each read returns the same array, so
  // sort or change a copy instead.
  get faqItems(): CatalogFaq[] {
    return faqItems
  },
  getCategory,
  getService,
  getExpert,
  getCity,
  servicesOfCategory,
  expertsOfCategory,
  faqsOfCategory,
  reviewsOfExpert,
  relatedBundle,
  enrichedReview,
  enrichedExpert,
}
