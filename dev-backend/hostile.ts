// The hostile fixture modes: while a test has one on, every JSON answer of the API has its shown
// texts, pictures, contact values and numbers swapped for values a careless client would trip on
// (markup and script, bidi overrides, very long texts, nulls and missing keys, pictures that are
// missing or are not pictures, `javascript:` and `intent:` addresses, numbers that are no numbers).
// "hostile" keeps every value of the type the back-end promises, so the screens draw them;
// "hostile-types" adds texts as numbers and numbers as texts, which the strict readers refuse.
// Ids, paging and error bodies stay as they are, so every screen can still be reached. The same
// request gets the same answer.

/** Set to 1 by any of the markup below that manages to run. */
export const HOSTILE_FLAG = '__hostileRan';

const LONG_WORDS = 'نص طويل جدا بلا نهاية '.repeat(500).slice(0, 10_000);
const LONG_WORD = 'ا'.repeat(10_000);

/** A value that replaces a key, or `MISSING` to drop the key. */
const MISSING = Symbol('missing');
type Swap = unknown;

const texts = (origin: string, wrongTypes: boolean): Swap[] => [
  `<img src="${origin}/api/pictures/none.png" onerror="window.${HOSTILE_FLAG}=1">عنوان`,
  `<script>window.${HOSTILE_FLAG}=1</script>نص`,
  '\u202Eمعكوس abc 123\u202C بعده',
  '\u202Dleft to right\u202C \u2067عربي',
  LONG_WORDS,
  LONG_WORD,
  ...(wrongTypes ? [12345] : ['']),
  null,
  MISSING,
  `"><svg onload="window.${HOSTILE_FLAG}=1">`,
];

const pictures = (origin: string, wrongTypes: boolean): Swap[] => [
  `${origin}/api/pictures/missing-picture.png`,
  `${origin}/api/health`,
  `javascript:window.${HOSTILE_FLAG}=1`,
  null,
  'not an address',
  MISSING,
  ...(wrongTypes ? [42] : [`${origin}/api/pictures/none.svg`]),
];

const contacts = (wrongTypes: boolean): Swap[] => [
  `javascript:window.${HOSTILE_FLAG}=1`,
  'intent://scan/#Intent;scheme=zxing;package=com.evil.app;end',
  '+249 <b>9</b>12',
  wrongTypes ? 912345678 : 'tel:+249912345678;ext=<x>',
  null,
  MISSING,
  '',
];

const numbers = (wrongTypes: boolean): Swap[] =>
  wrongTypes
    ? ['30', 'ثلاثون', 7.5, -1, null, MISSING, '1e999', { value: 1 }]
    : ['30', 'ثلاثون', '-1', '', null, MISSING, '1e999', '٪٪'];

const TEXT_KEYS = new Set([
  'title',
  'name',
  'desc',
  'description',
  'body',
  'username',
  'userName',
  'section',
  'conditions',
  'state',
  'city',
  'address',
  'currency',
  'date',
  'expiryDate',
  'cat_name',
]);
const PICTURE_KEYS = new Set(['image', 'url', 'avatar', 'bg', 'logo', 'picture']);
const CONTACT_KEYS = new Set([
  'phone',
  'phone1',
  'phone2',
  'whatsapp',
  'whatsApp',
  'messenger',
  'external',
  'map',
  'email',
  'link',
]);
const NUMBER_KEYS = new Set(['discount', 'price', 'priceShow']);
// Whole numbers the back-end promises; only the wrong-types mode touches them.
const WHOLE_KEYS = new Set(['total', 'position']);

/** The answer with its values swapped; a counter per kind walks through each list of swaps. */
export function hostileJson(value: unknown, origin: string, wrongTypes = false): unknown {
  const lists = {
    text: texts(origin, wrongTypes),
    picture: pictures(origin, wrongTypes),
    contact: contacts(wrongTypes),
    number: numbers(wrongTypes),
  };
  const counters = { text: 0, picture: 0, contact: 0, number: 0 };
  const next = (kind: keyof typeof lists) => {
    const list = lists[kind];
    return list[counters[kind]++ % list.length];
  };
  const kindOf = (key: string): keyof typeof lists | undefined =>
    TEXT_KEYS.has(key)
      ? 'text'
      : PICTURE_KEYS.has(key)
        ? 'picture'
        : CONTACT_KEYS.has(key)
          ? 'contact'
          : NUMBER_KEYS.has(key) || (wrongTypes && WHOLE_KEYS.has(key))
            ? 'number'
            : undefined;

  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (typeof node !== 'object' || node === null) return node;
    const out: Record<string, unknown> = {};
    for (const [key, child] of Object.entries(node)) {
      // Paging links and the error body stay readable.
      if (key === 'links' || key === 'errors' || key === 'message') {
        out[key] = child;
        continue;
      }
      const kind = kindOf(key);
      if (kind && (typeof child !== 'object' || child === null)) {
        const swap = next(kind);
        if (swap !== MISSING) out[key] = swap;
      } else {
        out[key] = walk(child);
      }
    }
    return out;
  };
  return walk(value);
}

export const FIXTURE_MODES = ['normal', 'hostile', 'hostile-types'] as const;
export type FixtureMode = (typeof FIXTURE_MODES)[number];
