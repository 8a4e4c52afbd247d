/*
 * Runs a table of raw addresses through `pictureAddress`, which trims before it looks for a
 * scheme, and compares each result with the kept text or undefined.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress } from './network-picture.tsx';

describe('picture addresses from the back-end', () => {
  // `https:evil` has a scheme but lacks the `//` that the http(s) test demands, so it gives
  // undefined.
  it.each([
    ['https://cdn.example.test/a.jpg', 'https://cdn.example.test/a.jpg'],
    ['http://127.0.0.1:8080/api/pictures/ad-1.jpg', 'http://127.0.0.1:8080/api/pictures/ad-1.jpg'],
    ['pictures/ad-1.jpg', 'pictures/ad-1.jpg'],
    ['/storage/u/1.png', '/storage/u/1.png'],
    ['  HTTPS://cdn.example.test/b.png ', 'HTTPS://cdn.example.test/b.png'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['intent://scan#Intent;end', undefined],
    ['https:evil', undefined],
    ['', undefined],
  ])('%j is %j', (value, kept) => {
    expect(pictureAddress(value)).toBe(kept);
  });
});
