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
const layerRules = (allow) => ({ 'layers/imports': ['error', { allow, testAllow }] });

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
    rules: layerRules(below(folder)),
  })),
  { files: ['src/test/**/*.{ts,tsx}'], rules: layerRules(['platform', 'core', 'l10n', 'just']) },
);
