/** Seeded accounts: approved experts with their public faces, past customers who scored them, and a demo customer. */

export interface SeedExpert {
  /**
   * Feeds the hashed ids of the user, profile and ability rows, so renaming a key changes those
   * ids. Experts and customers share one key space, because both are hashed under the same user
   * label and stored in the same lookup map.
   */
  key: string
  /**
   * Handed to createUser exactly as written; the entries here use ten digits with no leading zero.
   */
  phoneNumber: string
  firstName: string
  lastName: string
  /**
   * Saved on the profile row together with the about text; customer profiles are inserted without
   * either.
   */
  experience: string
  about: string
  /**
   * Amount in the seeded IRT coin, written over the wallet's balance.
   */
  balance: number
  /** Category names (top-level or leaf) the expert serves. */
  serves: string[]
}

export interface SeedCustomer {
  key: string
  phoneNumber: string
  firstName: string
  lastName: string
  /**
   * Zero is a valid value, as c2 shows.
   */
  balance: number
  /**
   * Becomes one address row per customer: the text is kept as the description, and lat and lng are
   * joined into a single location object.
   */
  address: { description: string, lat: number, lng: number }
}

/**
 * Inserted ahead of the past customers by the same loop, so it gets the same kinds of rows. No
 * pastWork entry names this key, so the account starts with a balance and an address but no
 * requests.
 */
