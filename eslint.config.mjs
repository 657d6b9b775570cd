import rnConfig from '@react-native/eslint-config/flat';
import tseslint from 'typescript-eslint';

export default [
  {
    ignores: [
      'node_modules/**',
      'android/**',
      'ios/**',
      'build/**',
      'dist/**',
      'dist-e2e*/**',
      'coverage/**',
      'e2e/out/**',
      'bench/out/**',
      'playwright-report/**',
      'test-results/**',
    ],
  },
  ...rnConfig,
  {
    // eslint-plugin-ft-flow 2 calls an API that ESLint 9 removed.
    rules: {
      'ft-flow/define-flow-type': 'off',
      'ft-flow/use-flow-type': 'off',
    },
  },
  ...tseslint.configs.recommendedTypeChecked.map(c => ({...c, files: ['**/*.ts', '**/*.tsx', '**/*.mts']})),
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.web.json', './tsconfig.tools.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', {argsIgnorePattern: '^_', varsIgnorePattern: '^_'}],
      '@typescript-eslint/no-floating-promises': 'error',
      'react-native/no-inline-styles': 'off',
      // Gateway failures are envelope records handed to the caller, not Error objects.
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  {
    // Dialogs are named for assistive technology through the one wrapper.
    files: ['src/**/*.tsx'],
    ignores: ['src/components/dialogs/DialogModal.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use DialogModal (src/components/dialogs/DialogModal), which names the dialog.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/__tests__/**', 'e2e/**', 'jest/**', 'bench/**', 'sandbox/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
];
