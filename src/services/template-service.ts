import {
  homeCoverSize,
  TemplateCellType,
  type CoverInfo,
  type TemplateCell,
  type TemplateTabDesc,
} from '../bean/template-cell.ts';
import { Service, Services } from '../core/services.ts';
import { S } from '../l10n/s.ts';
import { hasTemplate, loadTemplate, type TemplateFactory } from '../template/registry.ts';
import { catalogueRows } from './template-service-rows.ts';
import { getPreferences, type Preferences } from '../platform/preferences.ts';

const RECENT_TEMPLATES_KEY = 'recent_templates';
const RECENT_LIMIT = 10;
const COVER_WIDTH = 680;

function cover(key: string, height: number): CoverInfo {
  const home = homeCoverSize(COVER_WIDTH, height);
  return {
    assetPath: `assets/images/template/cover/${key}.webp`,
    width: COVER_WIDTH,
    height,
    homeCopy: home && { assetPath: `assets/images/template/cover/home/${key}.webp`, ...home },
  };
}

/** The fixed catalogue of templates, and the recent list (newest first, at most 10 after an add). */
export class TemplateService extends Service {
  recentKeys: string[] = [];
  readonly templates: readonly TemplateCell[];
  readonly #store: () => Promise<Preferences>;

  /** Reads the row names from `S.current`: create it only once the locale's messages are loaded. */
  constructor(store: () => Promise<Preferences> = getPreferences) {
    super();
    this.#store = store;
    const s = S.current;
    this.templates = catalogueRows.map(([key, tab, coverHeight, nameKey, imageCount]): TemplateCell => ({
      key,
      cover: cover(key, coverHeight),
      name: s[nameKey],
      types: [tab],
      imageCount,
    }));
  }

  /**
   * The factory of the row's template, which makes a new template object per call, once its module is loaded;
   * undefined while the row's template is not in the registry. Rejects when the module cannot be loaded.
   */
  loadTemplate(key: string): Promise<TemplateFactory | undefined> {
    return loadTemplate(key);
  }

  /** Loads the modules of the first `count` recent templates, for a quick first tap on one of them. */
  async preloadRecent(count: number): Promise<void> {
    await Promise.allSettled(this.recentKeys.slice(0, count).map(loadTemplate));
  }

  /** The rows of a tab, in catalogue order; a row without tabs counts as `other` from then on. */
  getTemplates(type: TemplateCellType): TemplateCell[] {
    const result: TemplateCell[] = [];
    for (const cell of this.templates) {
      if (cell.types.length === 0) cell.types.push(TemplateCellType.other);
      if (cell.types.includes(type)) result.push(cell);
    }
    return result;
  }

  /** The rows of the recent keys, in their order; keys that name no row are left out. */
  getRecentTemplates(): TemplateCell[] {
    const result: TemplateCell[] = [];
    for (const key of this.recentKeys) {
      const cell = this.templates.find((c) => c.key === key);
      if (cell) result.push(cell);
    }
    return result;
  }

  /** Moves the key to the front at once, then writes the list; store errors reach the caller. */
  async addRecentTemplate(key: string): Promise<void> {
    const index = this.recentKeys.indexOf(key);
    if (index >= 0) this.recentKeys.splice(index, 1);
    this.recentKeys.unshift(key);
    if (this.recentKeys.length > RECENT_LIMIT) this.recentKeys = this.recentKeys.slice(0, RECENT_LIMIT);
    const store = await this.#store();
    await store.setStringList(RECENT_TEMPLATES_KEY, this.recentKeys);
  }

  /** Takes the stored list as it is; a missing or malformed value reads as empty. */
  async loadRecent(): Promise<void> {
    const store = await this.#store();
    const stored: unknown = await store.getStringList(RECENT_TEMPLATES_KEY);
    const valid = Array.isArray(stored) && stored.every((k) => typeof k === 'string');
    this.recentKeys = valid ? [...(stored as string[])] : [];
  }
}

/** Only rows whose template exists (loaded or not) are offered by the screens. */
export function listable(cells: readonly TemplateCell[]): TemplateCell[] {
  return cells.filter((cell) => hasTemplate(cell.key));
}

const tabTitleKeys = {
  [TemplateCellType.recent]: 'template_tab_recent',
  [TemplateCellType.border]: 'template_tab_border',
  [TemplateCellType.simple]: 'template_tab_simple',
  [TemplateCellType.transparency]: 'template_tab_transparency',
  [TemplateCellType.camera]: 'template_tab_camera',
  [TemplateCellType.collage]: 'template_tab_collage',
  [TemplateCellType.festival]: 'template_tab_festival',
  [TemplateCellType.other]: 'template_tab_other',
} as const;

/**
 * Tabs in the given order with their listable rows, led by a "recent" tab when the recent list holds a row
 * that `keepRecent` accepts.
 */
export function fillTemplateTabs(
  order: readonly TemplateCellType[],
  templatesByType: Map<TemplateCellType, TemplateCell[]>,
  keepRecent: (cell: TemplateCell) => boolean = () => true,
): TemplateTabDesc[] {
  const service = Services.of(TemplateService);
  const tabs = order.map(templateTab);
  // The map keeps the tab order: a search walks it.
  const recent = listable(service.getRecentTemplates()).filter(keepRecent);
  if (recent.length > 0) {
    tabs.unshift(templateTab(TemplateCellType.recent));
    templatesByType.set(TemplateCellType.recent, recent);
  }
  for (const type of order) templatesByType.set(type, listable(service.getTemplates(type)));
  return tabs;
}

/** A tab of a template list, titled from `S.current`. */
export function templateTab(type: TemplateCellType): TemplateTabDesc {
  return { type, title: S.current[tabTitleKeys[type]] };
}
