/*
 * Shows the template catalogue as titled rows of cards and starts the way to a picture from there.
 * The view model fills its tabs and templates when it is created, and the body turns them into
 * groups without further loading. Pressing a card goes straight to toMake, while a group's details
 * button opens the template picker first and passes the chosen template on to the same function.
 * Both ways carry the id of the home's route entry, because the steps after them are asynchronous
 * and the home may be gone by then.
 */
import type { ReactNode } from 'react';
import {
  HOME_CARD_COVER_HEIGHT,
  isCollage,
  TemplateCellType,
  type TemplateCell,
  type TemplateTabDesc,
} from '../../bean/template-cell.ts';
import { useRoute } from '../../nav/navigator-view.tsx';
import type { AppNavigator } from '../../nav/navigator.ts';
import { AppBar } from '../../nav/app-bar.tsx';
import { useViewModel, ViewModelProvider } from '../../just/view-model.tsx';
import { useS } from '../../l10n/localization-provider.tsx';
import { useFitText } from '../common/fit-text.ts';
import { MaterialIcon } from '../common/glyph.tsx';
import { CoverImage } from './cover-image.tsx';
import { MainPageViewModel } from './main-page-view-model.ts';
import { SelectTemplatePage } from './select-template-page.tsx';
import { TemplateFilterMode } from './template-filter-mode.ts';
import { toMake } from './to-make.ts';
import './main-page.css';

/** The home screen of "/main": one group of template cards per catalogue tab. */
export function MainPage(): ReactNode {
  return (
    <ViewModelProvider type={MainPageViewModel} create={() => new MainPageViewModel()}>
      <MainPageFrame />
    </ViewModelProvider>
  );
}

function MainPageFrame(): ReactNode {
  const s = useS();
  const { navigator } = useRoute();
  return (
    <div className="main-page">
      <AppBar
        className="main-app-bar"
        title={s.app_bar_title}
        screenTitle={s.page_title_home}
        actions={
          <>
            <button
              type="button"
              className="main-app-bar-action"
              aria-label={s.feedback}
              onClick={() => navigator.pushNamed('/feedback')}
            >
              <MaterialIcon name="feedback" />
            </button>
            <button
              type="button"
              className="main-app-bar-action"
              aria-label={s.common_setting}
              onClick={() => navigator.pushNamed('/settings')}
            >
              <MaterialIcon name="settings" />
            </button>
          </>
        }
      />
      <MainPageBody />
    </div>
  );
}

function MainPageBody(): ReactNode {
  const vm = useViewModel(MainPageViewModel);
  // The whole route is kept because the callbacks need both the navigator and this entry's id.
  const route = useRoute();
  // A tab without templates in the map still gets its heading and details button, above an empty
  // row.
  return (
    <main className="main-body">
      {vm.tabs.map((tab) => (
        <GroupView
          key={tab.type}
          tab={tab}
          cells={vm.templatesByType.get(tab.type) ?? []}
          onDetails={() => void toDetail(route.navigator, route.entry.id, tab)}
          onOpen={(cell) => void toMake(route.navigator, route.entry.id, cell)}
        />
      ))}
      <div className="main-end-space" />
    </main>
  );
}

function GroupView({
  tab,
  cells,
  onDetails,
  onOpen,
}: {
  tab: TemplateTabDesc;
  cells: readonly TemplateCell[];
  onDetails: () => void;
  /**
   * Receives the cell itself, so one callback serves all cards of the group.
   */
  onOpen: (cell: TemplateCell) => void;
}): ReactNode {
  const s = useS();
  // Built from the tab type, which also serves as the group's key, so a type may occur only once
  // among the tabs: a second one would repeat the element id that the section's label refers to.
  const headingId = `main-group-${tab.type}`;
  return (
    <section className="main-group" aria-labelledby={headingId} data-type={tab.type}>
      <div className="main-group-header">
        <span className="main-group-accent" aria-hidden="true" />
        <h2 id={headingId} className="main-group-title">
          {tab.title}
        </h2>
        <button type="button" className="main-group-details" onClick={onDetails}>
          {s.main_view_details}
        </button>
      </div>
      <ul className="main-card-row">
        {cells.map((cell) => (
          <li key={cell.key}>
            <TemplateCard cell={cell} onOpen={onOpen} />
          </li>
        ))}
      </ul>
    </section>
  );
}

function TemplateCard({
  cell,
  onOpen,
}: {
  cell: TemplateCell;
  onOpen: (cell: TemplateCell) => void;
}): ReactNode {
  const s = useS();
  // The cover is told the height at which the card shows it, which lets it offer the browser the
  // smaller home copy. The badge relies on isCollage being true only for cells with an image
  // count, as the non-null assertion takes that for granted.
  return (
    <button type="button" className="main-card" data-key={cell.key} onClick={() => onOpen(cell)}>
      <span className="main-card-cover">
        <CoverImage cover={cell.cover} shownHeight={HOME_CARD_COVER_HEIGHT} />
        {isCollage(cell) && (
          <span className="main-card-badge">{s.collage_image_count(cell.imageCount!)}</span>
        )}
      </span>
      <CardName name={cell.name} />
    </button>
  );
}

/** The name on one line, shrunk to the card's width (which follows its cover). */
function CardName({ name }: { name: string }): ReactNode {
  const ref = useFitText<HTMLSpanElement>(8, name);
  return (
    <span ref={ref} className="main-card-name">
      {name}
    </span>
  );
}

/** Opens the picker on the group's tab; a chosen row goes through the same photo picking. */
async function toDetail(navigator: AppNavigator, homeId: number, tab: TemplateTabDesc): Promise<void> {
  // From the collage group the picker is limited to collages; from another group, such as borders,
  // it offers all templates and merely starts on that group's tab.
  const filterMode =
    tab.type === TemplateCellType.collage ? TemplateFilterMode.collageOnly : TemplateFilterMode.all;
  // Waits until the picker is closed; closing it without a choice gives no cell, and nothing
  // follows.
  const cell = await SelectTemplatePage.open(navigator, { initialTab: tab, filterMode });
  // The home may have left the navigator while the picker was open, and then the choice is
  // dropped. Being somewhere in the stack is enough here; it need not be on top.
  if (cell && navigator.contains(homeId)) await toMake(navigator, homeId, cell);
}
