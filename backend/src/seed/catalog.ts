/** The seeded catalog: the site's eleven categories (with the client's own ids), their leaves, sub-services and questions. */

export interface SeedQuestion {
  /**
   * Distinct within one questions list but not across the catalog: area, budget, website, stage,
   * companyType and propertyType each occur under more than one category, and budget has a
   * different title in each place. A lookup by key alone would merge such entries, so the category
   * has to be part of it. activatedBy and requiredby refer to this value.
   */
  key: string
  /**
   * Decides which other fields make sense. In the data below, options come with select and
   * limited_select, append with range, and max with image; switch and image questions have no
   * placeholder. The type doesn't enforce these pairings, so a select without options would still
   * compile.
   */
  type: 'text' | 'range' | 'description' | 'switch' | 'select' | 'limited_select' | 'image'
  title: string
  /**
   * Help text beyond the title, used by only three questions: sitePhotos, extras and notes. The
   * one on notes contains a newline, so whatever shows it has to keep line breaks for its two
   * parts to stay on separate lines.
   */
  description?: string
  /**
   * A sample answer or a prompt, not a default value: the one for area is an example of 85,
   * written in Persian digits as a string, so it can't be read as a number directly.
   */
  placeholder?: string
  /**
   * Unit that goes with a number, such as square metres, persons or years. It occurs only on range
   * questions, and floor shows that a range may also leave it out.
   */
  append?: string
  /**
   * Independent of the type: style is a select with this flag, while supplies and software are
   * limited_select questions without it. Read the flag, not the type, to know whether an answer
   * may hold more than one option.
   */
  multiSelect?: boolean
  /**
   * Set only on image questions, with values from 2 for leakPhotos to 5 for samplePhotos. The
   * field itself is a plain number, and the inputDefinition field of the same name is shared by
   * all question types.
   */
  max?: number
  /**
   * Labels only, without separate keys, although inputOption in the schema has both a key and a
   * title. An activatedByValues entry repeats the label, so rewording an option means changing
   * each condition that names it: the apartment option of buildingType is repeated by floor and
   * elevator.
   */
  options?: string[]
  /**
   * Usually left out on optional questions, but area with a false second argument sets it to false
   * outright, so undefined and false both have to count as optional.
   */
  required?: boolean
  /**
   * Key of the question that controls this one. In every use below the controlling question is in
   * the same list and comes earlier: floor and elevator follow buildingType, petType follows
   * hasPet, and remoteTool follows remote. Keep that order when moving questions, so that a
   * condition doesn't depend on an answer further down.
   */
  activatedBy?: string
  /**
   * Answers of the controlling question that switch this one on, held as strings. For a switch the
   * value is therefore the text 'true', as on remoteTool. petType names a switch in activatedBy
   * but leaves this list out, so a reader of the data must also handle a condition without listed
   * values.
   */
  activatedByValues?: string[]
  /**
   * Key of another question, in the same form as activatedBy. The lower-case b is part of the name
   * and matches the categoryInput field in the schema, so a changed spelling would break the
   * match. floor and petType set it to the same key as their activatedBy, while elevator and
   * remoteTool are conditional without it.
   */
  requiredby?: string
}

/** [name, title, description] */
export type SeedService = [string, string, string]

/**
 * Shared shape of a top category and a leaf. Its scalar fields and sentences carry the names of
 * category fields in the schema, whereas services and questions correspond to other resources:
 * categoryService for the first, and inputDefinition, inputOption and categoryInput for the
 * second. The schema's icon, image, isActive and isEnd are not stated here.
 */
export interface SeedCategory {
  /**
   * Also serves as a reference, since a faqs entry names its category by this string. The 35
   * names, 11 tops and 24 leaves, are distinct. Their case and spacing vary, as in 'House
   * cleaning' and 'deep-cleaning', so compare them exactly and rename both places together.
   */
  name: string
  title: string
  /**
   * Stated separately for a top category and its leaves, and the two may differ: 'House cleaning'
   * sets it but its leaf sofa-carpet-washing doesn't, while cooler-service sets it under a parent
   * that doesn't. Copying the parent's value down would change such leaves.
   */
  hasDuration?: boolean
  /**
   * Set on three leaves only, deep-cleaning, water-heater and tax-return, and on no top category.
   * It belongs to the category, unlike multiSelect, which belongs to one question.
   */
  singleSelection?: boolean
  /**
   * Each category below gives exactly three, though the type accepts any number, so a layout built
   * around three needs checking before an entry gets more or fewer. The schema declares the list
   * as one json field, which keeps its order.
   */
  sentences: string[]
  /**
   * Two to four tuples per category. A service name is distinct only inside its category: kitchen
   * and bathroom occur both in 'House cleaning' and in its leaf home-cleaning-regular, and kitchen
   * has a different description in each. A lookup by service name therefore needs the category
   * too. All three parts are strings, so swapping title and description would still compile.
   */
  services: SeedService[]
  /**
   * Array position is the only order the data has, while categoryInput has a priority field. The
   * list must be present even when there is nothing to ask, as with the empty array of
   * legal-advice. The questions common to every order are kept apart in commonQuestions and aren't
   * repeated here.
   */
  questions: SeedQuestion[]
}

