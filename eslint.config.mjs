/*
 * Builds the lint configuration as one ordered list: ignored paths, the recommended JavaScript and
 * TypeScript sets, then blocks narrowed by file pattern. A file takes its rules from all the
 * blocks that match it, and where two set the same rule the later one wins, so the order matters.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * Options of a repeated rule are replaced, not merged. That is why the lower-layer block lists the
 * icon restriction again beside its pages pattern; without it, a file in src/views would lose the
 * icon rule.
 */
export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', '.expo/**', 'android/**', 'ios/**', 'e2e/artifacts/**', 'coverage/**', '.tmp/**', '*.config.js', 'babel.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // The icon package's index pulls every icon (about 1.5 MB) into the start-up bundle.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'lucide-react-native', message: "Import each icon by its own path: 'lucide-react-native/icons/<name>'." }] },
      ],
    },
  },
  {
    // The lower layers never reach up into the pages: pages install what these call.
    files: ['src/{utils,views,network,models}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'lucide-react-native', message: "Import each icon by its own path: 'lucide-react-native/icons/<name>'." }],
          patterns: [{ group: ['**/pages/**'], message: 'Utilities, views, network and models do not import pages; let the page install what is needed.' }],
        },
      ],
    },
  },
  {
    files: ['**/*.mjs', 'scripts/**/*.js', 'e2e/**/*.js'],
    languageOptions: {
      globals: Object.fromEntries(
        ['process', 'console', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'URL', 'URLSearchParams', 'Buffer'].map((g) => [g, 'readonly']),
      ),
    },
  },
);
