// Writes src/template/manifest.ts from the template declarations: each template's key, its catalogue facts and
// the loader of its module, in family order. The app lists the catalogue from it without loading a template.
// Run after adding a template or changing its facts: npx tsx scripts/gen-template-manifest.ts
// (gen-template-manifest.test.ts fails while the committed file differs from what this writes).
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { TemplateCellType } from '../src/bean/template-cell.ts';
import type { CatalogueFacts, TemplateClass } from '../src/template/blocks/declaration.ts';
import { TEMPLATES } from '../src/template/declarations.ts';

const TEMPLATE_DIR = fileURLToPath(new URL('../src/template/', import.meta.url));
export const MANIFEST_FILE = join(TEMPLATE_DIR, 'manifest.ts');
/** A template's module: "t0001.ts" in its family's folder. */
const TEMPLATE_FILE = /^t\d{4}\.ts$/;

interface TemplateSource {
  /** From src/template/: "./camera-values/t0001.ts". */
  readonly path: string;
  /** The name the module exports the declaration under. */
  readonly name: string;
}

/** Where each declaration is exported; fails on a template module whose declaration no family lists. */
async function templateSources(): Promise<Map<TemplateClass, TemplateSource>> {
  const declared = new Set(TEMPLATES);
  const sources = new Map<TemplateClass, TemplateSource>();
  for (const folder of readdirSync(TEMPLATE_DIR, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    for (const file of readdirSync(join(TEMPLATE_DIR, folder.name)).filter((f) => TEMPLATE_FILE.test(f))) {
      const path = `./${folder.name}/${file}`;
      const module = (await import(pathToFileURL(join(TEMPLATE_DIR, path)).href)) as Record<string, unknown>;
      for (const [name, value] of Object.entries(module)) {
        const Template = value as TemplateClass;
        if (typeof value !== 'function' || !('declaration' in value)) continue;
        if (!declared.has(Template)) throw new Error(`${path}: ${name} is in no family's list`);
        sources.set(Template, { path, name });
      }
    }
  }
  return sources;
}

const tabName = (tab: TemplateCellType): string =>
  Object.entries(TemplateCellType).find(([, value]) => value === tab)![0];

function factsSource({ tab, coverHeight, name, imageCount }: CatalogueFacts): string {
  const count = imageCount === undefined ? '' : `, imageCount: ${imageCount}`;
  return `{ tab: TemplateCellType.${tabName(tab)}, coverHeight: ${coverHeight}, name: '${name}'${count} }`;
}

/** The manifest as it should be committed, formatted. */
export async function manifestSource(): Promise<string> {
  const sources = await templateSources();
  const rows = TEMPLATES.map((Template) => {
    const source = sources.get(Template);
    if (!source) throw new Error(`${Template.key} is declared outside a t0000.ts module of a family folder`);
    return `  {
    key: '${Template.key}',
    catalogue: ${factsSource(Template.catalogue)},
    load: () => import('${source.path}').then((m) => m.${source.name}),
  },`;
  });
  const text = `// Written by scripts/gen-template-manifest.ts from the template declarations: do not edit by hand.
import { TemplateCellType } from '../bean/template-cell.ts';
import type { TemplateModule } from './registry.ts';

/** Every template in family order: its key and catalogue facts, and the loader of its module. */
export const TEMPLATE_MANIFEST: readonly TemplateModule[] = [
${rows.join('\n')}
];
`;
  const options = await resolveConfig(MANIFEST_FILE);
  return format(text, { ...options, filepath: MANIFEST_FILE });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  writeFileSync(MANIFEST_FILE, await manifestSource());
  console.log(`${MANIFEST_FILE}: ${TEMPLATES.length} templates`);
}
