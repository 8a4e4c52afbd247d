import { afterEach, describe, expect, it } from 'vitest';
import { webPreferences } from './web.ts';
import { webSecureStorage } from '../secure-storage/web.ts';
import { setPreferences } from './index.ts';

afterEach(() => {
  localStorage.clear();
  setPreferences(undefined);
});

describe('web preferences', () => {
  it('keep text values in the page storage under their own prefix', async () => {
    localStorage.setItem('token', 'someone else’s');
    expect(await webPreferences.get('token')).toBeNull();
    await webPreferences.set('token', '"abc"');
    expect(await webPreferences.get('token')).toBe('"abc"');
    expect(localStorage.getItem('token')).toBe('someone else’s');
    await webPreferences.remove('token');
    await webPreferences.remove('never-there');
    expect(await webPreferences.get('token')).toBeNull();
  });

  it('the browser keeps secrets in the preferences in use', async () => {
    setPreferences(webPreferences);
    await webSecureStorage.set('token', '"t"');
    expect(await webPreferences.get('token')).toBe('"t"');
    await webSecureStorage.remove('token');
    expect(await webSecureStorage.get('token')).toBeNull();
  });
});
