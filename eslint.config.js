import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The app bundle never pulls in the local stand-ins; shared folders never reach into
// features or the app layer; features never reach into the app layer.
const noDev = ['@/dev/*', '**/dev/*'];
const restrict = (patterns) => ({
  'no-restricted-imports': ['error', { patterns: [...noDev, ...patterns] }],
});

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-preview',
      'e2e/.dist',
      'bench/dist',
      'bench/results',
      'e2e/artifacts',
      'coverage',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['api/**', 'state/**', 'i18n/**', 'lib/**', 'components/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: restrict(['@/features/*', '@/app/*', '**/features/*', '**/app/*']),
  },
  {
    files: ['features/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: restrict(['@/app/*', '**/app/*']),
  },
  {
    files: ['app/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: restrict([]),
  },
);
