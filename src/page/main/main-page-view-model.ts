import { TemplateCellType, type TemplateCell, type TemplateTabDesc } from '../../bean/template-cell.ts';
import { Services } from '../../core/services.ts';
import { Stats } from '../../core/stats/stats.ts';
import { ViewModel } from '../../just/view-model.tsx';
import { listable, templateTab, TemplateService } from '../../services/template-service.ts';

const GROUP_ORDER = [
  TemplateCellType.border,
  TemplateCellType.collage,
  TemplateCellType.transparency,
  TemplateCellType.simple,
  TemplateCellType.camera,
  TemplateCellType.other,
  TemplateCellType.festival,
];

/** The home's groups, read once: a later change of the recent list shows at the next home. */
export class MainPageViewModel extends ViewModel {
  readonly tabs: TemplateTabDesc[];
  readonly templatesByType = new Map<TemplateCellType, TemplateCell[]>();

  constructor() {
    super();
    this.tabs = GROUP_ORDER.map(templateTab);
    Stats.report('main_page');
    const service = Services.of(TemplateService);
    const recent = listable(service.getRecentTemplates());
    if (recent.length > 0) {
      this.tabs.unshift(templateTab(TemplateCellType.recent));
      this.templatesByType.set(TemplateCellType.recent, recent);
    }
    for (const tab of this.tabs) {
      if (tab.type !== TemplateCellType.recent) {
        this.templatesByType.set(tab.type, listable(service.getTemplates(tab.type)));
      }
    }
  }
}
