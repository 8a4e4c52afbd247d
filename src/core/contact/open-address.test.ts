/*
 * Runs openAddress against launchers that accept, refuse or throw at either of its two steps.
 * Every failure must end the same way: the result is false, the person is told once, and one line
 * is printed with the address's scheme but not the number. The logger is shared, so each case
 * swaps in a recording console and it is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logger } from '../logger.ts';
import type { UrlLauncher } from '../../platform/launcher/types.ts';
import { CANNOT_OPEN_TEXT, openAddress } from './open-address.ts';

afterEach(() => logger.use(console, false));

type Case = [name: string, launcher: UrlLauncher, opened: boolean];

/**
 * An Error given for a step is thrown by it; a boolean is its answer.
 */
const answers = (canOpen: boolean | Error, took: boolean | Error): UrlLauncher => ({
  canOpenUrl: async () => {
    if (canOpen instanceof Error) throw canOpen;
    return canOpen;
  },
  openUrl: async () => {
    if (took instanceof Error) throw took;
    return took;
  },
});

describe('opening an outside address', () => {
  it.each<Case>([
    ['the platform opens it', answers(true, true), true],
    ['nothing on the phone opens it', answers(false, true), false],
    ['the platform refuses it when asked to open', answers(true, false), false],
    ['the question itself fails', answers(new Error('no plugin'), true), false],
    ['opening fails', answers(true, new Error('no activity')), false],
  ])('%s', async (_, launcher, opened) => {
    const told: string[] = [];
    const printed: unknown[][] = [];
    logger.use({ ...console, log: (...parts: unknown[]) => printed.push(parts) }, true);

    const result = await openAddress('tel:0912345678', { launcher, tell: (t) => told.push(t) });

    expect(result).toBe(opened);
    expect(told).toEqual(opened ? [] : [CANNOT_OPEN_TEXT]);
    // Only the first two printed values are compared, because a thrown error is appended as a
    // third.
    expect(printed.map((line) => line.slice(0, 2))).toEqual(
      opened ? [] : [['could  not launch ', 'tel:']],
    );
    // The number itself is never printed.
    expect(JSON.stringify(printed.flat().map(String))).not.toContain('0912345678');
  });

  // The third argument replaces the default console line; the scheme still follows it.
  it('prints the text a screen gives for its refusals', async () => {
    const printed: unknown[][] = [];
    logger.use({ ...console, log: (...parts: unknown[]) => printed.push(parts) }, true);
    await openAddress(
      'https://facebook.example/souq',
      { launcher: answers(false, true), tell: () => undefined },
      'err facebook',
    );
    expect(printed).toEqual([['err facebook', 'https:']]);
  });
});
