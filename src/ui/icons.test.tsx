import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { deferred } from '../test/deferred';

type FakeFonts = { load: () => Promise<unknown>; check: () => boolean };

// The module keeps whether the icon font has come: each case loads it afresh over its own fonts.
async function iconsOver(fonts: FakeFonts | undefined) {
  vi.resetModules();
  if (fonts) Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  return import('./icons');
}

afterEach(() => {
  Reflect.deleteProperty(document, 'fonts');
});

const glyphText = (container: HTMLElement) =>
  [...container.querySelectorAll('.fa-glyph')].map((icon) => icon.textContent);

describe('FaIcon and the icon font', () => {
  it('draws the glyph at once where the font is already there or cannot be asked about', async () => {
    for (const fonts of [undefined, { load: () => Promise.resolve([]), check: () => true }]) {
      const { FaIcon, Glyph } = await iconsOver(fonts);
      const { container, unmount } = render(<FaIcon glyph={Glyph.tag} size={10} />);
      expect(glyphText(container)).toEqual([String.fromCodePoint(Glyph.tag)]);
      expect(container.querySelector('.fa-glyph--waiting')).toBeNull();
      unmount();
    }
  });

  it('keeps every icon an empty box until the font arrives, asking for it once', async () => {
    const arrival = deferred<unknown>();
    let loaded = false;
    const fonts = { load: vi.fn(() => arrival.promise), check: () => loaded };
    const { FaIcon, Glyph } = await iconsOver(fonts);
    const { container } = render(
      <>
        <FaIcon glyph={Glyph.tag} size={10} />
        <FaIcon glyph={Glyph.calendar} size={8} />
      </>,
    );
    expect(glyphText(container)).toEqual(['', '']);
    expect(container.querySelectorAll('.fa-glyph--waiting')).toHaveLength(2);
    expect(fonts.load).toHaveBeenCalledTimes(1);

    loaded = true;
    await act(async () => arrival.resolve([]));
    expect(glyphText(container)).toEqual([
      String.fromCodePoint(Glyph.tag),
      String.fromCodePoint(Glyph.calendar),
    ]);
    expect(container.querySelector('.fa-glyph--waiting')).toBeNull();
  });

  it('falls back to the glyphs when the font cannot be had', async () => {
    const arrival = deferred<unknown>();
    const { FaIcon, Glyph } = await iconsOver({ load: () => arrival.promise, check: () => false });
    const { container } = render(<FaIcon glyph={Glyph.heart} />);
    expect(glyphText(container)).toEqual(['']);
    await act(async () => arrival.reject(new Error('network')));
    expect(glyphText(container)).toEqual([String.fromCodePoint(Glyph.heart)]);
  });
});
