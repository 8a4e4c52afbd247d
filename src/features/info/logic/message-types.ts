// The label and icon of a message's type; the comparison is exact, and the empty type reads as an alert.
import { Helper } from '../../../ui/helper.ts';
export type MessageIcon =
  | { kind: 'brand'; brand: 'messenger'; color?: undefined }
  | { kind: 'glyph'; glyph: number; color: string };

const CLOCK = 0xf017;
const BELL = 0xf0f3;
const TRASH = 0xf2ed;

const TYPES: Record<string, { label: string; icon: MessageIcon }> = {
  normal: { label: 'عادية', icon: { kind: 'brand', brand: 'messenger' } },
  alert: { label: 'تنبيه', icon: { kind: 'glyph', glyph: CLOCK, color: '#fff3e0' } },
  '': { label: 'تنبيه', icon: { kind: 'glyph', glyph: CLOCK, color: '#fff3e0' } },
  warning: { label: 'تحذير', icon: { kind: 'glyph', glyph: BELL, color: '#ffab40' } },
  delete: { label: 'حذف', icon: { kind: 'glyph', glyph: TRASH, color: '#ff5252' } },
};

/** The Arabic label; none for a type the app does not know. */
export function type(value: string | undefined): string | undefined {
  return value === undefined
    ? undefined
    : Object.hasOwn(TYPES, value)
      ? TYPES[value]!.label
      : undefined;
}

export function typeIcon(value: string | undefined): MessageIcon | undefined {
  return value === undefined
    ? undefined
    : Object.hasOwn(TYPES, value)
      ? TYPES[value]!.icon
      : undefined;
}

/** The list line's title: 20 characters at most before "...". */
export function lineTitle(title: string | undefined): string {
  return Helper.limitString(title ?? 'title', 20);
}

/** The details screen's bar title: 40 characters at most before "...". */
export function barTitle(title: string | undefined): string {
  return Helper.limitString(title ?? 'title', 40);
}
