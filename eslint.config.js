/*
 * Builds the flat lint configuration, in which every entry that matches a file contributes its
 * rules to it. The first entry holds nothing but ignores, which makes them apply globally; the
 * second sets the strict TypeScript rules, and the third bars upward imports in the shared
 * folders. A file such as src/core/cubit.ts matches the last two and gets both sets of rules.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The recommended hook rules are spread before the project's own, so a project rule wins on the
 * same key.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.strict],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Shared layers never reach up into features or the composition layer.
    files: [
      'src/core/**',
      'src/dto/**',
      'src/services/**',
      'src/platform/**',
      'src/utils/**',
      'src/models/**',
      'src/auth/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/**', '**/router/**', '**/widgets/**'],
              message: 'Shared layers must not import composition or UI code.',
            },
          ],
        },
      ],
    },
  },
);
