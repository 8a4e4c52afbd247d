/*
 * Runs the account forms' rules as plain functions, with no screen mounted. Most tests start from
 * a form or account that passes, change one or two fields in each row, and compare the message or
 * value that comes back. Because the checks stop at the first failure, some rows break two rules
 * at once to pin down the order. The e-mail link test is the one that needs settings: it merges
 * them itself, and they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/settings/index.ts';
import { UserDataModel } from '../../../models/index.ts';
import { actionCodeSettings } from '../state/login-view-model.ts';
import { postingCheck } from './posting-check.ts';
import { composedPhone, signUpProblem } from './sign-up-checks.ts';
import { checkProfileForm } from './update-profile-checks.ts';
import type { ProfileForm } from './update-profile-checks.ts';

// The settings are shared by the whole module, so the host and package name merged by the link
// test would otherwise still be there for the tests that follow.
afterEach(() => AppConfig.clear());

describe('the sign-up checks, in order', () => {
  // Passes every check, so a message in a row below can come only from the fields that row
  // changes.
  const valid = {
    name: 'أحمد',
    code: '+249',
    phone: '912011100',
    email: 'a@example.test',
    password: '12345678',
    confirmation: '12345678',
  };
  // The first row empties both name and country and expects the name's message, which fixes their
  // order. In the row with a confirmation of 7 the two passwords also differ, yet the length
  // message wins; the password itself has 9 characters, so it is the confirmation that is
  // measured. "87654321" has 8 characters and therefore gets as far as the comparison.
  it.each([
    ['an empty name (before the country)', { name: '', code: '' }, 'يرجي إدخال الإسم بالكامل'],
    ['no country', { code: '' }, 'إختار متاح الدولة'],
    ['a phone of 6 digits', { phone: '912011' }, 'رقم الهاتف غير صحيح'],
    ['a malformed address', { email: 'a@' }, 'يرجي إدخال بريد صحيح'],
    ['a confirmation of 7', { password: '123456789', confirmation: '1234567' }, 'كلمة السر قصيرة'],
    ['different passwords', { confirmation: '87654321' }, 'كلمة السر غير متطابقة'],
    ['a phone of 7 digits', { phone: '9120111' }, undefined],
    ['everything right', {}, undefined],
  ])('%s', (_n, change, message) => {
    expect(signUpProblem({ ...valid, ...change })).toBe(message);
  });

  it('runs the dialling code and the number together', () => {
    // Plain joining: no space, and no digit dropped or added between "+20" and "1001234567".
    expect(composedPhone({ code: '+20', phone: '1001234567' })).toBe('+201001234567');
  });
});

describe('the continue address of an account e-mail', () => {
  // Each address holds a character with a meaning of its own in a URL. Left unencoded, "+" would
  // be read back as a space, "&" would begin a second parameter and "#" would cut the query off.
  it.each(['a+b@example.test', 'a&b=c@example.test', 'a#b@example.test'])(
    'carries %s as one encoded query value',
    (email) => {
      // Must come before the call: the expected origin and Android package name are these two
      // values.
      AppConfig.merge({ link_host: 'souq.example', android_package_name: 'com.souq.app' });
      const settings = actionCodeSettings('/reset', email);
      const url = new URL(settings.url);
      expect(url.origin + url.pathname).toBe('https://souq.example/reset');
      expect([...url.searchParams.keys()]).toEqual(['email']);
      expect(url.searchParams.get('email')).toBe(email);
      expect(settings).toMatchObject({
        handleCodeInApp: true,
        android: { packageName: 'com.souq.app', installApp: true, minimumVersion: '12' },
      });
    },
  );
});

describe('the profile editor checks', () => {
  // The phone equals the stored one, so the empty code is accepted; a row that changes the phone
  // must also give a code to get past that check.
  const form: ProfileForm = {
    name: 'أحمد',
    phone: '+249912345601',
    storedPhone: '+249912345601',
    code: '',
    whatsApp: '',
    messenger: '',
    changePassword: false,
    password: '',
    confirmation: '',
  };
  // The typed number is measured, not the joined one: "" with "+249" fails, while "9123456" has 7
  // digits and becomes "+2499123456". WhatsApp and Messenger treat short input differently: 11
  // characters of WhatsApp stop the form with a message, but 2 characters of Messenger are sent as
  // null without one.
  it.each([
    ['a name of 1', { name: 'أ' }, { problem: 'الإسم قصير ', seconds: 5 }],
    ['the stored phone without a code', {}, { phone: '+249912345601' }],
    [
      'a changed phone without a code',
      { phone: '912345678' },
      { problem: 'إختار متاح الدولة', seconds: 6 },
    ],
    [
      'an empty phone with a code',
      { phone: '', code: '+249' },
      { problem: 'رقم الهاتف غير صحيح', seconds: 6 },
    ],
    ['a phone of 7 with a code', { phone: '9123456', code: '+249' }, { phone: '+2499123456' }],
    ['WhatsApp of 11', { whatsApp: '24991234567' }, { problem: 'رقم الهاتف غير صحيح', seconds: 5 }],
    ['WhatsApp of 12', { whatsApp: '249912345678' }, { whatsApp: '249912345678' }],
    ['Messenger of 2', { messenger: 'ab' }, { messenger: null }],
    ['Messenger of 3', { messenger: 'abc' }, { messenger: 'abc' }],
    [
      'a short new password',
      { changePassword: true, password: '1234567', confirmation: '1234567' },
      { problem: 'يجب ان يكون 8 احرف او اكثر', seconds: 5 },
    ],
    [
      'a new password typed differently',
      { changePassword: true, password: '12345678', confirmation: '12345679' },
      { problem: 'كلمة السر غير متطابقة', seconds: 5 },
    ],
    ['a password typed with the switch off', { password: 'whatever1' }, { password: '' }],
  ])('%s', (_n, change, expected) => {
    // Compares only the fields a row names, so a row about Messenger need not repeat the phone and
    // the password.
    expect(checkProfileForm({ ...form, ...change })).toMatchObject(expected);
  });
});

describe('the posting check', () => {
  // A missing phone is written as an explicit null in the JSON; the check measures an absent phone
  // as an empty text of length 0.
  const record = (phone?: string) => UserDataModel.fromJson({ id: 1, phone: phone ?? null });
  const user = (providerId: string, emailVerified: boolean) => ({
    uid: 'u',
    emailVerified,
    providerData: [{ providerId }],
  });
  // The same 15-character phone gives "phone" with the flag on and "open" with it off, whereas the
  // unverified e-mail account is held back either way. "as const" keeps each row a tuple, so every
  // column has its own type in the callback.
  it.each([
    ['Google, unverified, no phone', user('google.com', false), undefined, true, 'open'],
    ['Facebook', user('facebook.com', false), '1', true, 'open'],
    ['e-mail unverified', user('password', false), '+249912345678', true, 'verify-email'],
    [
      'e-mail unverified, managing ads',
      user('password', false),
      '+249912345678',
      false,
      'verify-email',
    ],
    ['phone of 8', user('password', true), '12345678', true, 'phone'],
    ['phone of 9', user('password', true), '123456789', true, 'open'],
    ['phone of 14', user('password', true), '12345678901234', true, 'open'],
    ['phone of 15', user('password', true), '123456789012345', true, 'phone'],
    ['phone of 15, managing ads', user('password', true), '123456789012345', false, 'open'],
  ] as const)('%s', (_n, u, phone, withPhone, outcome) => {
    expect(postingCheck(u, record(phone), withPhone)).toBe(outcome);
  });
});
