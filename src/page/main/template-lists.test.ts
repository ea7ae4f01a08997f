import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TemplateCellType as T } from '../../bean/template-cell.ts';
import { Services } from '../../core/services.ts';
import { Stats } from '../../core/stats/stats.ts';
import { S } from '../../l10n/s.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { TemplateService } from '../../services/template-service.ts';
import { catalogueRows } from '../../services/template-service-rows.ts';
import { registerTemplate } from '../../template/registry.ts';
import { MainPageViewModel } from './main-page-view-model.ts';
import { SelectTemplatePageViewModel } from './select-template-page-view-model.ts';
import { TemplateFilterMode as Mode } from './template-filter-mode.ts';
import { resetServices } from '../../core/services-test-kit.ts';
import { resetPreferences } from '../../platform/preferences-test-kit.ts';

const fake = (): MatTemplate => ({}) as MatTemplate;
let service: TemplateService;
const keys = (cells: readonly { key: string }[] | undefined) => (cells ?? []).map((c) => c.key);
const types = (tabs: readonly { type: T }[]) => tabs.map((t) => t.type);

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  for (const [key] of catalogueRows) registerTemplate(key, fake);
});
beforeEach(() => {
  resetPreferences();
  resetServices();
  service = new TemplateService();
  Services.register(TemplateService, () => service);
});

describe('the home groups', () => {
  it('are seven in a fixed order without a recent list, and report the home once', () => {
    const events: string[] = [];
    Stats.api = { report: (event) => events.push(event) };
    const vm = new MainPageViewModel();
    Stats.api = null;
    expect(vm.tabs.map((t) => t.title)).toEqual([
      'Border',
      'Collage',
      'Transparent',
      'Simple',
      'Camera Roll',
      'Other',
      'Festival',
    ]);
    expect([...vm.templatesByType.keys()]).toEqual(types(vm.tabs));
    expect(events).toEqual(['main_page']);
  });

  it('begin with Recent, newest first, whose rows are also in their own groups', () => {
    service.recentKeys = ['t0086', 't0001'];
    const vm = new MainPageViewModel();
    expect(vm.tabs[0]).toEqual({ type: T.recent, title: 'Recent' });
    expect(keys(vm.templatesByType.get(T.recent))).toEqual(['t0086', 't0001']);
    expect(keys(vm.templatesByType.get(T.collage))).toContain('t0086');
    expect(keys(vm.templatesByType.get(T.border))).toContain('t0001');
  });
});

describe('the template picker lists', () => {
  beforeEach(() => {
    service.recentKeys = ['t0086', 't0002', 'gone'];
  });

  it.each([
    [
      Mode.all,
      [T.recent, T.festival, T.border, T.transparency, T.simple, T.camera, T.other],
      ['t0086', 't0002'],
    ],
    [
      Mode.excludeCollage,
      [T.recent, T.festival, T.border, T.transparency, T.simple, T.camera, T.other],
      ['t0002'],
    ],
    [Mode.collageOnly, [T.collage], []],
  ])('in the %s mode offer the tabs %j with the recent rows %j', (mode, tabs, recent) => {
    const vm = new SelectTemplatePageViewModel(mode);
    expect(types(vm.tabs)).toEqual(tabs);
    expect(keys(vm.getTemplates(T.recent))).toEqual(recent);
    expect(vm.getTemplates(T.collage)).toHaveLength(mode === Mode.collageOnly ? 13 : 0);
  });

  it('have no Recent tab when nothing recent is left after the filter', () => {
    service.recentKeys = ['t0086'];
    expect(types(new SelectTemplatePageViewModel(Mode.excludeCollage).tabs)[0]).toBe(T.festival);
    expect(types(new SelectTemplatePageViewModel(Mode.all).tabs)[0]).toBe(T.recent);
  });

  it('select the tab of the initial tab, else the first', () => {
    const vm = new SelectTemplatePageViewModel(Mode.all);
    expect(vm.initialTabIndex({ type: T.border, title: '' })).toBe(2);
    expect(vm.initialTabIndex({ type: T.collage, title: '' })).toBe(0);
    expect(vm.initialTabIndex(null)).toBe(0);
  });

  it('search names only, case-insensitively and untrimmed, each key once at its first place', () => {
    const vm = new SelectTemplatePageViewModel(Mode.all);
    const photo = keys(vm.getSearchResults('PHOTO PARAM'));
    expect(photo[0]).toBe('t0002');
    expect(photo.filter((k) => k === 't0002')).toHaveLength(1);
    expect(photo).toEqual(expect.arrayContaining(['t0001', 't0003', 't0007', 't0010']));
    expect(keys(vm.getSearchResults('photo param'))).toEqual(photo);
    expect(vm.getSearchResults('')).toEqual([]);
    expect(vm.getSearchResults('t0001')).toEqual([]);
    expect(vm.getSearchResults('zzz')).toEqual([]);
    const spaced = vm.getSearchResults(' ');
    expect(spaced.length).toBeGreaterThan(0);
    expect(spaced.every((c) => c.name.includes(' '))).toBe(true);
    // A collage is found only through the recent list.
    expect(keys(vm.getSearchResults('triptych'))).toEqual(['t0086']);
    expect(keys(vm.getSearchResults('grid 3'))).toEqual([]);
    expect(new SelectTemplatePageViewModel(Mode.excludeCollage).getSearchResults('triptych')).toEqual([]);
  });
});
