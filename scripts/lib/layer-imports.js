// An ESLint rule that keeps the imports between the folders of src/ running down the layers. Each folder's
// configuration lists what it may import (folders, or sub-folders such as "platform/web", relative to src/);
// its own folder is always allowed. Test code (tests, test kits, testing/ folders) may import `testAllow` too.
// A `sealed` sub-folder is reached from outside it only by a list that names it (or a path inside it):
// allowing its parent folder, or being in that folder, does not open it.
import { dirname, relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '../../src');

/** The path inside src/ with forward slashes, or null outside src/. */
function inSrc(file) {
  const path = relative(SRC, file);
  return path.startsWith('..') || path === '' ? null : path.split(sep).join('/');
}

const folderOf = (path) => (path.includes('/') ? path.slice(0, path.indexOf('/')) : null);
const under = (path, prefix) => path === prefix || path.startsWith(`${prefix}/`);
const isTestCode = (path) => /\.test\.tsx?$|-test-kit\.tsx?$|(^|\/)testing\//.test(path);

const layerRule = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          allow: { type: 'array', items: { type: 'string' } },
          testAllow: { type: 'array', items: { type: 'string' } },
          sealed: {
            type: 'array',
            items: {
              type: 'object',
              properties: { folder: { type: 'string' }, reason: { type: 'string' } },
              required: ['folder', 'reason'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      up: 'src/{{from}} may not import src/{{to}}: imports run down the layers (src/{{from}} may import {{allowed}}).',
      sealed: 'src/{{from}} may not import src/{{to}}: {{reason}}.',
    },
  },
  create(context) {
    const file = inSrc(context.filename);
    const from = file && folderOf(file);
    if (!from) return {};
    const { allow = [], testAllow = [], sealed = [] } = context.options[0] ?? {};
    const allowed = isTestCode(file) ? [...allow, ...testAllow] : allow;
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.'))
        return;
      const to = inSrc(resolve(dirname(context.filename), source.value));
      if (!to) return;
      const seal = sealed.find(({ folder }) => under(to, folder) && !under(file, folder));
      if (seal) {
        if (allowed.some((prefix) => under(prefix, seal.folder) && under(to, prefix))) return;
        context.report({ node: source, messageId: 'sealed', data: { from, to, reason: seal.reason } });
        return;
      }
      if (folderOf(to) === from || allowed.some((prefix) => under(to, prefix))) return;
      const data = { from, to, allowed: allow.length > 0 ? allow.join(', ') : 'nothing else' };
      context.report({ node: source, messageId: 'up', data });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
    };
  },
};

export const layerImports = { rules: { imports: layerRule } };
