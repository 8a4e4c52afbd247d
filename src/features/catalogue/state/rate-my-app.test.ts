/*
 * Replays app launches on chosen days and checks on which of them the rate prompt is due. Each
 * launch builds a new RateMyApp over one shared store, so only what was written to the preferences
 * carries over, as after a restart. Time comes from a settable clock counted in days from 0.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../platform/preferences/test.ts';
import { RateMyApp } from './rate-my-app.ts';
import type { RateChoice } from './rate-my-app.ts';

const DAY = 24 * 60 * 60 * 1000;

/** Launches the app on the given days (from day 0), answering the prompt when it shows. */
async function launches(days: number[], answer?: RateChoice) {
  const store = new MemoryPreferences();
  const clock = { now: 0 };
  const shown: number[] = [];
  for (const day of days) {
    clock.now = day * DAY;
    const prompt = new RateMyApp({ store, now: () => clock.now });
    await prompt.init();
    if (prompt.shouldOpenDialog) {
      shown.push(day);
      if (answer) await prompt.choose(answer);
    }
  }
  return { shown, store };
}

describe('the rate prompt', () => {
  // With launches on days 0, 1, 2 and 3, day 2 is the third launch and two full days in.
  // Unanswered, the prompt is due again on day 3.
  it.each([
    ['not before the third launch', [0, 2.5], []],
    ['not before two days, however many launches', [0, 0.5, 1, 1.9], []],
    ['on the first launch that meets both', [0, 1, 2, 3], [2, 3]],
    ['the third launch once two days have passed', [0, 3, 3.1], [3.1]],
  ])('shows %s', async (_, days, shown) => {
    expect((await launches(days)).shown).toEqual(shown);
  });

  // "Later" on day 2 restarts the counts: 2.5, 3 and 3.2 are three launches, and 3.2 is over a day
  // on. From 3.2 the next three are 4, 5 and 5.1.
  it.each<[RateChoice, number[]]>([
    ['rate', [2]],
    ['noThanks', [2]],
    // Later: one day and three launches counted from each choice.
    ['later', [2, 3.2, 5.1]],
  ])('after "%s" it shows on days %j', async (choice, shown) => {
    const result = await launches([0, 1, 2, 2.5, 3, 3.2, 4, 5, 5.1], choice);
    expect(result.shown).toEqual(shown);
  });

  it('keeps its counts under the "rateMyApp_" prefix as JSON', async () => {
    const { store } = await launches([0, 1]);
    // The other two keys are absent because only an answer writes them.
    expect(Object.fromEntries(store.entries)).toEqual({
      rateMyApp_baseLaunchDate: '0',
      rateMyApp_launches: '2',
    });
  });

  it('counts unreadable stored values as missing instead of failing', async () => {
    const store = new MemoryPreferences({
      rateMyApp_launches: '"many"',
      rateMyApp_baseLaunchDate: '{',
    });
    const prompt = new RateMyApp({ store, now: () => 10 * DAY });
    await prompt.init();
    // One text is valid JSON of the wrong type, the other does not parse. Both count as missing,
    // so this is launch 1 with day 10 as its base date.
    expect(store.entries.get('rateMyApp_launches')).toBe('1');
    expect(prompt.shouldOpenDialog).toBe(false);
  });
});
