/*
 * Sets the lint rules for the whole repository as a list of blocks, where a later block overrides
 * an earlier one for the files both cover. The recommended sets therefore come before the
 * project's own rules, which loosen or tighten them. A last block, for screen files alone, forbids
 * import() there.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'

/**
 * The first block holds nothing but ignores, which makes its paths skipped altogether. The ignores
 * of the last block stand beside files and merely exempt those paths from its import() ban; the
 * other rules still apply to them.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-dev/',
      '.expo/',
      'e2e/artifacts/',
      'bench/results/',
      'patches/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest, __DEV__: 'readonly' },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // A screen's own chunk would share its parts with the screens' chunk, and Metro loads what lazy chunks
    // share at start: screens come with the one chunk that app/screens/loadStackScreens.ts loads.
    files: ['app/screens/**/*.{ts,tsx}'],
    ignores: [
      'app/screens/loadStackScreens.ts',
      'app/screens/**/*.test.{ts,tsx}',
      'app/screens/**/*.testing.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression',
          message:
            "Export the screen plainly from its folder's index: it comes with the screens' chunk (app/screens/stackScreens.ts).",
        },
      ],
    },
  },
)
