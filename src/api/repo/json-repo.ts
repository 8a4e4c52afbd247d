// The built-in pick lists of the forms: states with their cities, real-estate sections, phone brands
// and currencies. Fixed literals, never fetched.
import { JsonTypeError, asJsonObject, readText, readTextList } from '../../models/json.ts';

type Entry = { city: string[]; admin: string };

/**
 * The order here is the order getState returns. Each admin text is also the lookup key of
 * getLocalByState, compared character for character, so a changed spelling stops the old one from
 * finding its cities. Every state after the first ends its cities with "أخرى".
 */
const STATES: readonly Entry[] = [
  { city: ['جميع المدن'], admin: 'كل الولايات' },
  { city: ['الخرطوم', 'امدرمان', 'بحري', 'جبل أولياء', 'جزيرة توتى', 'أخرى'], admin: 'الخرطوم' },
  { city: ['سواكن', 'بورتسودان', 'هيا', 'طوكر', 'أخرى'], admin: 'البحر الأحمر' },
  { city: ['خشم القربة', 'كسلا', 'أخرى'], admin: 'كسلا' },
  { city: ['الأبيض', 'ام روابة', 'بارا', 'جبرة الشيخ', 'ام بادر', 'أخرى'], admin: 'شمال كردفان' },
  {
    city: ['أبو جبيهة', 'أبو كرشولا', 'لقاوة', 'تلودي', 'كادقلي', 'الدلنج', 'أخرى'],
    admin: 'جنوب كردفان',
  },
  { city: ['النهود', 'الفولة', 'بابنوسة', 'غبيش', 'أخرى'], admin: 'غرب كردفان' },
  { city: ['القطينة', 'ربك', 'الدويم', 'كوستي', 'أخرى'], admin: 'النيل الأبيض' },
  { city: ['ود مدني', 'المناقل', 'الحصاحيصا', 'الهلالية', 'أخرى'], admin: 'الجزيرة' },
  { city: ['القضارف', 'أخرى'], admin: 'القضارف' },
  { city: ['عطبره', 'بربر', 'شندي', 'الدامر', 'أخرى'], admin: 'نهر النيل' },
  { city: ['الروصيرص', 'الدمازين', 'باو', 'أخرى'], admin: 'النيل الأزرق' },
  { city: ['سنجة', 'سنار', 'السوكي', 'أخرى'], admin: 'سنار' },
  { city: ['حلفا', 'مروي', 'دنقلا', 'أخرى'], admin: 'الشماليه' },
  { city: ['الفاشر', 'أخرى'], admin: 'شمال دارفور' },
  { city: ['نيالا', 'أخرى'], admin: 'جنوب دارفور' },
  { city: ['الجنينة', 'أخرى'], admin: 'غرب دارفور' },
  { city: ['الضعين', 'أخرى'], admin: 'شرق دارفور' },
  { city: ['زالنجي', 'أخرى'], admin: 'وسط دارفور' },
];

/**
 * One state with its cities. The constructor checks nothing; fromJson is the checked way in.
 */
export class StateCityModel {
  constructor(
    readonly admin: string,
    readonly city: string[],
  ) {}

  static fromJson(json: unknown): StateCityModel {
    const object = asJsonObject(json, 'StateCityModel');
    const admin = readText(object, 'admin', 'StateCityModel');
    // The name is required, because lookups compare it.
    if (admin === undefined)
      throw new JsonTypeError('StateCityModel.admin', 'a text', object.admin);
    // Missing cities are tolerated and become an empty list, but a list holding something other
    // than texts fails.
    return new StateCityModel(admin, readTextList(object, 'city', 'StateCityModel') ?? []);
  }
}

/**
 * Answers the state and city pickers from its own copy of the table. Both methods decode the
 * entries on each call, so a malformed entry throws there and not at construction.
 */
export class StateCityRepo {
  /**
   * The inner lists are copied too: readonly on STATES protects only the outer array, and only at
   * compile time.
   */
  private readonly entries: Entry[] = STATES.map((e) => ({ city: [...e.city], admin: e.admin }));

  /** The 19 state names, "كل الولايات" (all states) first. */
  getState(): string[] {
    return this.entries.map((e) => StateCityModel.fromJson(e).admin);
  }

