import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layersPlugin } from './scripts/eslint/layers.js';
import { cyclesRule } from './scripts/eslint/cycles.js';

// DOM globals that share a name with the app's own classes: import the class explicitly.
const shadowedGlobals = ['Comment', 'Colors', 'Navigator', 'User'].map((name) => ({
  name,
  message: `Import the app's own ${name} explicitly; the bare name is the DOM global.`,
}));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {
      'react-hooks': reactHooks,
      layers: { rules: { ...layersPlugin.rules, cycles: cyclesRule } },
    },
    languageOptions: {
      globals: { ...globals.browser },
      parserOptions: { project: ['./tsconfig.node.json'], tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      'layers/imports': 'error',
      // No runtime import cycle between modules, nor between areas or layers of src/.
      'layers/cycles': 'error',
      // Type-aware checks that catch real faults: a promise nobody waits for or catches, a promise
      // where a plain value is expected (an async handler the caller never awaits), a thrown non-error.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/only-throw-error': [
        'error',
        // The plain client's failure carries the back-end's error body as its message.
        { allow: [{ from: 'file', name: 'ApiException' }], allowThrowingUnknown: true },
      ],
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'no-restricted-globals': ['error', ...shadowedGlobals],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-ignore': true, 'ts-expect-error': 'allow-with-description' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use a union of literals or as const.' },
      ],
    },
  },
  {
    files: [
      'dev-backend/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '*.config.*',
      '**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
