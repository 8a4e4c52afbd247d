/*
 * Drives the location sheet over a real LocationChoice and an in-memory store, with a silent snack
 * bar presenter. One pass covers a refused save, then a state, a city and a save that closes the
 * sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setPreferences } from '../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../platform/preferences/test.ts';
import { snackBars } from '../overlay/snack-bar.ts';
import { LocationChoice } from './location-choice.ts';
import { LocationSheet } from './location-sheet.tsx';

let prefs: MemoryPreferences;
beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  snackBars.usePresenter(async () => undefined);
});
afterEach(() => setPreferences(undefined));

it('shows the city choice once a state is chosen, and closes only after a saved choice', async () => {
  const choice = new LocationChoice();
  await choice.getState();
  const close = vi.fn();
  render(<LocationSheet model={choice} dialog={{ close }} />);
  expect(screen.queryByLabelText('المدينة')).toBeNull();

  // Nothing is chosen yet, so this save resolves to false and must leave the sheet open.
  fireEvent.click(screen.getByRole('button', { name: 'حفظ الموقع' }));
  await act(() => Promise.resolve());
  expect(close).not.toHaveBeenCalled();

  // The city picker is rendered only once the state's cities are set; the async act lets that
  // render finish before the next lookup.
  await act(async () => {
    fireEvent.change(screen.getByLabelText('الولاية'), { target: { value: 'الخرطوم' } });
  });
  fireEvent.change(screen.getByLabelText('المدينة'), { target: { value: 'بحري' } });
  expect((screen.getByLabelText('المدينة') as HTMLSelectElement).value).toBe('بحري');
  fireEvent.click(screen.getByRole('button', { name: 'حفظ الموقع' }));
  // Closing follows the write and the read after it, so it has to be waited for.
  await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
  expect(prefs.entries.get('local')).toBe('{"state":"الخرطوم","city":"بحري"}');
});
