import { describe, expect, it } from 'vitest';
import { initialize as fromIndex } from '@ionic/core/components';
import { initialize } from './initialize.ts';

describe('initialize', () => {
  // The module is named by a hash of Ionic's build: an upgrade must not leave another function here.
  it('is the function the package index exports', () => {
    expect(initialize).toBe(fromIndex);
  });
});
