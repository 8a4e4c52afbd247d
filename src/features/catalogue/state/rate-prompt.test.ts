/*
 * Exercises the whole prompt flow with a recording rating port and a counted dialog. The clock
 * stands at day 3 in every run, so whether the prompt is due depends on the store alone. Running
 * twice on one store shows what the first run's answer left behind.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../platform/preferences/test.ts';
import { RecordingRating } from '../../../platform/rating/test.ts';
import { rateMyApp } from './rate-prompt.ts';
import type { RateChoice } from './rate-my-app.ts';

const DAY = 24 * 60 * 60 * 1000;

/** Preferences of an app first launched 3 days ago and started twice since. */
const due = () => new MemoryPreferences({ rateMyApp_baseLaunchDate: '0', rateMyApp_launches: '2' });

async function run(port: RecordingRating, store: MemoryPreferences, answer: RateChoice = 'later') {
  // The count is the result of `run`, which tells an answer given in the dialog from a prompt
  // handled without it.
  let dialogs = 0;
  await rateMyApp({
    store,
    port,
    now: () => 3 * DAY,
    showDialog: async () => {
      dialogs++;
      return answer;
    },
  });
  return dialogs;
}

describe('the rate prompt on the home tab', () => {
  it('stays away while not due', async () => {
    const port = new RecordingRating();
    // An empty store makes this the first launch, with day 3 as its base date: zero days and one
    // launch.
    expect(await run(port, new MemoryPreferences())).toBe(0);
    expect(port.reviewRequests).toBe(0);
  });

  it.each<[RateChoice, number, string]>([
    ['rate', 1, 'true'],
    ['noThanks', 0, 'true'],
  ])(
    '"%s" in the app\'s own dialog opens the store page %i times and ends the prompt',
    async (choice, listings, stored) => {
      const port = new RecordingRating(false);
      const store = due();
      // The store holds two launches from day 0; this run adds the third, which makes the prompt
      // due.
      expect(await run(port, store, choice)).toBe(1);
      expect(port.listings).toHaveLength(listings);
      expect(store.entries.get('rateMyApp_doNotOpenAgain')).toBe(stored);
      expect(await run(port, store, choice)).toBe(0);
    },
  );

  it('asks the system for its review sheet instead of the dialog where the platform has one', async () => {
    const port = new RecordingRating(true);
    const store = due();
    expect(await run(port, store)).toBe(0);
    expect(port.reviewRequests).toBe(1);
    // Counted as "later": not again on the next start.
    await run(port, store);
    // The restarted counts stand at one launch and zero days on the second run, short of the three
    // launches and one day a reminder needs.
    expect(port.reviewRequests).toBe(1);
  });
});
