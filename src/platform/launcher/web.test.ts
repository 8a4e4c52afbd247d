/*
 * Runs each address through both launcher methods with `window.open` stubbed, so that the check
 * and the opening must agree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLauncher } from './web.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the web launcher', () => {
  it.each([
    ['tel:0912345678', true],
    ['https://wa.me/249912345678', true],
    ['mailto:a@b.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://m.me/#Intent;end', false],
    ['not an address', false],
  ])('%s can be opened: %s', async (url, expected) => {
    // With `noopener` the real call returns null too, so `openUrl` cannot take its answer from the
    // window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await webLauncher.canOpenUrl(url)).toBe(expected);
    expect(await webLauncher.openUrl(url)).toBe(expected);
    expect(open.mock.calls).toEqual(expected ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
