import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { layerViolation } from './layers.js';

const src = (file: string) => path.resolve(import.meta.dirname, '../../src', file);

describe('the layers of src', () => {
  it.each([
    [
      'core/routes/page.tsx',
      '../../app/routes/error-page.tsx',
      'src/core may not import from src/app',
    ],
    [
      'core/errors/message-of.ts',
      '../../api/app-exception.ts',
      'src/core may not import from src/api',
    ],
    ['models/json.ts', '../ui/helper.ts', 'src/models may not import from src/ui'],
    [
      'platform/push/native.ts',
      '../../core/logger.ts',
      'src/platform may not import from src/core',
    ],
    ['platform/push/web.ts', '../../models/json.ts', 'src/platform may not import from src/models'],
    [
      'platform/push/web.ts',
      '../../features/info/index.ts',
      'src/platform may not import from src/features',
    ],
    [
      'api/clients/cache.ts',
      '../../features/catalogue/index.ts',
      'src/api may not import from src/features',
    ],
    ['ui/bars/my-appbar.tsx', '../../app/my-app.tsx', 'src/ui may not import from src/app'],
    [
      'features/ad/screens/x.tsx',
      '../../../app/binding.ts',
      'src/features may not import from src/app',
    ],
    [
      'features/ad/screens/x.tsx',
      '../../catalogue/state/open-ad.ts',
      'features/ad may use features/catalogue only through its index.ts',
    ],
  ])('%s importing %s: %s', (file, specifier, problem) => {
    expect(layerViolation(src(file), specifier)).toBe(problem);
  });

  it.each([
    ['core/links/open-screens.ts', '../navigation/stack-navigator.ts'],
    ['core/navigation/back-action.ts', '../../platform/app/types.ts'],
    ['platform/push/web.ts', '../app/types.ts'],
    ['ui/cards/card-small.tsx', '../../core/navigation/index.ts'],
    ['features/ad/screens/x.tsx', '../../catalogue/index.ts'],
    ['features/ad/screens/x.tsx', '../api/product-services.ts'],
    ['app/binding.ts', '../features/catalogue/bindings.ts'],
    ['features/ad/screens/x.tsx', 'react'],
  ])('%s may import %s', (file, specifier) => {
    expect(layerViolation(src(file), specifier)).toBeUndefined();
  });
});
