/*
 * Checks the generated template lists in three ways. The first test builds them afresh and
 * compares each with the file on disk, the second feeds altered folders and fixed facts to the
 * list builder and looks at which lists change, and the third runs the manifest's loaders and
 * compares what they give with the declarations. They compare text and classes and write no file.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TemplateCellType } from '../src/bean/template-cell.ts';
import { timeLimit } from '../src/test/time-limit.ts';
import { TEMPLATES } from '../src/template/declarations.ts';
import { TEMPLATE_MANIFEST } from '../src/template/manifest.ts';
import { templateFolders, templateListSources, templateLists } from './gen-template-manifest.ts';

describe('the generated template lists', () => {
  // Formatting the sources takes about 1.3 s.
  it('are what the template files give now', { timeout: timeLimit(1_300) }, async () => {
    for (const [file, text] of await templateLists()) {
      expect(text, `${file}: run npx tsx scripts/gen-template-manifest.ts`).toBe(readFileSync(file, 'utf8'));
    }
  });

  it('follow the folders: a new template file is listed in its family, the declarations and the manifest', () => {
    const folders = templateFolders();
    const collages = folders.find((folder) => folder.family === 'collages')!;
    const added = folders.map((folder) =>
      folder === collages ? { ...folder, keys: [...folder.keys, 't0999'] } : folder,
    );
    const facts = { tab: TemplateCellType.border, coverHeight: 500, name: 'template_grid_2x2' } as const;
    // Both runs get the same facts for each key, so a difference between them can come from the
    // added key alone.
    const before = templateListSources(folders, () => facts);
    const after = templateListSources(added, () => facts);

    const changed = [...after.keys()].filter((path) => after.get(path) !== before.get(path));
    // declarations.ts spreads whole families, so one more key in a known family leaves its text as
    // it was.
    expect(changed.sort()).toEqual(['collages/index.ts', 'manifest.ts']);
    expect(after.get('collages/index.ts')).toContain("import { T0999Template } from './t0999.ts';");
    expect(after.get('collages/index.ts')).toMatch(/T0094Template, T0999Template\]/);
    expect(after.get('manifest.ts')).toContain("import('./collages/t0999.ts').then((m) => m.T0999Template)");
    expect(after.get('declarations.ts')).toContain('...COLLAGES');
  });

  it("load each template's own declaration, whose key and facts the manifest lists", async () => {
    const loaded = await Promise.all(TEMPLATE_MANIFEST.map((entry) => entry.load()));
    expect(loaded).toHaveLength(TEMPLATES.length);
    // toBe compares identity: the loader must give the very class that the family list holds, at
    // the same position.
    loaded.forEach((Template, i) => expect(Template, TEMPLATE_MANIFEST[i]!.key).toBe(TEMPLATES[i]));
    expect(TEMPLATE_MANIFEST.map(({ key, catalogue }) => ({ key, catalogue }))).toEqual(
      TEMPLATES.map(({ key, catalogue }) => ({ key, catalogue })),
    );
  });
});
