import { useState, type ReactNode } from 'react';
import type { TemplateCell, TemplateTabDesc } from '../../bean/template-cell.ts';
import { useRoute } from '../../nav/navigator-view.tsx';
import type { AppNavigator } from '../../nav/navigator.ts';
import { clearButtonLabel } from '../../l10n/toolkit-texts.ts';
import { AppBar } from '../../nav/app-bar.tsx';
import { DataBinding } from '../../just/data-binding.tsx';
import { useViewModel, ViewModelProvider } from '../../just/view-model.tsx';
import { useS } from '../../l10n/localization-provider.tsx';
import { CoverImage } from './cover-image.tsx';
import { SelectTemplatePageViewModel } from './select-template-page-view-model.ts';
import type { TemplateFilterMode } from './template-filter-mode.ts';
import { Glyph } from '../common/glyph.tsx';
import './select-template-page.css';

export interface SelectTemplatePageProps {
  initialTab?: TemplateTabDesc | null;
  filterMode: TemplateFilterMode;
}

/** The catalogue in tabs with a search; closes with the tapped row, or null through back. */
export function SelectTemplatePage({ initialTab, filterMode }: SelectTemplatePageProps): ReactNode {
  return (
    <ViewModelProvider
      type={SelectTemplatePageViewModel}
      create={() => new SelectTemplatePageViewModel(filterMode)}
    >
      <SelectTemplateBody initialTab={initialTab ?? null} />
    </ViewModelProvider>
  );
}

/** Pushes the picker with a fade and waits for its row. */
SelectTemplatePage.open = (
  navigator: AppNavigator,
  props: SelectTemplatePageProps,
): Promise<TemplateCell | null> =>
  navigator.push<TemplateCell>(() => <SelectTemplatePage {...props} />, {
    label: 'SelectTemplatePage',
    fade: true,
  });

function SelectTemplateBody({ initialTab }: { initialTab: TemplateTabDesc | null }): ReactNode {
  const s = useS();
  const vm = useViewModel(SelectTemplatePageViewModel);
  const { navigator } = useRoute();
  // The selected tab lives here, so a search and its clearing come back to it.
  const [tabIndex, setTabIndex] = useState(() => vm.initialTabIndex(initialTab));
  const [text, setText] = useState('');
  const choose = (cell: TemplateCell) => navigator.pop(cell);
  const onText = (value: string) => {
    setText(value);
    vm.updateSearchQuery(value);
  };
  return (
    <div className="picker-page">
      <AppBar title={s.select_template_title} onBack={() => navigator.pop()} />
      <main className="picker-main">
        <div className="picker-search" role="search">
          <Glyph
            d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
            size={18}
            className="picker-search-icon"
          />
          <input
            type="search"
            className="picker-search-input"
            placeholder={s.search_template_hint}
            aria-label={s.search_template_hint}
            value={text}
            enterKeyHint="search"
            onChange={(e) => onText(e.target.value)}
          />
          {text !== '' && (
            <button
              type="button"
              className="picker-search-clear"
              aria-label={clearButtonLabel()}
              onClick={() => onText('')}
            >
              <Glyph
                d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                size={16}
              />
            </button>
          )}
        </div>
        <DataBinding
          builder={() => {
            const query = vm.searchQuery.value;
            if (query !== '')
              return <TemplateListView cells={vm.getSearchResults(query)} onChoose={choose} />;
            const selected = vm.tabs[tabIndex] ?? vm.tabs[0]!;
            return (
              <>
                <div className="picker-tabs" role="tablist">
                  {vm.tabs.map((tab, i) => (
                    <button
                      key={tab.type}
                      type="button"
                      role="tab"
                      id={`picker-tab-${tab.type}`}
                      aria-selected={i === tabIndex}
                      aria-controls="picker-tab-panel"
                      className="picker-tab"
                      onClick={() => setTabIndex(i)}
                    >
                      {tab.title}
                    </button>
                  ))}
                </div>
                <div
                  className="picker-tab-panel"
                  id="picker-tab-panel"
                  role="tabpanel"
                  aria-labelledby={`picker-tab-${selected.type}`}
                >
                  <TemplateListView
                    key={selected.type}
                    cells={vm.getTemplates(selected.type)}
                    onChoose={choose}
                  />
                </div>
              </>
            );
          }}
        />
      </main>
    </div>
  );
}

function TemplateListView({
  cells,
  onChoose,
}: {
  cells: readonly TemplateCell[];
  onChoose: (cell: TemplateCell) => void;
}): ReactNode {
  const s = useS();
  if (cells.length === 0) return <p className="picker-empty">{s.search_no_results}</p>;
  return (
    <ul className="picker-list">
      {cells.map((cell) => (
        <li key={cell.key}>
          <button type="button" className="picker-item" data-key={cell.key} onClick={() => onChoose(cell)}>
            <CoverImage cover={cell.cover} className="picker-item-cover" />
            <span className="picker-item-name">{cell.name}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
