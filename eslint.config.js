import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The feature folders of src/: each imports only the shared layers, never another feature.
const FEATURES = [
  'call-detail',
  'calls',
  'configure-menu',
  'home',
  'login',
  'music-on-hold',
  'my-numbers',
  'open-close',
  'outbound-users',
  'profile',
  'prompts-numbers',
  'prompts-premium',
  'prompts-record',
  'prompts-type-select',
  'redirects',
  'teams',
  'upgrades',
  'voice',
];

/** An import path that climbs out of the current folder into one of `folders`. */
function climbingInto(folders) {
  return `^(\\.\\./)+(${folders.join('|')})(/|$)`;
}

function importsRefused(folders, message) {
  return {
    'no-restricted-imports': ['error', { patterns: [{ regex: climbingInto(folders), message }] }],
  };
}

// A colour written out ("#rgb", "#rrggbb", "#rrggbbaa", "rgb(", "rgba("): colours are named once.
const COLOUR_LITERAL =
  '/#[0-9a-fA-F]{3}([0-9a-fA-F]{3}([0-9a-fA-F]{2})?)?(?![0-9a-zA-Z_-])|rgba?\\(/';
const COLOUR_MESSAGE = 'Name the colour in src/widgets/app-colors.ts and use the name.';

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
    // Only the developer log writes to the console.
    files: ['src/**'],
    ignores: ['src/platform/developer-log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // argb-color.ts turns the service's ARGB numbers into CSS; it writes no colour of its own.
    ignores: ['src/widgets/app-colors.ts', 'src/utils/argb-color.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
      ],
    },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**`],
    rules: importsRefused(
      FEATURES.filter((other) => other !== feature).concat('app'),
      'A feature imports only the shared layers; move what two features need below them.',
    ),
  })),
  {
    files: ['src/widgets/**'],
    rules: importsRefused(
      [...FEATURES, 'app'],
      'Shared controls must not import a feature or the composition layer.',
    ),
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