/**
 * Leaves are SeedCategory and not SeedTop, so the type describes exactly two levels: a leaf has no
 * id and no leaves of its own. The schema is looser, since category links to itself through
 * topCategoryId and could nest deeper. A top category carries its own services and questions too,
 * so it is a full category and not just a heading over its leaves.
 */
export interface SeedTop extends SeedCategory {
  /**
   * A fixed string of 24 hex digits, written out for each of the 11 top categories. Leaves have
   * none, so a leaf's id has to come from elsewhere. Changing one of these strings breaks whatever
   * already refers to that category, such as topCategoryId or categoryId in stored rows.
   */
  id: string
  /**
   * Two or three per top category in this data. The nesting alone says which parent a leaf belongs
   * to; no leaf repeats the parent's id or name, so moving an entry to another list changes its
   * parent.
   */
  leaves: SeedCategory[]
}

/**
 * Builds the floor area question with a fixed key, type, placeholder and unit, leaving the title
 * and the required flag to the caller. With one argument the question is required; passing false,
 * as 'office services' and 'Interior decoration' do, makes it optional there, although their
 * leaves office-cleaning and interior-design require it. Each call returns a new object, so
 * changing one category's copy leaves the others alone. The parentheses around the braces are
 * needed, or the arrow function would read them as a block.
 */
const area = (title = 'متراژ محل', required = true): SeedQuestion =>
  ({ key: 'area', type: 'range', title, placeholder: 'مثلا ۸۵', append: 'متر مربع', required })

/** Questions that every order is asked, whatever its category. */
export const commonQuestions: SeedQuestion[] = [
  { key: 'parking', type: 'switch', title: 'امکان پارک خودرو برای متخصص وجود دارد' },
  { key: 'sitePhotos', type: 'image', title: 'تصاویر محل کار', description: 'در صورت تمایل چند عکس از محل یا وسیله بفرستید تا متخصص برآورد دقیق‌تری بدهد.', max: 3 },
]

/**
 * Several leaves repeat a question of their parent in full instead of pointing to it: bookkeeping
 * repeats companyType, business-plan stage, technical-seo website and property-valuation
 * propertyType. A change to such a question has to be made in both places, or parent and leaf will
 * ask different things. Other leaves don't repeat it, as tax-return lacks companyType, so neither
 * list can be assumed to contain the other.
 */
