import {
  isCollage,
  TemplateCellType,
  type TemplateCell,
  type TemplateTabDesc,
} from '../../bean/template-cell.ts';
import { Services } from '../../core/services.ts';
import { Obs } from '../../just/obs.ts';
import { ViewModel } from '../../just/view-model.tsx';
import { fillTemplateTabs, listable, templateTab, TemplateService } from '../../services/template-service.ts';
import { TemplateFilterMode } from './template-filter-mode.ts';

const TAB_ORDER = [
  TemplateCellType.festival,
  TemplateCellType.border,
  TemplateCellType.transparency,
  TemplateCellType.simple,
  TemplateCellType.camera,
  TemplateCellType.other,
];

export class SelectTemplatePageViewModel extends ViewModel {
  readonly tabs: TemplateTabDesc[];
  readonly templatesByType = new Map<TemplateCellType, TemplateCell[]>();
  readonly searchQuery = new Obs('');

  constructor(filterMode: TemplateFilterMode) {
    super();
    const service = Services.of(TemplateService);
    if (filterMode === TemplateFilterMode.collageOnly) {
      this.tabs = [templateTab(TemplateCellType.collage)];
      this.templatesByType.set(
        TemplateCellType.collage,
        listable(service.getTemplates(TemplateCellType.collage)),
      );
      return;
    }
    this.tabs = fillTemplateTabs(
      TAB_ORDER,
      this.templatesByType,
      filterMode === TemplateFilterMode.excludeCollage ? (cell) => !isCollage(cell) : undefined,
    );
  }

  updateSearchQuery(query: string): void {
    this.searchQuery.setValue(query);
  }

  /** Rows whose name holds the query, case-insensitively, in tab order; each key once. */
  getSearchResults(query: string): TemplateCell[] {
    if (query === '') return [];
    const needle = query.toLowerCase();
    const taken = new Set<string>();
    const result: TemplateCell[] = [];
    for (const cells of this.templatesByType.values()) {
      for (const cell of cells) {
        if (taken.has(cell.key)) continue;
        if (cell.name.toLowerCase().includes(needle)) {
          taken.add(cell.key);
          result.push(cell);
        }
      }
    }
    return result;
  }

  getTemplates(type: TemplateCellType): TemplateCell[] {
    return this.templatesByType.get(type) ?? [];
  }

  /** The index of the first tab of the type, else 0. */
  initialTabIndex(initialTab: TemplateTabDesc | null | undefined): number {
    if (!initialTab) return 0;
    return Math.max(
      0,
      this.tabs.findIndex((tab) => tab.type === initialTab.type),
    );
  }
}
