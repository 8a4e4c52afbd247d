/*
 * Replaces the window's size and fires a resize, because the module under test answers from stored
 * numbers that only its resize listener refreshes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenHeight, screenWidth } from './screen.ts';

const original = { width: window.innerWidth, height: window.innerHeight };
/**
 * `configurable: true` lets the next call redefine the same properties, including the restore
 * after each test.
 */
const resizeTo = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
};
afterEach(() => resizeTo(original.width, original.height));

describe('the screen size', () => {
  it('follows a resize', () => {
    resizeTo(360, 740);
    expect([screenWidth(), screenHeight()]).toEqual([360, 740]);
  });

  it('keeps a phone-sized answer while the window reports no size', () => {
    resizeTo(0, 0);
    expect([screenWidth(), screenHeight()]).toEqual([412, 823]);
  });
});
