import { assetIcons, type IconCategory } from '../../../bean/icon-data.ts';
import { Logs } from '../../../core/logs.ts';
import { obs, type Obs } from '../../../just/obs.ts';
import { ViewModel } from '../../../just/view-model.tsx';
import type { IconInfo } from '../../../mat/config/icon-info.ts';
import type { IconConfig } from '../../../mat/config/mat-config.ts';
import type { MakerPageViewModel } from '../maker-page-view-model.ts';
import { emojiIconName, emojiPlaceholder, isEmojiIcon, renderEmojiToIcon } from './emoji-icon.ts';

const TAG = 'IconConfigPanel';

/** Grid rows, in units, that the first scroll position assumes: 56-unit cells and 12-unit gaps. */
const ROW_EXTENT = 68;
const ROW_PEEK = 28;
const GRID_PADDING = 12;
const GRID_VIEWPORT = 156;
const COLUMNS = 5;

/** The icon panel's state: the served icon parameter and the selection its grids show. */
export class IconPanelViewModel extends ViewModel {
  readonly selectedIcon: Obs<IconInfo | null>;
  /** The selection before the latest choice. */
  lastSelectedIcon: IconInfo | null = null;

  constructor(
    readonly makerViewModel: Pick<MakerPageViewModel, 'updateIcon'>,
    readonly iconConfig: IconConfig,
    readonly categories: readonly IconCategory[] = assetIcons(),
    readonly render: (emoji: string) => Promise<IconInfo> = renderEmojiToIcon,
  ) {
    super();
    this.selectedIcon = obs(iconConfig.value);
  }

  isSelected(icon: IconInfo): boolean {
    return icon.equals(this.selectedIcon.peek());
  }

  isEmojiSelected(emoji: string): boolean {
    return this.selectedIcon.peek()?.name === emojiIconName(emoji);
  }

  /**
   * Whether an icon cell rebuilds at a change of the selection: it was the selection before the latest choice,
   * it showed the mark in its last build, or it is selected now. So a change rebuilds the cells that lose or gain
   * the mark, also after several choices within one notification turn.
   */
  iconCellNeedsRebuild(icon: IconInfo, shownSelected: boolean): boolean {
    return icon.equals(this.lastSelectedIcon) || shownSelected || this.isSelected(icon);
  }

  /** The same for an emoji cell, by the emoji's icon name. */
  emojiCellNeedsRebuild(emoji: string, shownSelected: boolean): boolean {
    return (
      this.lastSelectedIcon?.name === emojiIconName(emoji) || shownSelected || this.isEmojiSelected(emoji)
    );
  }

  select(icon: IconInfo): void {
    this.lastSelectedIcon = this.selectedIcon.peek();
    this.selectedIcon.setValue(icon);
    this.makerViewModel.updateIcon(this.iconConfig.id, icon);
  }

  /**
   * Marks the emoji at once and hands its rendered picture to the editor when it is ready. A failed rendering
   * is logged; the mark stays and the editor keeps its icon.
   */
  selectEmoji(emoji: string): Promise<void> {
    this.lastSelectedIcon = this.selectedIcon.peek();
    this.selectedIcon.setValue(emojiPlaceholder(emoji));
    return this.render(emoji).then(
      (icon) => {
        this.selectedIcon.setValue(icon);
        this.makerViewModel.updateIcon(this.iconConfig.id, icon);
      },
      (error: unknown) => Logs.i(TAG, `renderEmojiToIcon fail. ${String(error)}`),
    );
  }

  /** The tab shown first: the Emoji tab for an emoji, else the first category holding the selection. */
  getInitialTabIndex(): number {
    const selected = this.selectedIcon.peek();
    if (!selected) return 0;
    if (isEmojiIcon(selected)) return this.categories.length;
    const index = this.categories.findIndex((category) => category.icons.some((i) => i.equals(selected)));
    return Math.max(index, 0);
  }

  /** The first scroll position of a category's grid, in units: the selected icon's row in view. */
  getInitialScrollOffset(categoryId: string): number {
    const selected = this.selectedIcon.peek();
    if (!selected) return 0;
    const icons = this.getIconCategory(categoryId)?.icons ?? [];
    if (icons.length <= 2 * COLUMNS) return 0;
    const index = icons.findIndex((icon) => icon.equals(selected));
    if (index < 0) return 0;
    const row = Math.floor(index / COLUMNS);
    const offset = row * ROW_EXTENT - (row > 0 ? ROW_PEEK : 0);
    const rows = Math.floor((icons.length - 1) / COLUMNS) + 1;
    const maximum = rows * ROW_EXTENT + GRID_PADDING - GRID_VIEWPORT;
    return Math.min(maximum, offset);
  }

  getIconCategory(id: string): IconCategory | undefined {
    return this.categories.find((category) => category.id === id);
  }
}
