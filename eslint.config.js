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
const layerRules = (allow) => ({
  'layers/imports': ['error', { allow, testAllow }],
  'layers/known': ['warn', { allow, testAllow }],
});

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
    settings: {
      layers: {
        // Up-imports that the template rework removes; each is reported as a warning until then.
        known: [
          [
            'template/testing/node-photos.ts',
            'services/media-service-normalize.ts',
            'the photo calibration belongs below the templates',
          ],
          ['mat/exporter.test.ts', 'template/testing', 'engine tests build frames with the template harness'],
          [
            'mat/exporter.browser.test.ts',
            'template/testing',
            'engine tests build frames with the template harness',
          ],
          [
            'mat/mat-render.test.ts',
            'template/testing',
            'engine tests build frames with the template harness',
          ],
          [
            'mat/preview/preview.test.ts',
            'template/testing',
            'engine tests build frames with the template harness',
          ],
          [
            'mat/preview/mat-preview.browser.test.tsx',
            'template/testing',
            'engine tests build frames with the template harness',
          ],
        ],
      },
    },
  },
  ...layers.flat().map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: layerRules(below(folder)),
  })),
  { files: ['src/test/**/*.{ts,tsx}'], rules: layerRules(['platform', 'core', 'l10n', 'just']) },
);