export const catalog: SeedTop[] = [
  {
    id: '68e202141e41e29e5b94ff95',
    name: 'House cleaning',
    title: 'نظافت منزل',
    hasDuration: true,
    sentences: ['نیروهای آموزش‌دیده و احراز هویت‌شده', 'مواد شوینده استاندارد و بی‌خطر', 'ضمانت رضایت از کیفیت نظافت'],
    services: [
      ['general', 'نظافت عمومی', 'گردگیری، جاروکشی و شستشوی کف همه اتاق‌ها'],
      ['kitchen', 'نظافت آشپزخانه', 'چربی‌زدایی گاز، هود، کابینت‌ها و سینک'],
      ['bathroom', 'نظافت سرویس بهداشتی', 'جرم‌گیری و ضدعفونی حمام و سرویس'],
      ['windows', 'شیشه‌شویی', 'شستشوی شیشه‌ها و قاب پنجره‌ها از داخل'],
    ],
    questions: [
      area('متراژ منزل'),
      { key: 'rooms', type: 'select', title: 'تعداد اتاق خواب', options: ['یک خوابه', 'دو خوابه', 'سه خوابه', 'چهار خوابه و بیشتر'], required: true },
    ],
    leaves: [
      {
        name: 'home-cleaning-regular',
        title: 'نظافت عادی منزل',
        hasDuration: true,
        sentences: ['مناسب نظافت هفتگی و دوره‌ای', 'امکان انتخاب متخصص ثابت', 'قیمت شفاف بر اساس ساعت کار'],
        services: [
          ['dusting', 'گردگیری و جاروکشی', 'گردگیری سطوح، مبلمان و جاروبرقی فرش‌ها'],
          ['floors', 'شستشوی کف', 'شستشو و خشک کردن کف سرامیک، پارکت و سنگ'],
          ['kitchen', 'نظافت آشپزخانه', 'چربی‌زدایی گاز، هود و کابینت‌ها'],
          ['bathroom', 'نظافت سرویس بهداشتی', 'جرم‌گیری و ضدعفونی حمام و سرویس'],
        ],
        questions: [
          area('متراژ منزل'),
          { key: 'buildingType', type: 'select', title: 'نوع ساختمان', options: ['آپارتمان', 'ویلایی'], required: true, placeholder: 'انتخاب کنید' },
          { key: 'floor', type: 'range', title: 'طبقه', placeholder: 'مثلا ۳', activatedBy: 'buildingType', activatedByValues: ['آپارتمان'], requiredby: 'buildingType' },
          { key: 'elevator', type: 'switch', title: 'ساختمان آسانسور دارد', activatedBy: 'buildingType', activatedByValues: ['آپارتمان'] },
          { key: 'extras', type: 'limited_select', title: 'خدمات جانبی', description: 'هر تعداد که لازم دارید انتخاب کنید.', multiSelect: true, options: ['شستشوی یخچال', 'تمیزکاری داخل کابینت‌ها', 'شستشوی پرده', 'نظافت بالکن'], placeholder: 'انتخاب کنید' },
          { key: 'hasPet', type: 'switch', title: 'حیوان خانگی در منزل دارید' },
          { key: 'petType', type: 'text', title: 'نوع حیوان خانگی', placeholder: 'مثلا گربه', activatedBy: 'hasPet', requiredby: 'hasPet' },
          { key: 'supplies', type: 'limited_select', title: 'مواد شوینده', options: ['توسط متخصص تهیه شود', 'خودم تهیه می‌کنم'], required: true, placeholder: 'انتخاب کنید' },
          { key: 'notes', type: 'description', title: 'توضیحات تکمیلی', description: 'اگر بخشی از منزل نیاز به توجه ویژه دارد بنویسید.\nمثلا لکه‌های قدیمی یا وسایل حساس.', placeholder: 'توضیحات خود را بنویسید' },
          { key: 'homePhotos', type: 'image', title: 'عکس بخش‌های نیازمند نظافت ویژه', max: 4 },
        ],
      },
      {
        name: 'deep-cleaning',
        title: 'نظافت لوکس و عمیق',
        hasDuration: true,
        singleSelection: true,
        sentences: ['تیم چندنفره با تجهیزات حرفه‌ای', 'بخارشویی و لکه‌بری تخصصی', 'مناسب پس از بازسازی یا اسباب‌کشی'],
        services: [
          ['full-package', 'پکیج نظافت کامل', 'نظافت عمیق همه فضاها با بخارشوی'],
          ['after-renovation', 'نظافت پس از بازسازی', 'پاک کردن گچ، رنگ و نخاله‌های ریز'],
          ['before-moving', 'نظافت پیش از اسباب‌کشی', 'نظافت کامل خانه خالی پیش از تحویل'],
        ],
        questions: [
          area('متراژ منزل'),
          { key: 'dirtLevel', type: 'select', title: 'میزان آلودگی', options: ['کم', 'متوسط', 'زیاد'], required: true },
          { key: 'emptyHouse', type: 'switch', title: 'منزل خالی از وسایل است' },
        ],
      },
      {
        name: 'sofa-carpet-washing',
        title: 'شستشوی مبل و فرش',
        sentences: ['شستشو در محل با دستگاه‌های صنعتی', 'خشک شدن سریع', 'بدون آسیب به الیاف'],
        services: [
          ['sofa', 'شستشوی مبل', 'مبل پارچه‌ای، چرم و راحتی'],
          ['carpet', 'شستشوی فرش در محل', 'فرش ماشینی و دستباف'],
          ['moquette', 'شستشوی موکت', 'موکت‌های ثابت و متحرک'],
        ],
        questions: [
          { key: 'seats', type: 'range', title: 'تعداد نفرات مبل', append: 'نفر', placeholder: 'مثلا ۷' },
          { key: 'fabric', type: 'select', title: 'جنس رویه مبل', options: ['پارچه‌ای', 'چرم', 'مخمل'] },
          { key: 'carpetArea', type: 'range', title: 'متراژ فرش', append: 'متر مربع' },
        ],
      },
    ],
  },
  {
    id: '66fd0b42240e13491957f32a',
    name: 'installation',
    title: 'تاسیسات',
    sentences: ['اعزام فوری تکنسین', 'قطعات اصل با فاکتور', 'ضمانت کتبی خدمات'],
    services: [
      ['plumbing', 'لوله‌کشی', 'لوله‌کشی آب و فاضلاب ساختمان'],
      ['faucets', 'شیرآلات', 'نصب و تعویض شیرآلات و سیفون'],
      ['heating', 'گرمایش و سرمایش', 'رادیاتور، پکیج و فن‌کویل'],
    ],
    questions: [
      { key: 'problem', type: 'description', title: 'شرح مشکل', placeholder: 'مشکل را کوتاه توضیح دهید', required: true },
    ],
    leaves: [
      {
        name: 'plumbing-leak',
        title: 'لوله‌کشی و رفع نشتی',
        sentences: ['نشت‌یابی بدون تخریب', 'رفع گرفتگی با فنر برقی', 'خدمات شبانه‌روزی'],
        services: [
          ['leak-detection', 'نشت‌یابی', 'یافتن محل نشتی با دستگاه'],
          ['unclog', 'رفع گرفتگی', 'رفع گرفتگی سینک، توالت و چاه'],
          ['pipe-replace', 'تعویض لوله', 'تعویض لوله‌های فرسوده'],
        ],
        questions: [
          { key: 'leakPlace', type: 'limited_select', title: 'محل مشکل', multiSelect: true, options: ['آشپزخانه', 'حمام', 'سرویس بهداشتی', 'حیاط'], required: true },
          { key: 'urgent', type: 'switch', title: 'آب قطع یا نشتی شدید است' },
          { key: 'leakPhotos', type: 'image', title: 'عکس محل نشتی', max: 2 },
        ],
      },
      {
        name: 'water-heater',
        title: 'نصب و سرویس پکیج و آبگرمکن',
        singleSelection: true,
        sentences: ['سرویس دوره‌ای پیش از زمستان', 'تکنسین‌های مجاز برندها', 'بررسی ایمنی دودکش'],
        services: [
          ['install-package', 'نصب پکیج', 'نصب و راه‌اندازی پکیج دیواری'],
          ['service-package', 'سرویس دوره‌ای پکیج', 'شستشوی مبدل و تنظیم فشار'],
          ['repair-heater', 'تعمیر آبگرمکن', 'تعمیر آبگرمکن گازی و برقی'],
        ],
        questions: [
          { key: 'brand', type: 'text', title: 'برند دستگاه', placeholder: 'مثلا بوتان' },
          { key: 'age', type: 'range', title: 'عمر دستگاه', append: 'سال' },
        ],
      },
    ],
  },
  {
    id: '66fbd6d7240e13491957f30a',
    name: 'Repairs and maintenance',
    title: 'تعمیرات و نگهداری',
    sentences: ['تعمیر در محل', 'عیب‌یابی رایگان در صورت انجام کار', 'ضمانت قطعه و اجرت'],
    services: [
      ['appliances', 'تعمیر لوازم خانگی', 'یخچال، لباسشویی، ظرفشویی'],
      ['building', 'نگهداری ساختمان', 'سرویس دوره‌ای تاسیسات ساختمان'],
    ],
    questions: [
      { key: 'device', type: 'text', title: 'نام وسیله یا بخش', placeholder: 'مثلا یخچال' },
    ],
    leaves: [
      {
        name: 'appliance-repair',
        title: 'تعمیر لوازم خانگی',
        sentences: ['تعمیرکاران باتجربه برندهای ایرانی و خارجی', 'قطعات اصلی', 'ضمانت سه‌ماهه'],
        services: [
          ['fridge', 'تعمیر یخچال', 'یخچال و فریزر'],
          ['washer', 'تعمیر ماشین لباسشویی', 'لباسشویی درب از جلو و بالا'],
          ['dishwasher', 'تعمیر ماشین ظرفشویی', 'ظرفشویی مبله و معمولی'],
        ],
        questions: [
          { key: 'appliance', type: 'select', title: 'نوع وسیله', options: ['یخچال و فریزر', 'ماشین لباسشویی', 'ماشین ظرفشویی', 'مایکروویو'], required: true },
          { key: 'applianceBrand', type: 'text', title: 'برند', placeholder: 'مثلا ال‌جی' },
          { key: 'symptom', type: 'description', title: 'ایراد دستگاه', placeholder: 'مثلا آب را تخلیه نمی‌کند', required: true },
          { key: 'devicePhotos', type: 'image', title: 'عکس دستگاه و پلاک مشخصات', max: 3 },
        ],
      },
      {
        name: 'cooler-service',
        title: 'سرویس و تعمیر کولر',
        hasDuration: true,
        sentences: ['سرویس پیش از فصل گرما', 'شارژ گاز با گیج دقیق', 'نصب استاندارد کولر گازی'],
        services: [
          ['evaporative', 'سرویس کولر آبی', 'تعویض پوشال، تسمه و شستشو'],
          ['gas-charge', 'شارژ گاز کولر گازی', 'نشت‌یابی و شارژ گاز'],
          ['split-install', 'نصب کولر گازی', 'نصب اسپلیت و داکت اسپلیت'],
        ],
        questions: [
          { key: 'coolerType', type: 'select', title: 'نوع کولر', options: ['آبی', 'گازی'], required: true },
          { key: 'coolerCount', type: 'range', title: 'تعداد دستگاه', append: 'دستگاه' },
        ],
      },
    ],
  },
  {
    id: '66ed254920fa67ddfb16a24c',
    name: 'network',
    title: 'خدمات شبکه و سرور',
    hasDuration: true,
    sentences: ['کارشناسان دارای مدارک بین‌المللی', 'پشتیبانی پس از راه‌اندازی', 'مستندسازی کامل شبکه'],
    services: [
      ['lan', 'شبکه محلی', 'طراحی و اجرای شبکه محلی'],
      ['server', 'سرور', 'نصب و نگهداری سرور'],
      ['support', 'پشتیبانی IT', 'پشتیبانی ماهانه فناوری اطلاعات'],
    ],
    questions: [
      { key: 'users', type: 'range', title: 'تعداد کاربران', append: 'نفر' },
    ],
    leaves: [
      {
        name: 'office-network',
        title: 'راه‌اندازی شبکه اداری',
        sentences: ['کابل‌کشی استاندارد Cat6', 'برچسب‌گذاری و تست همه نقاط', 'پوشش کامل وای‌فای'],
        services: [
          ['cabling', 'کابل‌کشی شبکه', 'کابل‌کشی و نصب پریز شبکه'],
          ['router', 'نصب و تنظیم روتر و سوییچ', 'پیکربندی تجهیزات شبکه'],
          ['wifi', 'راه‌اندازی وای‌فای', 'نصب اکسس‌پوینت و پوشش بی‌سیم'],
        ],
        questions: [
          { key: 'points', type: 'range', title: 'تعداد نقاط شبکه', append: 'نقطه', required: true },
          { key: 'hasRack', type: 'switch', title: 'رک شبکه موجود است' },
        ],
      },
      {
        name: 'server-support',
        title: 'نصب و پشتیبانی سرور',
        hasDuration: true,
        sentences: ['نصب ویندوز سرور و لینوکس', 'پشتیبان‌گیری خودکار', 'پایش شبانه‌روزی'],
        services: [
          ['os-install', 'نصب سیستم‌عامل سرور', 'نصب و به‌روزرسانی سیستم‌عامل'],
          ['backup', 'پشتیبان‌گیری', 'طراحی و اجرای پشتیبان‌گیری'],
          ['virtualization', 'مجازی‌سازی', 'راه‌اندازی بستر مجازی‌سازی'],
        ],
        questions: [
          { key: 'os', type: 'select', title: 'سیستم‌عامل', options: ['ویندوز سرور', 'لینوکس'], required: true },
          { key: 'remote', type: 'switch', title: 'پشتیبانی از راه دور کافی است' },
          { key: 'remoteTool', type: 'text', title: 'ابزار دسترسی از راه دور', placeholder: 'مثلا AnyDesk', activatedBy: 'remote', activatedByValues: ['true'] },
        ],
      },
    ],
  },
  {
    id: '66fbd53c240e13491957f307',
    name: 'office services',
    title: 'خدمات دفاتر',
    hasDuration: true,
    sentences: ['قرارداد ماهانه یا موردی', 'نیروی ثابت برای هر دفتر', 'گزارش کار دوره‌ای'],
    services: [
      ['cleaning', 'نظافت دفتر', 'نظافت روزانه و هفتگی'],
      ['it', 'پشتیبانی رایانه', 'نگهداری رایانه‌ها و چاپگرها'],
    ],
    questions: [
      area('متراژ دفتر', false),
    ],
    leaves: [
      {
        name: 'office-cleaning',
        title: 'نظافت دفاتر اداری',
        hasDuration: true,
        sentences: ['نظافت خارج از ساعت کاری', 'ضدعفونی سطوح پرتماس', 'نیروی ثابت و مطمئن'],
        services: [
          ['daily', 'نظافت روزانه', 'نظافت روزانه محیط کار'],
          ['weekly', 'نظافت هفتگی', 'نظافت کامل هفتگی'],
        ],
        questions: [
          area('متراژ دفتر'),
          { key: 'staff', type: 'range', title: 'تعداد کارکنان', append: 'نفر' },
        ],
      },
      {
        name: 'it-support',
        title: 'پشتیبانی رایانه و چاپگر',
        sentences: ['عیب‌یابی سریع', 'نصب نرم‌افزارهای اداری', 'ویروس‌زدایی و ایمن‌سازی'],
        services: [
          ['pc-troubleshoot', 'عیب‌یابی رایانه', 'رفع ایرادهای سخت‌افزاری و نرم‌افزاری'],
          ['printer', 'نصب چاپگر', 'نصب و اشتراک‌گذاری چاپگر'],
          ['antivirus', 'ویروس‌زدایی', 'پاک‌سازی و نصب ضدویروس'],
        ],
        questions: [
          { key: 'devices', type: 'range', title: 'تعداد دستگاه‌ها', append: 'دستگاه', required: true },
        ],
      },
    ],
  },
  {
    id: '66ebe8210f2638e91964ca6f',
    name: 'accounting',
    title: 'حسابداری',
    sentences: ['حسابداران رسمی و باتجربه', 'محرمانگی کامل اسناد', 'تحویل گزارش در موعد'],
    services: [
      ['bookkeeping', 'دفترداری', 'ثبت اسناد و دفاتر قانونی'],
      ['tax', 'امور مالیاتی', 'تنظیم اظهارنامه و پاسخ به ممیز'],
    ],
    questions: [
      { key: 'companyType', type: 'select', title: 'نوع کسب‌وکار', options: ['شخص حقیقی', 'شرکت خصوصی', 'شرکت سهامی'], required: true },
    ],
    leaves: [
      {
        name: 'bookkeeping',
        title: 'حسابداری و دفترداری ماهانه',
        sentences: ['ثبت منظم اسناد', 'گزارش سود و زیان ماهانه', 'کار با نرم‌افزارهای رایج'],
        services: [
          ['documents', 'ثبت اسناد', 'ثبت اسناد حسابداری در نرم‌افزار'],
          ['statements', 'تهیه صورت‌های مالی', 'ترازنامه و صورت سود و زیان'],
        ],
        questions: [
          { key: 'companyType', type: 'select', title: 'نوع کسب‌وکار', options: ['شخص حقیقی', 'شرکت خصوصی', 'شرکت سهامی'], required: true },
          { key: 'software', type: 'limited_select', title: 'نرم‌افزار حسابداری فعلی', options: ['سپیدار', 'هلو', 'محک', 'ندارم'] },
        ],
      },
      {
        name: 'tax-return',
        title: 'تنظیم اظهارنامه مالیاتی',
        singleSelection: true,
        sentences: ['ارسال اظهارنامه پیش از مهلت', 'کاهش قانونی مالیات', 'پیگیری تا قطعی شدن'],
        services: [
          ['individual', 'اظهارنامه اشخاص حقیقی', 'مشاغل و صاحبان حرفه'],
          ['company', 'اظهارنامه شرکت‌ها', 'اشخاص حقوقی'],
        ],
        questions: [
          { key: 'taxYear', type: 'text', title: 'سال مالیاتی', placeholder: 'مثلا ۱۴۰۳', required: true },
        ],
      },
    ],
  },
  {
    id: '66fbd697240e13491957f309',
    name: 'Interior decoration',
    title: 'دکوراسیون داخلی',
    sentences: ['طراحی سه‌بعدی پیش از اجرا', 'اجرا با تیم خود طراح', 'برآورد هزینه شفاف'],
    services: [
      ['design', 'طراحی', 'طراحی فضای داخلی خانه و دفتر'],
      ['execution', 'اجرا', 'اجرای طرح و نظارت'],
    ],
    questions: [
      area('متراژ فضا', false),
    ],
    leaves: [
      {
        name: 'interior-design',
        title: 'طراحی داخلی',
        sentences: ['طرح‌های مدرن و کلاسیک', 'بهینه‌سازی فضاهای کوچک', 'انتخاب رنگ و نور'],
        services: [
          ['3d-design', 'طراحی سه‌بعدی', 'تصاویر سه‌بعدی از طرح نهایی'],
          ['layout', 'مشاوره چیدمان', 'چیدمان مبلمان و وسایل'],
        ],
        questions: [
          { key: 'style', type: 'select', title: 'سبک دلخواه', multiSelect: true, options: ['مدرن', 'کلاسیک', 'مینیمال', 'روستیک'] },
          area('متراژ فضا'),
          { key: 'samplePhotos', type: 'image', title: 'نمونه‌هایی که دوست دارید', max: 5 },
        ],
      },
      {
        name: 'wallpaper-flooring',
        title: 'کاغذ دیواری و کفپوش',
        sentences: ['نصب تمیز و بدون درز', 'نمونه‌های متنوع', 'ضمانت نصب'],
        services: [
          ['wallpaper', 'نصب کاغذ دیواری', 'کاغذ دیواری و دیوارپوش'],
          ['laminate', 'نصب پارکت لمینت', 'پارکت لمینت و کفپوش PVC'],
        ],
        questions: [
          { key: 'wallArea', type: 'range', title: 'متراژ دیوار یا کف', append: 'متر مربع', required: true },
        ],
      },
    ],
  },
  {
    id: '66fbbde8240e13491957f2fd',
    name: 'Business development',
    title: 'کسبوکار',
    sentences: ['مشاوران باتجربه در بازار ایران', 'برنامه اجرایی گام‌به‌گام', 'پیگیری نتایج'],
    services: [
      ['strategy', 'استراتژی', 'تدوین استراتژی رشد'],
      ['marketing', 'بازاریابی', 'برنامه بازاریابی و فروش'],
    ],
    questions: [
      { key: 'stage', type: 'select', title: 'مرحله کسب‌وکار', options: ['ایده', 'در حال راه‌اندازی', 'فعال'], required: true },
    ],
    leaves: [
      {
        name: 'business-plan',
        title: 'تدوین طرح کسب‌وکار',
        sentences: ['طرح قابل ارائه به سرمایه‌گذار', 'تحلیل بازار و رقبا', 'پیش‌بینی مالی سه‌ساله'],
        services: [
          ['feasibility', 'طرح توجیهی', 'طرح توجیهی فنی و مالی'],
          ['business-model', 'مدل کسب‌وکار', 'بوم مدل کسب‌وکار'],
        ],
        questions: [
          { key: 'stage', type: 'select', title: 'مرحله کسب‌وکار', options: ['ایده', 'در حال راه‌اندازی', 'فعال'], required: true },
          { key: 'industry', type: 'text', title: 'حوزه فعالیت', placeholder: 'مثلا فروشگاه اینترنتی' },
        ],
      },
      {
        name: 'marketing-branding',
        title: 'بازاریابی و برندسازی',
        sentences: ['هویت بصری یکپارچه', 'کمپین‌های هدفمند', 'گزارش بازده تبلیغات'],
        services: [
          ['identity', 'طراحی هویت بصری', 'لوگو، رنگ و قلم سازمانی'],
          ['social', 'بازاریابی شبکه‌های اجتماعی', 'تولید و انتشار محتوا'],
          ['ads', 'تبلیغات آنلاین', 'تبلیغات کلیکی و بنری'],
        ],
        questions: [
          { key: 'channels', type: 'limited_select', title: 'کانال‌های تبلیغاتی', multiSelect: true, options: ['اینستاگرام', 'تلگرام', 'وب‌سایت', 'پیامک'] },
          { key: 'budget', type: 'range', title: 'بودجه ماهانه', append: 'تومان' },
        ],
      },
      {
        name: 'sales-consulting',
        title: 'مشاوره فروش',
        sentences: ['افزایش نرخ تبدیل', 'آموزش عملی تیم فروش', 'طراحی قیف فروش'],
        services: [
          ['team-training', 'آموزش تیم فروش', 'کارگاه‌های عملی فروش'],
          ['sales-process', 'طراحی فرایند فروش', 'مستندسازی و بهبود فرایند'],
        ],
        questions: [
          { key: 'salesTeam', type: 'range', title: 'تعداد فروشندگان', append: 'نفر' },
        ],
      },
    ],
  },
  {
    id: '6832bdc84965d71b77576a4b',
    name: 'SEO',
    title: 'سئو',
    sentences: ['گزارش ماهانه رتبه‌ها', 'روش‌های مجاز و پایدار', 'تحلیل رقبا'],
    services: [
      ['audit', 'بررسی سایت', 'بررسی کامل سئوی سایت'],
      ['content', 'محتوا', 'تولید محتوای بهینه'],
    ],
    questions: [
      { key: 'website', type: 'text', title: 'نشانی سایت', placeholder: 'https://', required: true },
    ],
    leaves: [
      {
        name: 'technical-seo',
        title: 'سئوی فنی سایت',
        sentences: ['بهبود سرعت و Core Web Vitals', 'رفع خطاهای خزش', 'داده‌های ساخت‌یافته'],
        services: [
          ['tech-audit', 'بررسی فنی سایت', 'گزارش خطاها و راه‌حل‌ها'],
          ['speed', 'بهبود سرعت', 'بهینه‌سازی سرعت بارگذاری'],
        ],
        questions: [
          { key: 'website', type: 'text', title: 'نشانی سایت', placeholder: 'https://', required: true },
          { key: 'cms', type: 'select', title: 'سامانه مدیریت محتوا', options: ['وردپرس', 'اختصاصی', 'سایر'] },
        ],
      },
      {
        name: 'content-writing',
        title: 'تولید محتوا',
        sentences: ['نویسندگان متخصص هر حوزه', 'تحقیق کلمات کلیدی', 'محتوای اختصاصی و بدون کپی'],
        services: [
          ['articles', 'نگارش مقاله', 'مقاله‌های آموزشی و خبری'],
          ['product-copy', 'تولید محتوای محصول', 'معرفی محصولات فروشگاه'],
        ],
        questions: [
          { key: 'articles', type: 'range', title: 'تعداد مقاله در ماه', append: 'مقاله' },
        ],
      },
    ],
  },
  {
    id: '66f2953d84a0a13c04b0af52',
    name: 'Counseling',
    title: 'مشاوره',
    sentences: ['مشاوران دارای پروانه', 'جلسه حضوری یا تلفنی', 'محرمانگی کامل'],
    services: [
      ['legal', 'مشاوره حقوقی', 'قرارداد، ملک و خانواده'],
      ['finance', 'مشاوره مالی', 'سرمایه‌گذاری و مدیریت مالی'],
    ],
    questions: [
      { key: 'meetingType', type: 'select', title: 'نوع جلسه', options: ['حضوری', 'تلفنی'], required: true },
    ],
    leaves: [
      {
        name: 'legal-advice',
        title: 'مشاوره حقوقی',
        sentences: ['وکلای پایه‌یک دادگستری', 'بررسی قرارداد پیش از امضا', 'پاسخ روشن و کاربردی'],
        services: [
          ['contract', 'مشاوره قرارداد', 'بررسی و تنظیم قرارداد'],
          ['property-dispute', 'مشاوره دعاوی ملکی', 'اختلافات ملکی و اجاره'],
        ],
        questions: [],
      },
      {
        name: 'financial-advice',
        title: 'مشاوره مالی و سرمایه‌گذاری',
        sentences: ['برنامه مالی شخصی', 'تحلیل ریسک سرمایه‌گذاری', 'مشاوره مستقل'],
        services: [
          ['personal-finance', 'برنامه‌ریزی مالی شخصی', 'بودجه‌بندی و پس‌انداز'],
          ['investment', 'مشاوره سرمایه‌گذاری', 'سبد دارایی متناسب با هدف'],
        ],
        questions: [
          { key: 'goal', type: 'description', title: 'هدف مالی شما', placeholder: 'مثلا خرید خانه در پنج سال' },
        ],
      },
    ],
  },
  {
    id: '6721abaca27833fa567d6336',
    name: 'Real-estate',
    title: 'املاک',
    sentences: ['کارشناسان رسمی', 'استعلام‌های لازم پیش از معامله', 'همراهی تا عقد قرارداد'],
    services: [
      ['valuation', 'کارشناسی ملک', 'ارزیابی قیمت روز ملک'],
      ['consulting', 'مشاوره معامله', 'خرید، فروش و اجاره'],
    ],
    questions: [
      { key: 'propertyType', type: 'select', title: 'نوع ملک', options: ['آپارتمان', 'ویلایی', 'تجاری', 'زمین'], required: true },
    ],
    leaves: [
      {
        name: 'property-valuation',
        title: 'کارشناسی و ارزیابی ملک',
        sentences: ['بازدید حضوری', 'گزارش مکتوب قیمت', 'بررسی اسناد ملک'],
        services: [
          ['apartment', 'ارزیابی آپارتمان', 'کارشناسی قیمت آپارتمان'],
          ['land', 'ارزیابی زمین', 'کارشناسی قیمت زمین و کلنگی'],
        ],
        questions: [
          { key: 'propertyType', type: 'select', title: 'نوع ملک', options: ['آپارتمان', 'ویلایی', 'تجاری', 'زمین'], required: true },
          area('متراژ ملک'),
        ],
      },
      {
        name: 'rent-consulting',
        title: 'مشاوره خرید و اجاره',
        sentences: ['پیدا کردن گزینه‌های مناسب', 'بررسی قرارداد اجاره', 'مذاکره برای قیمت بهتر'],
        services: [
          ['buy', 'مشاوره خرید', 'انتخاب و بررسی ملک برای خرید'],
          ['rent', 'مشاوره اجاره', 'پیدا کردن و بررسی ملک اجاره‌ای'],
        ],
        questions: [
          { key: 'budget', type: 'range', title: 'بودجه', append: 'تومان' },
        ],
      },
    ],
  },
]

