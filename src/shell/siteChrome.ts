// The site's own record, about texts, quick links and categories: those members of the built-in
// catalog that the layouts show. The catalog feature builds the rest of its catalog on these.

export interface CatalogBrand {
  /**
   * Also the header line that routeTitle falls back to for a route with no title of its own.
   */
  name: string
  tagline: string
  subtitle: string
  rating: number
  /**
   * Display text with its Persian digits and plus sign already in place, unlike the numeric
   * rating.
   */
  trustCount: string
  supportPhone: string
}

export interface CatalogAbout {
  firstTitle: string
  firstText: string
  secondTitle: string
  secondText: string
  lastTitle: string
  lastText: string
  benefits: string[]
}

export interface CatalogNavLink {
  title: string
  /**
   * A route name such as "about-us", not a path: there is no leading slash.
   */
  to: string
}

export interface CatalogCategory {
  /**
   * The segment that follows /category/ in an address, so changing an id breaks existing links to
   * that category.
   */
  id: string
  /**
   * The English name; the Persian wording is in title.
   */
  name: string
  title: string
  icon: string
  blurb: string
  /**
   * May be empty, as may expertIds: the counseling entry has no services, and the real-estate
   * entry has neither services nor experts.
   */
  serviceIds: string[]
  expertIds: string[]
  /**
   * Full ids with the "city-" prefix, which category() adds.
   */
  cityIds: string[]
  faqIds: string[]
}

export const brand: CatalogBrand = {
  name: 'Karvel',
  tagline: 'خدمات آنلاین و تعمیرات در محل',
  subtitle: 'از نظافت تا شبکه و کسبوکار — سرویس موردنظرت را سریع پیدا کن',
  rating: 4.7,
  trustCount: '۱ میلیون+',
  supportPhone: '۰۲۱-۰۰۰۰۰۰۰۰',
}

/**
 * The texts spell the brand name out instead of reading it from brand, so a rename has to be made
 * here as well.
 */
export const about: CatalogAbout = {
  firstTitle: 'Karvel؛ همراه خدمات در محل',
  firstText: 'Karvel بستری است برای پیدا کردن متخصص تأییدشده در نظافت، تاسیسات، تعمیرات، شبکه و خدمات کسب‌وکار، بی‌آنکه لازم باشد از این و آن بپرسید. هر سفارش به یک دسته خدمت، یک شهر و یک متخصص مشخص گره خورده است تا بدانید چه کسی، کجا و چه کاری برایتان انجام می‌دهد.',
  secondTitle: 'چرا Karvel؟',
  secondText: 'قیمت‌های شفاف، نظرهای واقعی کاربران، پوشش چند شهر بزرگ و پشتیبانی پس از انجام خدمت، خیال شما را از سفارش تا پایان کار راحت می‌کند.',
  lastTitle: 'از خانه تا دفتر',
  lastText: 'هر نوع سفارشی، از نظافت خانه تا پشتیبانی شبکه دفتر، یک مسیر ساده دارد: انتخاب کنید، ثبت کنید و خدمت را در محل تحویل بگیرید.',
  benefits: ['متخصصین احراز هویتشده', 'پوشش شهرهای اصلی', 'پیگیری سفارش تا پایان', 'امتیاز و نظر واقعی مشتریان'],
}

export const nav: CatalogNavLink[] = [
  { title: 'دستهبندی خدمات', to: 'services' },
  { title: 'ثبت سفارش', to: 'categories' },
  { title: 'سوالات متداول', to: 'faq' },
  { title: 'درباره ما', to: 'about-us' },
  { title: 'دانلود اپ', to: 'download-app' },
]

/**
 * The last four parameters are all string arrays, so the compiler won't notice two of them
 * swapped. Cities come first here, although cityIds follows the service and expert ids in the
 * record.
 */
function category(id: string, name: string, title: string, blurb: string, cities: string[], serviceIds: string[], expertIds: string[], faqIds: string[]): CatalogCategory {
  // Only cities are given in short form: ['teh', 'krj'] becomes ['city-teh', 'city-krj']. The
  // service, expert and FAQ ids are stored exactly as passed.
  return { id, name, title, icon: '', blurb, serviceIds, expertIds, cityIds: cities.map(c => `city-${c}`), faqIds }
}

/**
 * Ids may repeat across categories: exp-6 and faq-8 each appear under business development, SEO
 * and counseling, so an expert or question can't be traced back to a single category.
 */
export const categories: CatalogCategory[] = [
  category('68e202141e41e29e5b94ff95', 'House cleaning', 'نظافت منزل', 'نظافت عادی تا لوکس در محل', ['teh', 'krj', 'isf', 'msh'], ['svc-clean-home', 'svc-clean-luxury'], ['exp-1'], ['faq-1', 'faq-2']),
  category('66fd0b42240e13491957f32a', 'installation', 'تاسیسات', 'لولهکشی، شیرآلات و گرمایش', ['teh', 'isf', 'shz'], ['svc-install'], ['exp-2'], ['faq-3']),
  category('66fbd6d7240e13491957f30a', 'Repairs and maintenance', 'تعمیرات و نگهداری', 'تعمیر لوازم و نگهداری ساختمان', ['teh', 'msh', 'tbz'], ['svc-repair'], ['exp-2'], ['faq-3', 'faq-4']),
  category('66ed254920fa67ddfb16a24c', 'network', 'خدمات شبکه و سرور', 'شبکه، سرور و پشتیبانی IT', ['teh', 'krj', 'isf'], ['svc-network'], ['exp-3'], ['faq-5']),
  category('66fbd53c240e13491957f307', 'office services', 'خدمات دفاتر', 'پشتیبانی روزمره فضای کار', ['teh', 'krj'], ['svc-office'], ['exp-4'], ['faq-6']),
  category('66ebe8210f2638e91964ca6f', 'accounting', 'حسابداری', 'اسناد مالی و گزارشگیری', ['teh', 'isf', 'msh'], ['svc-account'], ['exp-4'], ['faq-6']),
  category('66fbd697240e13491957f309', 'Interior decoration', 'دکوراسیون داخلی', 'طراحی و اجرای فضای داخلی', ['teh', 'shz', 'isf'], ['svc-decor'], ['exp-5'], ['faq-7']),
  category('66fbbde8240e13491957f2fd', 'Business development', 'کسبوکار', 'رشد و توسعه کسبوکار', ['teh', 'isf'], ['svc-biz'], ['exp-6'], ['faq-8']),
  category('6832bdc84965d71b77576a4b', 'SEO', 'سئو', 'بهینهسازی موتور جستجو', ['teh'], ['svc-seo'], ['exp-6'], ['faq-8']),
  category('66f2953d84a0a13c04b0af52', 'Counseling', 'مشاوره', 'مشاوره تخصصی کسبوکار و حقوقی', ['teh', 'isf'], [], ['exp-6'], ['faq-8']),
  category('6721abaca27833fa567d6336', 'Real-estate', 'املاک', 'خدمات مرتبط با ملک و اجاره', ['teh', 'krj', 'msh'], [], [], ['faq-4']),
]
