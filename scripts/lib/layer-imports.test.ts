/*
 * Lints short snippets under invented file paths with the repository's ESLint configuration and
 * checks what the layer rule reports for them. A table gives the path, the code and a fragment of
 * the expected message, or null for an import that has to pass; a last case pins one whole
 * message. The cases share one ESLint instance, and a first lint before them takes the cost of
 * loading the configuration.
 */
import { ESLint } from 'eslint';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

// The project's own configuration, so that the folder table is tested along with the rule.
const eslint = new ESLint({ cwd: resolve(import.meta.dirname, '../..') });

async function layerErrors(file: string, code: string): Promise<string[]> {
  // The code comes from the string, so the file need not exist; its path, taken relative to `cwd`,
  // is what places the snippet in a folder.
  const [result] = await eslint.lintText(code, { filePath: file });
  // Keep the snippets valid: a parse error has a null ruleId and is filtered out with the messages
  // of other rules.
  return result!.messages.filter((m) => m.ruleId === 'layers/imports').map((m) => m.message);
}

/**
 * Fragments of the rule's two messages, matched as substrings, so the table does not depend on the
 * folder names around them.
 */
const UP = 'imports run down the layers';
const NATIVE = 'is the native side';

describe('the layer-import rule', () => {
  // Loading the configuration and its parsers takes about 2.5 s on an idle machine: room for a loaded one.
  beforeAll(() => layerErrors('src/just/a.ts', ''), 60_000);

  // A row is the title, the importing file, its code and the expected fragment.
  it.each([
    ['an upward import', 'src/mat/a.ts', "import { x } from '../page/x.ts';\nx();", UP],
    ['an import across a row', 'src/nav/a.ts', "import { x } from '../services/x.ts';\nx();", UP],
    ['export * from above', 'src/yoga/a.ts', "export * from '../mat/x.ts';", UP],
    ['a named export from above', 'src/bean/a.ts', "export { x } from '../template/x.ts';", UP],
    ['import() of a folder above', 'src/core/a.ts', "export const m = import('../platform/files.ts');", UP],
    [
      'a type import from above',
      'src/l10n/a.ts',
      "import type { X } from '../core/x.ts';\nexport type Y = X;",
      UP,
    ],
    ['an import() type from above', 'src/just/a.ts', "export type T = import('../app/x.ts').T;", UP],
    ['the test harness outside tests', 'src/core/a.ts', "import { x } from '../test/x.ts';\nx();", UP],
    [
      'the native side from a screen',
      'src/page/a.ts',
      "import { x } from '../platform/web/x.ts';\nx();",
      NATIVE,
    ],
    ['the native side from the engine', 'src/mat/a.ts', "export * from '../platform/web/x.ts';", NATIVE],
    [
      'the native side from its own folder',
      'src/platform/a.ts',
      "import { x } from './web/x.ts';\nx();",
      NATIVE,
    ],
    ['a downward import', 'src/page/a.ts', "import { x } from '../mat/x.ts';\nx();", null],
    ['an import inside the folder', 'src/mat/a.ts', "import { x } from './node/x.ts';\nx();", null],
    ['a package', 'src/mat/a.ts', "import { x } from 'yoga-layout';\nx();", null],
    ['the test harness from a test', 'src/core/a.test.ts', "import { x } from '../test/x.ts';\nx();", null],
    [
      'a test kit using the native side',
      'src/mat/a-test-kit.ts',
      "export * from '../platform/web/x.ts';",
      null,
    ],
    [
      'start-up using the native side',
      'src/app/a.ts',
      "import { x } from '../platform/web/x.ts';\nx();",
      null,
    ],
    ['the test setup using the native side', 'src/test/a.ts', "export * from '../platform/web/x.ts';", null],
    ['the native side inside itself', 'src/platform/web/a.ts', "import { x } from './x.ts';\nx();", null],
  ])('%s', async (_what, file, code, expected) => {
    const errors = await layerErrors(file, code);
    // Both branches compare the whole list, so an import reported twice fails just as a missing
    // report does.
    if (expected === null) expect(errors).toEqual([]);
    else expect(errors).toEqual([expect.stringContaining(expected)]);
  });

  it('names the importer, the imported file and what the importer may import', async () => {
    // The exact text includes the folders src/mat may import, so changing its entry in the
    // configuration means changing this line. The path is shown resolved: ../page/x.ts from
    // src/mat becomes src/page/x.ts.
    expect(await layerErrors('src/mat/a.ts', "import { x } from '../page/x.ts';\nx();")).toEqual([
      'src/mat may not import src/page/x.ts: imports run down the layers (src/mat may import yoga, platform, core, l10n, just).',
    ]);
  });
});
