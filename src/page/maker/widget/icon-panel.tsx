/*
 * Shows the icon choices as tabs, with one grid mounted at a time. IconPanel creates the view
 * model for the first icon parameter; the body asks it once for the opening tab and afterwards
 * keeps the tab as local state. A click on a cell goes to the view model, whose selection change
 * then reaches the cells. Each cell records whether it was drawn as selected, and the view model
 * uses that record to decide which cells rebuild.
 */
import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { IconCategory } from '../../../bean/icon-data.ts';
import { dataBindingWidget } from '../../../just/data-binding.tsx';
import { useViewModel, ViewModelProvider } from '../../../just/view-model.tsx';
import type { IconInfo } from '../../../mat/config/icon-info.ts';
import type { MatConfig } from '../../../mat/config/mat-config.ts';
import { assetUrl } from '../../../platform/files.ts';
import type { MakerPageViewModel } from '../maker-page-view-model.ts';
import { useS } from '../../../l10n/localization-provider.tsx';
import { emojiIconName, EMOJIS } from './emoji-icon.ts';
import { iconName } from './icon-name.ts';
import { IconPanelViewModel } from './icon-panel-view-model.ts';
import './icon-panel.css';

const EMOJI_TAB_TITLE = 'Emoji';

/** The first icon parameter of the configuration: one grid per icon category, then the emoji. */
export function IconPanel({ vm, config }: { vm: MakerPageViewModel; config: MatConfig }): ReactNode {
  // Further icon parameters are not served here, and a configuration without any shows nothing.
  const iconConfig = config.icons?.[0];
  if (!iconConfig) return null;
  return (
    <ViewModelProvider type={IconPanelViewModel} create={() => new IconPanelViewModel(vm, iconConfig)}>
      <IconPanelBody />
    </ViewModelProvider>
  );
}