/**
 * category holds the name of a top category, while the schema's faq has a categoryId, so the name
 * has to be resolved to an id and must match exactly. Null marks the three entries that belong to
 * no category. The last entry has isActive false and its own text says it must not be shown, which
 * makes it a ready sample for checking that inactive questions are filtered out. accounting, SEO,
 * Counseling and Real-estate have no entry, so an empty list is a normal case for a category.
 */
export const faqs: { question: string, answer: string, category: string | null, isActive: boolean }[] = [
  { category: 'House cleaning', question: 'مواد شوینده را چه کسی تهیه می‌کند؟', answer: 'هنگام ثبت سفارش می‌توانید انتخاب کنید که مواد شوینده را متخصص بیاورد یا خودتان تهیه کنید. هزینه مواد جداگانه با شما هماهنگ می‌شود.', isActive: true },
  { category: 'House cleaning', question: 'اگر از نظافت راضی نباشم چه می‌شود؟', answer: 'تا ۲۴ ساعت پس از پایان کار به پشتیبانی خبر دهید تا متخصص بدون هزینه اضافه دوباره مراجعه کند.', isActive: true },
  { category: 'installation', question: 'تکنسین تاسیسات چقدر زود می‌رسد؟', answer: 'برای درخواست‌های فوری معمولا کمتر از دو ساعت؛ برای بقیه در زمانی که خودتان انتخاب می‌کنید.', isActive: true },
  { category: 'Repairs and maintenance', question: 'قطعات تعویضی ضمانت دارند؟', answer: 'بله، قطعات اصلی با فاکتور نصب می‌شوند و اجرت و قطعه سه ماه ضمانت دارند.', isActive: true },
  { category: 'network', question: 'پس از راه‌اندازی شبکه پشتیبانی هم دارید؟', answer: 'بله، یک ماه پشتیبانی رایگان دارید و پس از آن می‌توانید قرارداد پشتیبانی ماهانه ببندید.', isActive: true },
  { category: 'office services', question: 'امکان نظافت دفتر خارج از ساعت کاری هست؟', answer: 'بله، زمان مراجعه را هنگام ثبت سفارش انتخاب کنید؛ شب‌ها و روزهای تعطیل هم ممکن است.', isActive: true },
  { category: 'Interior decoration', question: 'پیش از اجرا طرح را می‌بینم؟', answer: 'بله، طراح پیش از شروع کار تصاویر سه‌بعدی طرح را برای تایید شما می‌فرستد.', isActive: true },
  { category: 'Business development', question: 'مشاوره کسب‌وکار حضوری است یا آنلاین؟', answer: 'هر دو ممکن است؛ نوع جلسه را با مشاور هماهنگ کنید.', isActive: true },
  { category: null, question: 'هزینه سفارش را چطور پرداخت کنم؟', answer: 'پس از پایان کار، هزینه از کیف پول شما پرداخت می‌شود. اگر موجودی کافی نباشد می‌توانید از درگاه پرداخت آن را شارژ کنید.', isActive: true },
  { category: null, question: 'آیا می‌توانم سفارش را لغو کنم؟', answer: 'تا زمانی که پیشنهادی را نپذیرفته‌اید، از صفحه سفارش گزینه «لغو سفارش» را بزنید.', isActive: true },
  { category: null, question: 'این پرسش قدیمی است؟', answer: 'این پرسش غیرفعال است و نباید نمایش داده شود.', isActive: false },
]

