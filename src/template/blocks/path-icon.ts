/**
 * The icon view of the frames that name the default icon's picture themselves: "imgIconView" with the default
 * icon's path (none without a default icon) and no imageKey, at the default icon's proportions; the icon binding
 * then shows the configured icon.
 */
import { ImageView, LayoutStyle, type ImageFit, type LayoutStyleOptions } from '../../mat/view.ts';
import { ICON_VIEW_KEY, type DefaultIconConstants } from './icon.ts';

export function buildPathIconView(
  icon: DefaultIconConstants,
  layout: Omit<LayoutStyleOptions, 'aspectRatio'>,
  imageFit?: ImageFit,
): ImageView {
  return new ImageView(new LayoutStyle({ ...layout, aspectRatio: icon.defaultIconAspectRatio }), {
    key: ICON_VIEW_KEY,
    image: icon.defaultIcon?.path,
    imageFit,
  });
}
