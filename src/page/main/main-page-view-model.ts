import { TemplateCellType, type TemplateCell, type TemplateTabDesc } from '../../bean/template-cell.ts';
import { Stats } from '../../core/stats/stats.ts';
import { ViewModel } from '../../just/view-model.tsx';
import { fillTemplateTabs } from '../../services/template-service.ts';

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
    Stats.report('main_page');
    this.tabs = fillTemplateTabs(GROUP_ORDER, this.templatesByType);
  }
}
