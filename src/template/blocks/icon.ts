/**
 * A template's icon: its default from the icon table, looked up at the first use and kept, the aspect ratio the
 * icon box starts with, and the icon view that the icon binding fills.
 */
import { getAssetIcon } from '../../bean/icon-data.ts';
import type { IconInfo } from '../../mat/config/icon-info.ts';
import { ICON_VIEW_KEY } from '../../mat/mat-view-model.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { ImageFit, ImageView, LayoutStyle, type LayoutStyleOptions } from '../../mat/view.ts';
import type { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { attrState, valueState, type StartValue } from './states.ts';

export { ICON_VIEW_KEY };

/** Width / height of an icon; 1 for no icon (or one without a size). */
export function iconAspectRatio(icon: IconInfo | null | undefined): number {
  return icon && icon.width > 0 && icon.height > 0 ? icon.width / icon.height : 1;
}

export interface DefaultIconConstants {
  /** The table's first icon of the name, or null when it has none. */
  readonly defaultIcon: IconInfo | null;
  readonly defaultIconAspectRatio: number;
}

/** Lazy constants of a default icon; the table (which needs the messages) is read at the first use only. */
export function defaultIconConstants(name: string): DefaultIconConstants {
  let icon: IconInfo | null | undefined;
  let aspectRatio: number | undefined;
  const defaultIcon = (): IconInfo | null => {
    if (icon === undefined) icon = getAssetIcon(name) ?? null;
    return icon;
  };
  return {
    get defaultIcon() {
      return defaultIcon();
    },
    get defaultIconAspectRatio() {
      aspectRatio ??= iconAspectRatio(defaultIcon());
      return aspectRatio;
    },
  };
}

/** The icon view: key and imageKey "imgIconView", drawn whole (contain); the icon binding supplies the picture. */
export function buildIconView(layout: LayoutStyleOptions): ImageView {
  return new ImageView(new LayoutStyle(layout), {
    key: ICON_VIEW_KEY,
    imageKey: ICON_VIEW_KEY,
    imageFit: ImageFit.contain,
  });
}

/**
 * The states of the icon box "imgIconView": its height (a slider feeds it) and its proportions, those of the
 * default icon until an icon setting that feeds them changes the icon.
 */
export function iconBoxStates(icon: DefaultIconConstants) {
  return {
    height: valueState([ICON_VIEW_KEY], ViewAttr.height),
    aspectRatio: attrState([ICON_VIEW_KEY], ViewAttr.aspectRatio, iconAspectRatio, {
      own: () => icon.defaultIcon,
    }),
  };
}

export type IconBox = ReturnType<typeof iconBoxStates>;

/** The icon view of an icon box at its start height and proportions. */
export function buildIconBoxView(start: StartValue, iconBox: IconBox, margin: EdgeInsets): ImageView {
  return buildIconView({ height: start(iconBox.height), aspectRatio: start(iconBox.aspectRatio), margin });
}
