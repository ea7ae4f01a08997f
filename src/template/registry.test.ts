/*
 * Follows a template from registration by its facts to a loaded factory, with a stub class in
 * place of a real module. The registry keeps its entries for as long as its module lives, so each
 * test registers a key of its own.
 */
import { describe, expect, it } from 'vitest';
import { TemplateCellType } from '../bean/template-cell.ts';
import type { MatTemplate } from '../mat/template.ts';
import {
  hasTemplate,
  loadTemplate,
  registerTemplateModule,
  templateCatalogue,
  templateFactory,
} from './registry.ts';

/**
 * The tests just construct it; `never` lets the throwing methods satisfy the interface.
 */
class Blank implements MatTemplate {
  buildConfig(): never {
    throw new Error('unused');
  }
  buildLayout(): never {
    throw new Error('unused');
  }
  buildViewModel(): never {
    throw new Error('unused');
  }
}

const catalogue = { tab: TemplateCellType.simple, coverHeight: 500, name: 'template_classic' } as const;

describe('a template registered by its module', () => {
  it('gives its facts at once and its factory once the module is in, loading the module once', async () => {
    let loads = 0;
    // The comma expression counts the call and answers the class.
    registerTemplateModule({ key: 'tm01', catalogue, load: async () => (loads++, Blank) });
    expect(hasTemplate('tm01')).toBe(true);
    expect(templateCatalogue('tm01')).toEqual(catalogue);
    expect(templateFactory('tm01')).toBeUndefined();
    // The second call comes while the first load is under way and must share its promise, hence
    // the identical factory.
    const [a, b] = await Promise.all([loadTemplate('tm01'), loadTemplate('tm01')]);
    expect(a).toBe(b);
    expect(templateFactory('tm01')).toBe(a);
    expect(a!()).toBeInstanceOf(Blank);
    expect(a!()).not.toBe(a!());
    await loadTemplate('tm01');
    expect(loads).toBe(1);
  });

  it('is loaded again after a failed load; an unknown key answers undefined', async () => {
    let fail = true;
    registerTemplateModule({
      key: 'tm02',
      catalogue,
      load: async () => {
        if (fail) throw new Error('offline');
        return Blank;
      },
    });
    await expect(loadTemplate('tm02')).rejects.toThrow('offline');
    expect(templateFactory('tm02')).toBeUndefined();
    fail = false;
    // The failed load was forgotten, so this call runs `load` again.
    expect((await loadTemplate('tm02'))!()).toBeInstanceOf(Blank);
    expect(await loadTemplate('tm99')).toBeUndefined();
    expect(hasTemplate('tm99')).toBe(false);
  });
});
