import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { layerImports } from './scripts/lib/layer-imports.js';

// The folders of src/, top down: a folder imports its own files and the folders of the rows below its own
// row; the folders of one row do not import each other.
const layers = [
  ['app'],
  ['page'],
  ['nav', 'services'],
  ['template'],
  ['bean'],
  ['mat'],
  ['yoga'],
  ['platform'],
  ['core'],
  ['l10n'],
  ['just'],
];
const below = (folder) => layers.slice(layers.findIndex((row) => row.includes(folder)) + 1).flat();
// Test code may also use the test harness and stand in for the native side.
const testAllow = ['test', 'platform/web'];
// The browser's native side is wired up at start-up; everything else reaches it through the channels.
const native = 'platform/web';
const sealed = [
  { folder: native, reason: `src/${native} is the native side: only start-up (src/app) and tests use it` },
];
const layerRules = (allow) => ({ 'layers/imports': ['error', { allow, testAllow, sealed }] });
const allowOf = (folder) => (folder === 'app' ? [...below(folder), native] : below(folder));

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'src/core/bean/gen/', 'public/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layerImports },
  },
  ...layers.flat().map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: layerRules(allowOf(folder)),
  })),
  { files: ['src/test/**/*.{ts,tsx}'], rules: layerRules(['platform', native, 'core', 'l10n', 'just']) },
);