/**
 * A single record with the same eleven names as the aboutUs fields in the schema, so renaming a
 * key on one side breaks the match. The three image fields and video are null, which means that
 * whatever shows this text has to cope without media. They are written out as null instead of
 * being left out, so each schema field has a value here. benefits is an array of four strings and
 * fits the schema's json type, like the sentences of a category.
 */
export const about = {
  firstTitle: 'Karvel؛ همراه خدمات در محل',
  firstText: 'Karvel بستری برای پیدا کردن متخصص احراز هویت‌شده در نظافت، تاسیسات، تعمیرات، شبکه و خدمات کسب‌وکار است. هر سفارش به یک دسته، یک شهر و یک متخصص مشخص وصل است.',
  firstImage: null,
  secondTitle: 'چرا Karvel؟',
  secondText: 'قیمت‌های شفاف، نظرهای واقعی کاربران، پوشش چند شهر و پشتیبانی پس از انجام خدمت.',
  secondImage: null,
  lastTitle: 'از خانه تا دفتر',
  lastText: 'هر نوع سفارش همین مسیر ساده را دارد: انتخاب، ثبت و دریافت خدمت در محل.',
  lastImage: null,
  video: null,
  benefits: ['متخصصین احراز هویت‌شده', 'پوشش شهرهای اصلی', 'پیگیری سفارش تا پایان', 'امتیاز و نظر واقعی مشتریان'],
}
