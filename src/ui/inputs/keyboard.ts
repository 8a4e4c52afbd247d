// Keyboard kinds and action keys of the text fields, as the phone's keyboard understands them.
import type { HTMLAttributes } from 'react';

export type KeyboardType =
  'text' | 'number' | 'phone' | 'emailAddress' | 'url' | 'name' | 'multiline';

export type KeyboardAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'newline';

type InputMode = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

const KEYBOARDS: Record<
  KeyboardType,
  { type: string; inputMode: InputMode; autoComplete?: string }
> = {
  text: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  name: { type: 'text', inputMode: 'text', autoComplete: 'name' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel' },
  emailAddress: { type: 'email', inputMode: 'email', autoComplete: 'email' },
  url: { type: 'url', inputMode: 'url' },
};

/** The input's attributes for a keyboard kind; plain text when none is given. */
export function keyboardAttributes(kind: KeyboardType | undefined) {
  return KEYBOARDS[kind ?? 'text'];
}

/** A filter applied to every edit: gets the edited text, gives the text to keep. */
export type InputFormatter = (edited: string) => string;

/**
 * Digits only. Arabic-Indic and Persian digits, which Arabic keyboards type, become the Latin digits
 * that the back-end reads; anything else is dropped.
 */
export const digitsOnly: InputFormatter = (edited) =>
  edited
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[^0-9]/g, '');
