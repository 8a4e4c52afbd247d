/*
 * Checks that the start-up failure page reports a failed load and settles its promise through
 * either way out, a tap on retry or the window's online event. Each case opens the page, checks
 * the text and the focus, then acts and waits for the promise before looking for the page again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  CONFIGURATION_FAILED_MESSAGE,
  RETRY_LABEL,
  showConfigurationFailure,
} from './configuration-failure.ts';

// The page is appended straight to document.body, so a case that fails early would leave its page
// behind for the next one.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('the configuration failure page', () => {
  it.each([
    ['a tap on retry', () => userEvent.click(screen.getByRole('button', { name: RETRY_LABEL }))],
    ['the connection coming back', async () => void window.dispatchEvent(new Event('online'))],
  ])('says the network failed and ends on %s', async (_name, act) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let ended = false;
    const shown = showConfigurationFailure(new TypeError('Failed to fetch')).then(() => {
      ended = true;
    });
    expect(screen.getByRole('main')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe(CONFIGURATION_FAILED_MESSAGE);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(ended).toBe(false);
    await act();
    await shown;
    expect(screen.queryByRole('main')).toBeNull();
    // Ended once: a later event finds nothing to end.
    window.dispatchEvent(new Event('online'));
  });
});