export const demoCustomer: SeedCustomer = {
  key: 'demo',
  phoneNumber: '9120000000',
  firstName: 'سارا',
  lastName: 'محمدی',
  balance: 2_000_000,
  address: { description: 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، کوچه نگار، پلاک ۱۲، واحد ۴', lat: 35.7575, lng: 51.4098 },
}

/**
 * The keys are what pastWork refers to. Each of the three customers appears there three times, and
 * the address given here is the one attached to those requests.
 */
export const pastCustomers: SeedCustomer[] = [
  { key: 'c1', phoneNumber: '9180000001', firstName: 'زهرا', lastName: 'نوری', balance: 150_000, address: { description: 'تهران، سعادت‌آباد، خیابان سرو غربی، پلاک ۸', lat: 35.7806, lng: 51.3765 } },
  { key: 'c2', phoneNumber: '9180000002', firstName: 'امیر', lastName: 'صادقی', balance: 0, address: { description: 'کرج، عظیمیه، بلوار اسدآبادی، پلاک ۲۷', lat: 35.8445, lng: 50.9716 } },
  { key: 'c3', phoneNumber: '9180000003', firstName: 'فاطمه', lastName: 'اکبری', balance: 480_000, address: { description: 'اصفهان، خیابان چهارباغ بالا، کوچه بهار، پلاک ۵', lat: 32.6378, lng: 51.6650 } },
]

/**
 * Each name in serves becomes one ability row, and nothing is expanded: listing a top-level
 * category does not add its leaves, so e1 with five names gets five rows. Names must match the
 * catalog exactly, including case and spaces, because the lookup has no fallback. Repeating a name
 * within one expert would produce the same ability id twice. The work credited to an expert in
 * pastWork stays within the categories listed here; the seeding code does not check this, so keep
 * both lists in step when editing.
 */
export const experts: SeedExpert[] = [
  {
    key: 'e1',
    phoneNumber: '9350000001',
    firstName: 'علی',
    lastName: 'رضایی',
    experience: 'شش سال سابقه نظافت منزل و دفاتر، آشنا با بخارشوی و شستشوی مبل',
    about: 'دقت و وقت‌شناسی برایم مهم است و همیشه با مواد شوینده استاندارد کار می‌کنم.',
    balance: 350_000,
    serves: ['House cleaning', 'home-cleaning-regular', 'deep-cleaning', 'sofa-carpet-washing', 'office-cleaning'],
  },
  {
    key: 'e2',
    phoneNumber: '9350000002',
    firstName: 'محمد',
    lastName: 'کریمی',
    experience: 'نه سال کار در تاسیسات ساختمان و تعمیر لوازم خانگی، دارای کارت مهارت فنی',
    about: 'از نشتی لوله تا سرویس پکیج؛ کار را تمیز تحویل می‌دهم و ضمانت می‌کنم.',
    balance: 820_000,
    serves: ['installation', 'plumbing-leak', 'water-heater', 'Repairs and maintenance', 'appliance-repair', 'cooler-service'],
  },
  {
    key: 'e3',
    phoneNumber: '9350000003',
    firstName: 'رضا',
    lastName: 'احمدی',
    experience: 'کارشناس شبکه با مدرک‌های بین‌المللی و پنج سال پشتیبانی سرور',
    about: 'شبکه‌های اداری کوچک و متوسط را طراحی، اجرا و مستندسازی می‌کنم.',
    balance: 1_200_000,
    serves: ['network', 'office-network', 'server-support', 'it-support'],
  },
  {
    key: 'e4',
    phoneNumber: '9350000004',
    firstName: 'مریم',
    lastName: 'حسینی',
    experience: 'حسابدار رسمی با هفت سال سابقه دفترداری شرکت‌ها و امور مالیاتی',
    about: 'کارهای مالی کسب‌وکار شما را منظم و به‌موقع انجام می‌دهم.',
    balance: 640_000,
    serves: ['office services', 'office-cleaning', 'it-support', 'accounting', 'bookkeeping', 'tax-return'],
  },
  {
    key: 'e5',
    phoneNumber: '9350000005',
    firstName: 'نگار',
    lastName: 'موسوی',
    experience: 'طراح داخلی با چهار سال سابقه طراحی و اجرای خانه و کافه',
    about: 'طرح را با سلیقه و بودجه شما هماهنگ می‌کنم و تا پایان اجرا کنارتان هستم.',
    balance: 90_000,
    serves: ['Interior decoration', 'interior-design', 'wallpaper-flooring'],
  },
  {
    key: 'e6',
    phoneNumber: '9350000006',
    firstName: 'حسین',
    lastName: 'جعفری',
    experience: 'هشت سال مشاوره کسب‌وکار، بازاریابی دیجیتال، سئو و مشاوره املاک',
    about: 'به کسب‌وکارهای کوچک کمک می‌کنم مشتری بیشتری پیدا کنند.',
    balance: 2_300_000,
    serves: ['Business development', 'business-plan', 'marketing-branding', 'sales-consulting', 'SEO', 'technical-seo', 'content-writing', 'Counseling', 'legal-advice', 'financial-advice', 'Real-estate', 'property-valuation', 'rent-consulting'],
  },
]

/** Finished work of the past: [customer, expert, category name, price, score, review]. */
export const pastWork: [string, string, string, number, number, string][] = [
  ['c1', 'e1', 'home-cleaning-regular', 650_000, 5, 'خیلی تمیز و دقیق کار کردند، آشپزخانه مثل روز اول شد.'],
  ['c3', 'e1', 'sofa-carpet-washing', 900_000, 4, 'مبل‌ها عالی شد، فقط کمی دیرتر از ساعت هماهنگ‌شده رسیدند.'],
  ['c2', 'e2', 'plumbing-leak', 420_000, 5, 'نشتی را بدون تخریب کاشی پیدا و رفع کردند. ممنون از کار تمیزشان.'],
  ['c1', 'e2', 'cooler-service', 380_000, 5, 'سرویس کولر سریع و با حوصله انجام شد.'],
  ['c2', 'e3', 'office-network', 2_400_000, 4, 'کابل‌کشی مرتب و برچسب‌خورده؛ توضیحات پایانی هم کامل بود.'],
  ['c3', 'e4', 'bookkeeping', 1_500_000, 5, 'گزارش‌های ماهانه دقیق و به‌موقع تحویل شد.'],
  ['c1', 'e5', 'interior-design', 3_200_000, 5, 'طرح سه‌بعدی دقیقا همانی شد که در ذهن داشتم.'],
  ['c3', 'e6', 'marketing-branding', 2_800_000, 4, 'برنامه بازاریابی کاربردی بود و فروش ماه اول بهتر شد.'],
  ['c2', 'e6', 'technical-seo', 3_500_000, 5, 'سرعت سایت دو برابر شد و خطاهای کنسول برطرف شد.'],
]
