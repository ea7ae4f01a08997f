import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { timeLimit } from '../src/test/time-limit.ts';
import { TEMPLATES } from '../src/template/declarations.ts';
import { TEMPLATE_MANIFEST } from '../src/template/manifest.ts';
import { MANIFEST_FILE, manifestSource } from './gen-template-manifest.ts';

describe('the committed template manifest', () => {
  // Formatting the source takes about 1.3 s.
  it('is what the declarations give now', { timeout: timeLimit(1_300) }, async () => {
    expect(await manifestSource(), 'run npx tsx scripts/gen-template-manifest.ts').toBe(
      readFileSync(MANIFEST_FILE, 'utf8'),
    );
  });

  it("loads each template's own declaration, whose key and facts it lists", async () => {
    const loaded = await Promise.all(TEMPLATE_MANIFEST.map((entry) => entry.load()));
    expect(loaded).toHaveLength(TEMPLATES.length);
    loaded.forEach((Template, i) => expect(Template, TEMPLATE_MANIFEST[i]!.key).toBe(TEMPLATES[i]));
    expect(TEMPLATE_MANIFEST.map(({ key, catalogue }) => ({ key, catalogue }))).toEqual(
      TEMPLATES.map(({ key, catalogue }) => ({ key, catalogue })),
    );
  });
});
