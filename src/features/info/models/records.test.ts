/*
 * Checks that the back-end records and their dates are read as received and that bad input is
 * refused with the right error class. JsonTypeError stands for a value of the wrong JSON type,
 * DateFormatError for a text that is no date; the tests keep the two apart because the type check
 * runs before the date is parsed. The last test ties APP_VERSION to the package. The tests share
 * no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../models/json.ts';
import { AppDataModel } from './app-data-model.ts';
import { DateFormatError, parseIsoDate } from './iso-date.ts';
import { SettingsDataModel } from './settings-data-model.ts';
import { APP_VERSION } from './app-version.ts';
import packageJson from '../../../../package.json' with { type: 'json' };

describe('AppDataModel.fromJson', () => {
  it('reads the record and keeps "close" as received', () => {
    // "version" and "createdAt" are checked but not kept, and "important" is never read, so it may
    // hold an object.
    const record = AppDataModel.fromJson({
      title: 'تحديث',
      message: '<p>نص</p>',
      version: '1.1.2',
      close: '1',
      important: { any: 'thing' },
      image: 'https://x.example/a.png',
      end: '2027-06-30T10:15:00Z',
      createdAt: '2026-12-01 09:30:00',
    });
    expect(record).toMatchObject({
      title: 'تحديث',
      message: '<p>نص</p>',
      close: '1',
      image: 'https://x.example/a.png',
    });
    expect(record.end?.toISOString()).toBe('2027-06-30T10:15:00.000Z');
    expect(AppDataModel.fromJson({})).toEqual(new AppDataModel());
  });

  // The number 20270630 would parse as a compact date if it were text. readText refuses it first,
  // so the error is about the type. "version" and "createdAt" are listed because dropped fields
  // must still be checked.
  it.each([
    ['title', { title: 5 }],
    ['message', { message: ['a'] }],
    ['version', { version: 1.1 }],
    ['image', { image: true }],
    ['end', { end: 20270630 }],
    ['createdAt', { createdAt: {} }],
  ])('refuses a %s of another JSON type', (_key, json) => {
    expect(() => AppDataModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it.each([['end'], ['createdAt']])('refuses a %s that is no date', (key) => {
    expect(() => AppDataModel.fromJson({ [key]: 'soon' })).toThrow(DateFormatError);
  });

  // Both getters compare strictly with a text, so the numbers 1 and 0 count as neither state.
  it.each([
    ['the text "1"', '1', true, false],
    ['the number 1', 1, false, false],
    ['the text "0"', '0', false, true],
    ['the number 0', 0, false, false],
    ['the empty text', '', false, false],
    ['null', null, false, false],
    ['absent', undefined, false, false],
  ])('"close" as %s: closed %s, update offered %s', (_name, close, closed, offered) => {
    // An undefined row becomes {}, which tests a missing key rather than a key holding undefined.
    const record = AppDataModel.fromJson(close === undefined ? {} : { close });
    expect(record.isClosed).toBe(closed);
    expect(record.isUpdateOffered).toBe(offered);
  });
});

describe('parseIsoDate', () => {
  // Rows without a zone expect a local Date and rows with one expect Date.UTC, so the table holds
  // in whatever time zone the tests run. Months count from 0 here: 5 is June. For "-0130" the
  // offset is -90 minutes, and subtracting it turns 10:15 into 11:45 UTC.
  it.each([
    ['2027-06-30', new Date(2027, 5, 30).getTime()],
    ['2027-06-30 10:15', new Date(2027, 5, 30, 10, 15).getTime()],
    ['2027-06-30T10:15:20.5Z', Date.UTC(2027, 5, 30, 10, 15, 20, 500)],
    ['2026-12-01T09:30:00.000000Z', Date.UTC(2026, 11, 1, 9, 30)],
    ['2027-06-30T10:15:00+02:00', Date.UTC(2027, 5, 30, 8, 15)],
    ['20270630T101500-0130', Date.UTC(2027, 5, 30, 11, 45)],
    ['2028-02-29', new Date(2028, 1, 29).getTime()],
  ])('reads %s', (text, time) => {
    expect(parseIsoDate(text).getTime()).toBe(time);
  });

  // Some rows fail the pattern ("30/06/2027"), others fit it and fail the range checks: February
  // 2027 has 28 days, so the 29th is refused instead of rolling over to 1 March.
  it.each([
    '',
    'soon',
    '2027-13-01',
    '2027-02-29',
    '2027-06-31',
    '2027-06-30T25:00',
    '30/06/2027',
    '2027-06-30T10:61',
  ])('refuses %j', (text) => {
    expect(() => parseIsoDate(text)).toThrow(DateFormatError);
  });
});

describe('SettingsDataModel.fromJson', () => {
  it('reads the thirteen texts; null and missing keys are absent', () => {
    // "other" is not among the record's keys, so its number goes unread and raises no error.
    const record = SettingsDataModel.fromJson({
      facebook: 'https://f.example',
      email: null,
      description: 'd',
      other: 3,
    });
    expect(record.facebook).toBe('https://f.example');
    expect(record.email).toBeUndefined();
    expect(record.description).toBe('d');
    expect(SettingsDataModel.fromJson({})).toEqual(new SettingsDataModel());
  });

  it.each([
    ['facebook', 5],
    ['whatsApp', true],
    ['subImg3', ['a']],
    ['twitter', { a: 1 }],
  ])('refuses a %s of another JSON type', (key, value) => {
    expect(() => SettingsDataModel.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });
});

// The version is a literal in app-version.ts, so raising it in package.json alone fails here;
// change both together.
it('asks about the version the package is built as', () => {
  expect(APP_VERSION).toBe(packageJson.version);
});
