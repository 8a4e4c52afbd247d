// Static helpers shared by the screens of every area. They hold no state.
import type { Argb } from './color';
import { withOpacity } from './color';
import { snackBars } from './overlay/snack-bar';
import type { ScaffoldKey } from './overlay/snack-bar';

/** The palette's badge colour, also what an unreadable colour text gives. */
const PALETTE_COLOR: Argb = 0xff18cfe1;

const RLM = '\u200f';

// Codes as the currency pick list stores them: QAR and EUR carry a leading right-to-left mark.
const CURRENCY_NAMES: ReadonlyArray<readonly [string, string]> = [
  ['SDG', 'جنيه سوداني'],
  ['EGP', 'جنيه مصري'],
  ['SAR', 'ريال سعودي'],
  ['AED', 'درهم اماراتي'],
  [`${RLM}QAR`, 'ريال قطري'],
  ['KWD', 'دينار كويتي'],
  ['USD', 'دولار امريكي'],
  [`${RLM}EUR`, 'اليورو'],
];

// A real-number literal, as the back-end and the forms write amounts (whitespace around allowed).
const REAL_NUMBER =
  /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$|^\s*[+-]?(?:NaN|Infinity)\s*$/;
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

// Arabic grouping with Latin digits, like the dates and phone numbers the back-end sends;
// two decimal places, as a currency amount. The currency's name follows from `currency`.
// Made on first use: building it loads the locale's number data (over 100 ms on a slow phone),
// and every list loads this file while only an ad's price is formatted.
let amountFormat: Intl.NumberFormat | undefined;
const amounts = () =>
  (amountFormat ??= new Intl.NumberFormat('ar-u-nu-latn', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }));

function parseColorValue(text: string): number | undefined {
  const rest = text
    .replaceAll('Color', '')
    .replaceAll('(', '')
    .replaceAll(')', '')
    .toUpperCase()
    .trim();
  const hex = /^([+-]?)0X([0-9A-F]+)$/.exec(rest);
  if (hex) {
    const value = BigInt(`0x${hex[2]}`);
    return Number(BigInt.asUintN(32, hex[1] === '-' ? -value : value));
  }
  if (WHOLE_NUMBER.test(rest)) return Number(BigInt.asUintN(32, BigInt(rest.trim())));
  return undefined;
}

export class Helper {
  private constructor() {}

  /** The text in the floating snack bar for 5 seconds. */
  static toast(key: ScaffoldKey, text: string): void {
    if (!key.mounted) return;
    void snackBars.floating(text, 5000);
  }

  /** The text in the floating snack bar for 3 seconds, with the action "موافق" that closes it. */
  static tA(key: ScaffoldKey, text: string): void {
    if (!key.mounted) return;
    void snackBars.floating(text, 3000, 'موافق');
  }

  /** The fixed text "لم التبليغ " in the floating snack bar for 5 seconds. */
  static tS(key: ScaffoldKey): void {
    Helper.toast(key, 'لم التبليغ ');
  }

  /** The first n characters, followed by "..." when the text is longer. */
  static limitString(text: string, n: number): string {
    if (!Number.isInteger(n) || n < 0)
      throw new RangeError(`limitString needs a count of 0 or more, got ${n}`);
    // By code points, so that an emoji is never cut in half.
    const chars = Array.from(text);
    return chars.length > n ? `${chars.slice(0, n).join('')}...` : text;
  }

  /** The local date as "yyyy-MM-dd". */
  static date(time: Date): string {
    const year = String(time.getFullYear()).padStart(4, '0');
    const month = String(time.getMonth() + 1).padStart(2, '0');
    const day = String(time.getDate()).padStart(2, '0');
    return `${year}-${month}-${day}`;
  }

  /**
   * The plain text of an HTML text. Parsed twice: character references are decoded twice, and
   * markup that the first pass turned into text is removed by the second. The parsed documents
   * are inert (no script runs, nothing loads).
   */
  static skipHtml(html: string): string {
    const parser = new DOMParser();
    const first = parser.parseFromString(html, 'text/html').body?.textContent ?? '';
    return parser.parseFromString(first, 'text/html').documentElement.textContent ?? '';
  }

  /** Whether the text is present and reads as a real number. */
  static isNumeric(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    return REAL_NUMBER.test(text);
  }

  /** A whole amount, commas removed, grouped as a price; text that is no whole number comes back as it is. */
  static numberFormat(text: string): string {
    const rest = text.replaceAll(',', '');
    if (!WHOLE_NUMBER.test(rest)) return text;
    return amounts().format(BigInt(rest.trim()));
  }

  /** The Arabic name of a currency code; "$" for a code it does not know. */
  static currency(code: string): string {
    // "other" of the pick list is one of the codes it does not know.
    for (const [key, name] of CURRENCY_NAMES) if (key === code) return name;
    return '$';
  }

  /** A colour from its text form "Color(0xAARRGGBB)"; an unreadable text gives the palette cyan. */
  static color(text: string): Argb {
    return parseColorValue(text) ?? PALETTE_COLOR;
  }

  /** `color` of the text with its alpha replaced by the opacity (0 to 1). */
  static colorWithOpacity(text: string, opacity: number): Argb {
    return withOpacity(Helper.color(text), opacity);
  }
}
