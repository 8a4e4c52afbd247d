/*
 * Pins the built-in pick lists: their sizes, their order and the exact texts that lookups depend
 * on. The repositories are built directly, with no setup, since their data is literal. Other cases
 * check that callers cannot alter later answers and that malformed entries are refused.
 */
import { describe, expect, it } from 'vitest';
import { FormRepo, RealSC, SCModel, StateCityModel, StateCityRepo } from './json-repo.ts';
import { JsonTypeError } from '../../models/json.ts';

describe('states and cities', () => {
  const repo = new StateCityRepo();

  it('lists the 19 states, all states first', () => {
    const states = repo.getState();
    expect(states).toHaveLength(19);
    expect(states[0]).toBe('كل الولايات');
    expect(states.at(-1)).toBe('وسط دارفور');
    // Looks up every listed state and joins the cities, so a city lost or added anywhere changes
    // the total of 72.
    expect(states.flatMap((s) => repo.getLocalByState(s))).toHaveLength(72);
  });

  // The match is exact: a city's name, the empty text and a state name with a trailing space all
  // find nothing.
  it.each([
    ['كل الولايات', ['جميع المدن']],
    ['الخرطوم', ['الخرطوم', 'امدرمان', 'بحري', 'جبل أولياء', 'جزيرة توتى', 'أخرى']],
    ['القضارف', ['القضارف', 'أخرى']],
    ['امدرمان', []],
    ['', []],
    ['الخرطوم ', []],
  ])('the cities of %j', (state, cities) => {
    expect(repo.getLocalByState(state)).toEqual(cities);
  });

  it('hands out new lists, so a caller cannot change the next answer', () => {
    // Both returned lists are damaged on purpose; the same repository must still answer in full.
    repo.getLocalByState('الخرطوم').push('x');
    repo.getState().length = 0;
    expect(repo.getLocalByState('الخرطوم')).toHaveLength(6);
    expect(repo.getState()).toHaveLength(19);
  });

  it('entries must hold a state name and a list of texts', () => {
    // In turn: a missing state name, a number among the cities, and a section without its category
    // list.
    expect(() => StateCityModel.fromJson({ city: ['a'] })).toThrow(JsonTypeError);
    expect(() => StateCityModel.fromJson({ admin: 'a', city: [1] })).toThrow(JsonTypeError);
    expect(() => SCModel.fromJson({ section: 'house' })).toThrow(JsonTypeError);
  });
});

describe('real-estate sections, brands and currencies', () => {
  it('lists the nine section keys in order', () => {
    expect(new RealSC().getSection()).toEqual([
      'house',
      'hotel',
      'building',
      'stores',
      'land',
      'place',
      'farm',
      'projects',
      'other',
    ]);
  });

  it('lists 23 brands ending with "other"', () => {
    const brands = new FormRepo().brands;
    expect(brands).toHaveLength(23);
    expect(brands.at(-1)).toBe('أخرى');
  });

  it('shares one currency list whose options match by identity across instances', () => {
    const a = new FormRepo().currency;
    const b = new FormRepo().currency;
    // Compares identity, not content: an option picked from one instance must be found in the list
    // of another.
    expect(a).toBe(b);
    expect(a).toHaveLength(9);
    expect(a.map((o) => o.id)).toEqual([
      'SDG',
      'EGP',
      'SAR',
      'AED',
      '\u200fQAR',
      'KWD',
      'USD',
      '\u200fEUR',
      'other',
    ]);
  });

  it.each([
    [4, 'QAR'],
    [7, 'EUR'],
  ])('option %d keeps the right-to-left mark in its id', (index, code) => {
    const id = new FormRepo().currency[index]!.id;
    expect(id).not.toBe(code);
    // The mark is one UTF-16 unit, so the length is 1 + 3 = 4; in UTF-8 it takes three bytes,
    // giving 3 + 3 = 6.
    expect(id).toHaveLength(4);
    expect(new TextEncoder().encode(id)).toHaveLength(6);
  });
});