function IconPanelBody(): ReactNode {
  const model = useViewModel(IconPanelViewModel);
  const id = useId();
  // The initializer runs on mounting only, so a later choice does not switch the tab under the
  // user.
  const [tab, setTab] = useState(() => model.getInitialTabIndex());
  const tabList = useRef<HTMLDivElement>(null);
  const categories = model.categories;
  // The emoji title comes last, so its index equals categories.length, the same index
  // getInitialTabIndex returns for an emoji.
  const titles = [...categories.map((category) => category.title), EMOJI_TAB_TITLE];
  const tabId = (index: number) => `${id}-tab-${index}`;

  // The tab shown first is scrolled into view once.
  useLayoutEffect(() => {
    const list = tabList.current;
    const selected = list?.querySelector<HTMLElement>('[aria-selected="true"]');
    // Scrolls only if the tab's right edge lies beyond the visible width. A tab ending at 420 in a
    // 390-wide list is brought to the left edge, while one ending at 300 leaves the list alone.
    if (list && selected && selected.offsetLeft + selected.offsetWidth > list.clientWidth) {
      list.scrollLeft = selected.offsetLeft;
    }
  }, []);

  const choose = (index: number) => {
    setTab(index);
    // The id from useId can contain characters that are special in a selector, so it must be
    // escaped. The button can take focus even while its tabIndex is still -1 from the last render.
    const button = tabList.current?.querySelector<HTMLElement>(`#${CSS.escape(tabId(index))}`);
    button?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // Adding the length keeps the result from going negative: with three tabs, left from tab 0
    // gives (0 - 1 + 3) % 3 = 2, and right from tab 2 gives 0.
    choose((tab + step + titles.length) % titles.length);
  };

  // Undefined for the last tab, which is how the emoji grid gets chosen below.
  const category = categories[tab];
  return (
    <div className="icon-panel" data-testid="icon-panel">
      <div className="icon-panel-tabs" role="tablist" ref={tabList} onKeyDown={onKeyDown}>
        {titles.map((title, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            id={tabId(index)}
            className="icon-panel-tab"
            aria-selected={index === tab}
            aria-controls={`${id}-page`}
            tabIndex={index === tab ? 0 : -1}
            onClick={() => setTab(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="icon-panel-page" id={`${id}-page`} role="tabpanel" aria-labelledby={tabId(tab)}>
        {category ? (
          <IconGrid key={category.id} model={model} category={category} />
        ) : (
          <EmojiGrid model={model} />
        )}
      </div>
    </div>
  );
}

function IconGrid({ model, category }: { model: IconPanelViewModel; category: IconCategory }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // Runs before painting, so the grid does not first appear at the top. The grid is keyed by
  // category id, so each change of category mounts a new one and positions it by the selection of
  // that moment.
  useLayoutEffect(() => {
    if (ref.current) ref.current.scrollTop = model.getInitialScrollOffset(category.id);
  }, [model, category.id]);
  return (
    <div ref={ref} className="icon-grid">
      {category.icons.map((icon, index) => (
        <IconGridItem key={index} icon={icon} model={model} />
      ))}
    </div>
  );
}

/**
 * The emoji text serves as the key, which requires the entries of EMOJIS to be distinct. This grid
 * sets no scroll position.
 */
function EmojiGrid({ model }: { model: IconPanelViewModel }): ReactNode {
  return (
    <div className="icon-grid icon-grid-emoji">
      {EMOJIS.map((emoji) => (
        <EmojiGridItem key={emoji} emoji={emoji} model={model} />
      ))}
    </div>
  );
}

/** What a cell showed in its last build, so that it rebuilds only when its mark changes. */
interface ShownMark {
  /**
   * Written while the cell builds and read when the selection changes, so it describes what is on
   * screen rather than what is selected now.
   */
  selected: boolean;
}

interface IconCellProps {
  icon: IconInfo;
  model: IconPanelViewModel;
  mark: ShownMark;
}

interface EmojiCellProps {
  emoji: string;
  model: IconPanelViewModel;
  mark: ShownMark;
}

function IconGridItem({ icon, model }: { icon: IconInfo; model: IconPanelViewModel }): ReactNode {
  // State is used here only to keep one object for the cell's lifetime. It is changed in place
  // without a setter, so recording the mark causes no render of its own.
  const [mark] = useState<ShownMark>(() => ({ selected: false }));
  return <IconCell icon={icon} model={model} mark={mark} />;
}

function EmojiGridItem({ emoji, model }: { emoji: string; model: IconPanelViewModel }): ReactNode {
  const [mark] = useState<ShownMark>(() => ({ selected: false }));
  return <EmojiCell emoji={emoji} model={model} mark={mark} />;
}

const IconCell = dataBindingWidget<IconCellProps>(
  function IconCell({ icon, model, mark }) {
    const s = useS();
    // Compares by equals, since the configuration may hold an equal icon that is another object.
    // An icon listed in two categories is therefore marked in both.
    const selected = icon.equals(model.selectedIcon.value);
    mark.selected = selected;
    return (
      <button
        type="button"
        className="icon-cell"
        aria-label={iconName(s, icon)}
        aria-pressed={selected}
        onClick={() => model.select(icon)}
      >
        <img src={assetUrl(icon.path)} alt="" loading="lazy" decoding="async" draggable={false} />
      </button>
    );
  },
  ({ icon, model, mark }) => model.iconCellNeedsRebuild(icon, mark.selected),
);

const EmojiCell = dataBindingWidget<EmojiCellProps>(
  function EmojiCell({ emoji, model, mark }) {
    // Compares names because the placeholder and the rendered icon differ in path but share a name
    // such as "emoji_🔥". The mark thus stays put when the picture replaces the placeholder.
    const selected = model.selectedIcon.value?.name === emojiIconName(emoji);
    mark.selected = selected;
    return (
      <button
        type="button"
        className="icon-cell icon-cell-emoji"
        aria-label={emoji}
        aria-pressed={selected}
        onClick={() => void model.selectEmoji(emoji)}
      >
        <span aria-hidden="true">{emoji}</span>
      </button>
    );
  },
  ({ emoji, model, mark }) => model.emojiCellNeedsRebuild(emoji, mark.selected),
);
