/*
 * Pins which invisible direction characters are dropped from a text: overrides, embeddings,
 * isolates and their closing characters go, while the two direction marks and all visible
 * characters stay.
 */
import { describe, expect, it } from 'vitest';
import { withoutBidiControls } from './bidi.ts';

describe('a back-end text shown', () => {
  it.each([
    ['an override that would turn the rest around', '\u202Eمعكوس abc\u202C بعده', 'معكوس abc بعده'],
    ['a left-to-right override and an isolate', '\u202Dltr\u202C \u2067عربي\u2069', 'ltr عربي'],
    ['embeddings', '\u202Aa\u202Bb\u202C', 'ab'],
    ['marks stay', 'a\u200Fb\u200Ec', 'a\u200Fb\u200Ec'],
    ['plain text unchanged', 'تويوتا كورولا 2018', 'تويوتا كورولا 2018'],
  ])('%s', (_name, text, shown) => {
    expect(withoutBidiControls(text)).toBe(shown);
  });
});
