// Builds the app, loads its home cold in Chromium and lists every file fetched before and after the home
// showed, with gzip sizes, and what the scripts fetched before it are made of.
//   npx tsx scripts/home-load.ts [--settle <ms>]
import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { minifySync } from 'rolldown/utils';
import type { Plugin } from 'vite';
import { withBuiltApp } from './lib/built-app.ts';
import { kilobytes, openColdHome, type FetchedFile } from './lib/cold-load.ts';

const settleArg = process.argv.indexOf('--settle');
const settleMs = settleArg > 0 ? Number(process.argv[settleArg + 1]) : 5_000;
const root = process.cwd();

/** Per chunk file: module group to its minified gzip size, each module compressed on its own. */
type Composition = Map<string, Map<string, number>>;

function groupOf(id: string): string {
  const path = relative(root, id.replace(/^\0/, '').replace(/\?.*$/, ''));
  if (path.startsWith('node_modules/')) {
    const parts = path.split('/');
    if (parts[1] === 'date-fns' && parts[2] === 'locale') return 'date-fns/locale';
    return parts.slice(1, parts[1]!.startsWith('@') ? 3 : 2).join('/');
  }
  if (path.startsWith('src/l10n/tables/')) return 'src/l10n/tables';
  if (path.startsWith('src/page/') || path.startsWith('src/platform/'))
    return path.split('/').slice(0, 3).join('/');
  if (path.startsWith('src/')) return path.split('/').slice(0, 2).join('/');
  return path;
}

function composition(into: Composition): Plugin {
  return {
    name: 'home-load-composition',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const groups = new Map<string, number>();
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (!module.code) continue;
          let code = module.code;
          try {
            code = minifySync('module.js', code).code;
          } catch {
            // Kept as rendered: a part that does not parse on its own.
          }
          const group = groupOf(id);
          groups.set(group, (groups.get(group) ?? 0) + gzipSync(code, { level: 9 }).length);
        }
        into.set(chunk.fileName, groups);
      }
    },
  };
}

const kb = (n: number) => n.toFixed(1).padStart(7);

function table(files: readonly FetchedFile[]): void {
  for (const file of files) {
    console.log(
      `  ${kb(file.gzipBytes / 1024)} KB gz ${kb(file.bytes / 1024)} KB  ${file.kind.padEnd(6)} ${file.path}`,
    );
  }
}

const chunks: Composition = new Map();
await withBuiltApp(
  async ({ url, browser }) => {
    const load = await openColdHome(browser, url);
    await new Promise((resolve) => setTimeout(resolve, settleMs));
    const files = load.files();
    const before = files.filter((f) => f.beforeHome);
    const after = files.filter((f) => !f.beforeHome);
    const scripts = before.filter((f) => f.kind === 'script');
    console.log('Before the home showed:');
    table(before);
    console.log(`After (within ${settleMs} ms):`);
    table(after);
    console.log(
      `\nscripts before the home: ${kilobytes(scripts).toFixed(1)} KB gzipped (${scripts.length} files)`,
    );
    for (const kind of ['wasm', 'style', 'font'] as const) {
      const some = before.filter((f) => f.kind === kind);
      console.log(`${kind} before the home: ${kilobytes(some).toFixed(1)} KB gzipped (${some.length} files)`);
    }
    console.log(`everything after: ${kilobytes(after).toFixed(1)} KB gzipped`);

    // Each group's share of its chunk's real gzip size, by its share of the separately compressed modules.
    const byGroup = new Map<string, number>();
    for (const file of scripts) {
      const groups = chunks.get(file.path);
      if (!groups) continue;
      const sum = [...groups.values()].reduce((a, b) => a + b, 0);
      for (const [group, size] of groups) {
        byGroup.set(group, (byGroup.get(group) ?? 0) + (size / sum) * file.gzipBytes);
      }
    }
    console.log('\nThe scripts before the home, by what they hold (gzip, estimated):');
    const total = kilobytes(scripts) * 1024;
    for (const [group, size] of [...byGroup].sort((a, b) => b[1] - a[1])) {
      if (size < 256) continue;
      console.log(`  ${kb(size / 1024)} KB ${((100 * size) / total).toFixed(1).padStart(5)} %  ${group}`);
    }
    await load.context.close();
  },
  { plugins: [composition(chunks)] },
);
