// Writes the template lists from the template files: each family folder's index.ts (its templates),
// src/template/declarations.ts (every family) and src/template/manifest.ts (each template's key, catalogue facts
// and the loader of its module), so that adding a template is adding its file.
// Run after adding a template or changing its facts: npx tsx scripts/gen-template-manifest.ts
// (gen-template-manifest.test.ts fails while a committed list differs from what this writes).
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { TemplateCellType } from '../src/bean/template-cell.ts';
import type { CatalogueFacts, TemplateClass } from '../src/template/blocks/declaration.ts';

export const TEMPLATE_DIR = fileURLToPath(new URL('../src/template/', import.meta.url));
/** A template's module: "t0001.ts" in its family's folder, exporting `T0001Template`. */
const TEMPLATE_FILE = /^t\d{4}\.ts$/;

/** A family folder and the template keys of its files, in key order. */
export interface TemplateFolder {
  readonly family: string;
  readonly keys: readonly string[];
}

/** The family folders of src/template/ (those holding template files), in name order. */
export function templateFolders(dir = TEMPLATE_DIR): TemplateFolder[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => ({
      family: entry.name,
      keys: readdirSync(join(dir, entry.name))
        .filter((file) => TEMPLATE_FILE.test(file))
        .map((file) => file.slice(0, -'.ts'.length))
        .sort(),
    }))
    .filter((folder) => folder.keys.length > 0)
    .sort((a, b) => (a.family < b.family ? -1 : 1));
}

const className = (key: string): string => `${key.toUpperCase()}Template`;
/** "camera-values" → "CAMERA_VALUES". */
const familyConstant = (family: string): string => family.toUpperCase().replaceAll('-', '_');

const tabName = (tab: TemplateCellType): string =>
  Object.entries(TemplateCellType).find(([, value]) => value === tab)![0];

function factsSource({ tab, coverHeight, name, imageCount }: CatalogueFacts): string {
  const count = imageCount === undefined ? '' : `, imageCount: ${imageCount}`;
  return `{ tab: TemplateCellType.${tabName(tab)}, coverHeight: ${coverHeight}, name: '${name}'${count} }`;
}

const HEADER = '// Written by scripts/gen-template-manifest.ts from the template files: do not edit by hand.';

/**
 * Every generated list, unformatted, by its path under src/template/: what the folders hold decides what is
 * listed, and `facts` gives each key's catalogue facts for the manifest.
 */
export function templateListSources(
  folders: readonly TemplateFolder[],
  facts: (key: string) => CatalogueFacts,
): Map<string, string> {
  const sources = new Map<string, string>();
  for (const { family, keys } of folders) {
    sources.set(
      `${family}/index.ts`,
      `${HEADER}
import type { TemplateClass } from '../blocks/declaration.ts';
${keys.map((key) => `import { ${className(key)} } from './${key}.ts';`).join('\n')}

export const ${familyConstant(family)}: readonly TemplateClass[] = [${keys.map(className).join(', ')}];
`,
    );
  }
  sources.set(
    'declarations.ts',
    `${HEADER}
// Every template declaration, all loaded at once, for the generators and the checks; the app never imports this
// module: it knows the templates through the manifest.
import type { TemplateClass } from './blocks/declaration.ts';
${folders.map(({ family }) => `import { ${familyConstant(family)} } from './${family}/index.ts';`).join('\n')}

/** Every template, family by family. */
export const TEMPLATES: readonly TemplateClass[] = [${folders.map(({ family }) => `...${familyConstant(family)}`).join(', ')}];
`,
  );
  const rows = folders.flatMap(({ family, keys }) =>
    keys.map(
      (key) => `  {
    key: '${key}',
    catalogue: ${factsSource(facts(key))},
    load: () => import('./${family}/${key}.ts').then((m) => m.${className(key)}),
  },`,
    ),
  );
  sources.set(
    'manifest.ts',
    `${HEADER}
import { TemplateCellType } from '../bean/template-cell.ts';
import type { TemplateModule } from './registry.ts';

/** Every template, family by family: its key and catalogue facts, and the loader of its module. */
export const TEMPLATE_MANIFEST: readonly TemplateModule[] = [
${rows.join('\n')}
];
`,
  );
  return sources;
}

/** Imports each template module and answers its declaration; fails where a file does not declare its key. */
async function loadDeclarations(folders: readonly TemplateFolder[]): Promise<Map<string, TemplateClass>> {
  const declared = new Map<string, TemplateClass>();
  for (const { family, keys } of folders) {
    for (const key of keys) {
      const path = `${family}/${key}.ts`;
      const module = (await import(pathToFileURL(join(TEMPLATE_DIR, path)).href)) as Record<string, unknown>;
      const Template = module[className(key)] as TemplateClass | undefined;
      if (typeof Template !== 'function' || !('declaration' in Template)) {
        throw new Error(`${path} must export its declaration as ${className(key)}`);
      }
      if (Template.key !== key) throw new Error(`${path} declares ${Template.key}, not ${key}`);
      declared.set(key, Template);
    }
  }
  return declared;
}

/** Every list as it should be committed, formatted, by its file path. */
export async function templateLists(): Promise<Map<string, string>> {
  const folders = templateFolders();
  const declared = await loadDeclarations(folders);
  const sources = templateListSources(folders, (key) => declared.get(key)!.catalogue);
  const formatted = new Map<string, string>();
  for (const [path, text] of sources) {
    const file = join(TEMPLATE_DIR, path);
    const options = await resolveConfig(file);
    formatted.set(file, await format(text, { ...options, filepath: file }));
  }
  return formatted;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const lists = await templateLists();
  for (const [file, text] of lists) writeFileSync(file, text);
  console.log(`${lists.size} template lists written`);
}
