/*
 * Drives the gate by publishing session states: a token for someone signed in, an empty object for
 * a guest.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { signedInState } from '../core/session/signed-in-state.ts';
import { AccountGate, SIGN_IN_TEXT } from './account-gate.tsx';

/**
 * React does not control the value, so typed text lives in the DOM node alone and a remount would
 * lose it.
 */
const screenBody = () => <input aria-label="الاسم" defaultValue="" />;

describe('the account gate', () => {
  // The session state is shared by the tests, so each one leaves a guest behind.
  afterEach(() => act(() => signedInState.publish({})));

  it('shows a guest the sign-in prompt, and the screen once someone signs in', () => {
    act(() => signedInState.publish({}));
    render(<AccountGate>{screenBody}</AccountGate>);
    expect(screen.getByText(SIGN_IN_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('الاسم')).toBeNull();
    act(() => signedInState.publish({ token: 't-1' }));
    expect(screen.getByLabelText('الاسم')).toBeTruthy();
  });

  it('keeps an open screen, with what was typed, when its session ends', () => {
    act(() => signedInState.publish({ token: 't-1' }));
    render(<AccountGate>{screenBody}</AccountGate>);
    const field = screen.getByLabelText<HTMLInputElement>('الاسم');
    field.value = 'مسافر عائد';
    act(() => signedInState.publish({}));
    // `toBe` asks for the very same node: an equal but new input would mean the screen was
    // rebuilt.
    expect(screen.getByLabelText<HTMLInputElement>('الاسم')).toBe(field);
    expect(field.value).toBe('مسافر عائد');
    expect(screen.queryByText(SIGN_IN_TEXT)).toBeNull();
  });
});
