/*
 * Holds the catalogue rows against the declared templates from two sides: which keys appear and in
 * what order, and the facts that each row carries. The second test registers the templates first,
 * because it also asks the registry for those facts.
 */
import { describe, expect, it } from 'vitest';
import { TEMPLATES } from '../template/declarations.ts';
import { registerTemplates } from '../template/index.ts';
import { templateCatalogue } from '../template/registry.ts';
import { catalogueKeys, catalogueOrder, catalogueRows } from './template-service-rows.ts';

describe('the catalogue rows', () => {
  it('list every template once: the order table first, then a template it leaves out', () => {
    expect(new Set(catalogueKeys).size, 'a key is in the order table twice').toBe(catalogueKeys.length);
    expect(catalogueRows.map(([key]) => key).sort()).toEqual(
      TEMPLATES.map((template) => template.key).sort(),
    );
    expect(catalogueRows.map(([key]) => key).slice(0, catalogueKeys.length)).toEqual(catalogueKeys);
    // The two ordered keys keep their order, t0003 before t0001; t0009 and t0002 are not in it, so
    // they follow sorted by key.
    expect(catalogueOrder(['t0003', 't0001'], ['t0001', 't0009', 't0002', 't0003'])).toEqual([
      't0003',
      't0001',
      't0002',
      't0009',
    ]);
  });

  it("are each template's declared facts, which the registry gives before its module is loaded", () => {
    registerTemplates();
    const declared = new Map(TEMPLATES.map((template) => [template.key, template.catalogue]));
    for (const [key, tab, coverHeight, name, imageCount] of catalogueRows) {
      // Rows without a photo count leave their fifth slot undefined.
      const facts = { tab, coverHeight, name, ...(imageCount === undefined ? {} : { imageCount }) };
      expect(declared.get(key), key).toEqual(facts);
      expect(templateCatalogue(key), key).toEqual(facts);
    }
  });
});