  /** The cities of the state named exactly so; none for any other text. */
  getLocalByState(state: string): string[] {
    // The final flatMap builds a new array even for a single match, so a caller may change the
    // result freely. With no match it yields an empty list rather than undefined. "القضارف" gives
    // its two entries.
    return this.entries
      .map((e) => StateCityModel.fromJson(e))
      .filter((m) => m.admin === state)
      .flatMap((m) => m.city);
  }
}

type SectionEntry = { section: string; category: string[] };

const REAL_ESTATE: readonly SectionEntry[] = [
  {
    section: 'house',
    category: ['building', 'home', 'flat', 'villa', 'floor', 'hall', 'building'],
  },
  { section: 'hotel', category: ['room', 'suite', 'hall', 'restaurant'] },
  { section: 'building', category: ['residential', 'office', 'shops'] },
  { section: 'stores', category: ['stores', 'fruit_store'] },
  { section: 'land', category: ['investment_land', 'residential_plan', 'residential'] },
  { section: 'place', category: ['office', 'shops'] },
  { section: 'farm', category: ['grove', 'farm'] },
  { section: 'projects', category: ['projects'] },
  { section: 'other', category: ['other'] },
];

/**
 * Keeps only the section key. The category list is checked for but not carried over.
 */
export class SCModel {
  constructor(readonly section: string) {}

  static fromJson(json: unknown): SCModel {
    const object = asJsonObject(json, 'SCModel');
    const section = readText(object, 'section', 'SCModel');
    if (section === undefined) throw new JsonTypeError('SCModel.section', 'a text', object.section);
    // Only the presence of a list is checked; its items are not looked at.
    if (!Array.isArray(object.category))
      throw new JsonTypeError('SCModel.category', 'a list', object.category);
    return new SCModel(section);
  }
}

export class RealSC {
  /**
   * Copied at both levels because entries is public: a change made through one instance reaches
   * neither the shared literal nor another instance. It does show in this instance's getSection,
   * which reads the copy on each call.
   */
  readonly entries: SectionEntry[] = REAL_ESTATE.map((e) => ({
    section: e.section,
    category: [...e.category],
  }));

  /**
   * Returns the keys in table order, in a new array each time.
   */
  getSection(): string[] {
    return this.entries.map((e) => SCModel.fromJson(e).section);
  }
}

/** A currency option; options compare by identity, so every read hands out the same objects. */
export class Op {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

/**
 * The mark is invisible in an editor, so it is written as an escape and given a name. Dropping it
 * from an id would make a different id, one that no longer equals the marked text.
 */
const RLM = '\u200f';
/**
 * Held by the module rather than by an instance, so every FormRepo shares the one list; undefined
 * until the first read.
 */
let currencies: readonly Op[] | undefined;

const BRANDS = [
  'ابل',
  'سامسونج',
  'تكنو',
  'اتش تي سي',
  'نوكيا',
  'فيفو',
  'سوني',
  'هواوى',
  'أوبو',
  'وان بلس',
  'شياومى',
  'لينوفو',
  'ال جى',
  'انفنيكس',
  'بلاك بيرى',
  'زد تي إي',
  'الكاتيل',
  'جى تايد',
  'اي تيل',
  'جوجل',
  'سونى اريكسون',
  'مايكروسوفت',
  'أخرى',
] as const;

/**
 * The two lists behave differently: brands is a separate copy for each instance, while currency is
 * one shared list.
 */
export class FormRepo {
  /**
   * The copy gives callers an ordinary mutable array; as const restricts BRANDS in the type system
   * only.
   */
  readonly brands: string[] = [...BRANDS];

  /** The nine currencies; the ids of QAR and EUR begin with a right-to-left mark that is part of them. */
  get currency(): readonly Op[] {
    // Built on the first read and reused afterwards. Building it on each read would break identity
    // comparison, since two Op objects with the same id are not equal under ===. The freeze stops
    // a caller from adding, removing or replacing options for everyone else; it does not reach
    // into the Op objects, whose fields are readonly to the compiler only.
    currencies ??= Object.freeze([
      new Op('SDG', 'الجنيه السوداني'),
      new Op('EGP', 'الجنيه المصري'),
      new Op('SAR', 'الريال السعودي'),
      new Op('AED', 'الدرهم الاماراتي'),
      new Op(`${RLM}QAR`, 'الريال القطري'),
      new Op('KWD', 'الدينار الكويتي'),
      new Op('USD', 'الدولار الامريكي'),
      new Op(`${RLM}EUR`, 'اليورو'),
      new Op('other', 'أخرى'),
    ]);
    return currencies;
  }
}
