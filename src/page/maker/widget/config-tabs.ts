/*
 * Decides which tabs a configuration gets and what they are called, with plain functions that keep
 * no state.
 */
import type { S } from '../../../l10n/s.ts';
import type { MatConfig } from '../../../mat/config/mat-config.ts';
import { ConfigTabType } from '../config-tab-type.ts';

/**
 * A missing list counts as an empty one, so neither gives a tab.
 */
const nonEmpty = (list: readonly unknown[] | undefined): boolean => (list?.length ?? 0) > 0;

/** The tabs a configuration offers, in the bar's order: icon, text, size, color, then material. */
export function supportedTabs(config: MatConfig, isCollage: boolean): ConfigTabType[] {
  const tabs: ConfigTabType[] = [];
  if (nonEmpty(config.icons)) tabs.push(ConfigTabType.icon);
  if (nonEmpty(config.inputs)) tabs.push(ConfigTabType.text);
  if (nonEmpty(config.sizes)) tabs.push(ConfigTabType.size);
  if (nonEmpty(config.colors)) tabs.push(ConfigTabType.color);
  // Depends on no list: an empty configuration still gets this tab, unless it belongs to a
  // collage.
  if (!isCollage) tabs.push(ConfigTabType.material);
  return tabs;
}

/** The label of a tab. */
export function tabText(s: S, type: ConfigTabType): string {
  switch (type) {
    case ConfigTabType.icon:
      return s.maker_tab_icon;
    case ConfigTabType.text:
      return s.maker_tab_text;
    case ConfigTabType.size:
      return s.maker_tab_size;
    case ConfigTabType.color:
      return s.maker_tab_color;
    // Covers material and also none, which has no label of its own.
    default:
      return s.maker_tab_material;
  }
}
