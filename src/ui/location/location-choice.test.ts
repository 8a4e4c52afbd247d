/*
 * Checks how the default location is read, chosen and saved, without a screen. Each test gets a
 * fresh in-memory store and a presenter that records snack bar requests in `shown`, so both the
 * stored text and the prompts can be compared. Choices are made through the model's own methods,
 * in the order a user makes them: state, city, save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPreferences } from '../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../platform/preferences/test.ts';
import { snackBars } from '../overlay/snack-bar.ts';
import type { SnackBarRequest } from '../overlay/snack-bar.ts';
import { LocationChoice, readSavedLocation } from './location-choice.ts';

let prefs: MemoryPreferences;
let shown: SnackBarRequest[];

beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  shown = [];
  // `void` drops the number that push returns, so the presenter resolves to undefined.
  snackBars.usePresenter(async (request) => void shown.push(request));
});
afterEach(() => setPreferences(undefined));

describe('the saved location', () => {
  it.each([
    ['nothing stored', undefined, undefined],
    ['both names', '{"state":"الخرطوم","city":"بحري"}', { state: 'الخرطوم', city: 'بحري' }],
    ['a text that is not JSON', '{state', undefined],
    ['a list', '["الخرطوم"]', undefined],
    ['a name that is no text', '{"state":3,"city":"بحري"}', { state: undefined, city: 'بحري' }],
  ])('reads %s', async (_name, stored, expected) => {
    // The first row leaves the key absent instead of storing an empty text.
    if (stored !== undefined) prefs.entries.set('local', stored);
    // toEqual treats a key holding undefined like a missing one, so the row whose state is 3
    // checks only that the number is dropped and the city kept.
    expect(await readSavedLocation()).toEqual(expected);
  });

  it('is loaded into localIs, and nothing stored leaves what it held', async () => {
    const choice = new LocationChoice();
    await choice.getLocal();
    expect(choice.localIs.size).toBe(0);
    prefs.entries.set('local', '{"state":"كسلا","city":"كسلا"}');
    await choice.getLocal();
    expect(Object.fromEntries(choice.localIs)).toEqual({ state: 'كسلا', city: 'كسلا' });
    // With the entry gone the read gives undefined and getLocal returns before it replaces the
    // map, so the earlier names stay.
    prefs.entries.delete('local');
    await choice.getLocal();
    expect(Object.fromEntries(choice.localIs)).toEqual({ state: 'كسلا', city: 'كسلا' });
  });
});

describe('choosing and saving a location', () => {
  it("offers the 19 states and the chosen state's cities", async () => {
    const choice = new LocationChoice();
    await choice.getState();
    expect(choice.listOfState).toHaveLength(19);
    expect(choice.listOfState[0]).toBe('كل الولايات');
    // The entry for all states comes first and counts among the 19.
    expect(choice.eCity).toBe(false);
    await choice.onSelectedState('الخرطوم');
    expect(choice.eCity).toBe(true);
    expect(choice.listOfCity).toEqual([
      'الخرطوم',
      'امدرمان',
      'بحري',
      'جبل أولياء',
      'جزيرة توتى',
      'أخرى',
    ]);
  });

  it('stores the state and city in that order, and replaces an earlier location', async () => {
    prefs.entries.set('local', '{"state":"كسلا","city":"كسلا"}');
    const choice = new LocationChoice();
    await choice.onSelectedState('الخرطوم');
    choice.onSelectedCity('بحري');
    expect(await choice.onSaveLocal()).toBe(true);
    // Compared as text, so the order of the keys matters as well as their values.
    expect(prefs.entries.get('local')).toBe('{"state":"الخرطوم","city":"بحري"}');
    // Filled by the save itself, which reads the entry back after writing it.
    expect(Object.fromEntries(choice.localIs)).toEqual({ state: 'الخرطوم', city: 'بحري' });
    expect(shown).toEqual([]);
  });

  it.each([
    ['nothing chosen', () => undefined],
    ['a state without a city', (c: LocationChoice) => c.onSelectedState('الخرطوم')],
    [
      'a new state after a city',
      async (c: LocationChoice) => {
        await c.onSelectedState('الخرطوم');
        c.onSelectedCity('بحري');
        // Choosing a state clears the city, so the city picked for the first state cannot be saved
        // with the second.
        await c.onSelectedState('كسلا');
      },
    ],
  ])('with %s asks for the location and stores nothing', async (_name, choose) => {
    // An entry stored beforehand shows that a refused save leaves the old location as it was.
    prefs.entries.set('local', '{"state":"سنار","city":"سنار"}');
    const choice = new LocationChoice();
    await choose(choice);
    expect(await choice.onSaveLocal()).toBe(false);
    expect(prefs.entries.get('local')).toBe('{"state":"سنار","city":"سنار"}');
    // onSaveLocal does not await the snack bar, so the request may arrive after it has returned
    // false.
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({
      kind: 'titled',
      title: 'إنتبه 🚧',
      message: 'حدد الموقع',
      durationMs: 2000,
      position: 'bottom',
    });
  });
});
