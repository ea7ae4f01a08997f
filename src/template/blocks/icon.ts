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
function iconAspectRatio(icon: IconInfo | null | undefined): number {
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
 * The proportions of an icon box that is at most `maxAspectRatio` times as wide as high: a wider logo is drawn
 * whole inside it (the icon view's fit is contain), so that it leaves the texts beside it their room.
 */
export function cappedIconAspectRatio(maxAspectRatio: number): (icon: IconInfo | null | undefined) => number {
  return (icon) => Math.min(iconAspectRatio(icon), maxAspectRatio);
}

/**
 * How much wider than high an icon box grows: the icon table's widest logos (up to 10 : 1) would leave the texts
 * beside them no room or run off the frame; below it every logo keeps its own proportions.
 */
export const MAX_ICON_ASPECT_RATIO = 4;

/**
 * The states of the icon box "imgIconView": its height (a slider feeds it) and its proportions, those of the
 * default icon until an icon setting that feeds them changes the icon, capped at `maxAspectRatio`.
 */
export function iconBoxStates(
  icon: DefaultIconConstants,
  { maxAspectRatio = MAX_ICON_ASPECT_RATIO }: { maxAspectRatio?: number } = {},
) {
  return {
    height: valueState([ICON_VIEW_KEY], ViewAttr.height),
    aspectRatio: attrState([ICON_VIEW_KEY], ViewAttr.aspectRatio, cappedIconAspectRatio(maxAspectRatio), {
      own: () => icon.defaultIcon,
    }),
  };
}

type IconBox = ReturnType<typeof iconBoxStates>;

/**
 * The icon view of an icon box at its start height and proportions; `shrinks`: smaller, at its proportions, where
 * its row has no room for it and the texts beside it.
 */
export function buildIconBoxView(
  start: StartValue,
  iconBox: IconBox,
  margin: EdgeInsets,
  { shrinks = false } = {},
): ImageView {
  return buildIconView({
    height: start(iconBox.height),
    aspectRatio: start(iconBox.aspectRatio),
    margin,
    flexShrink: shrinks ? 1 : undefined,
  });
}
