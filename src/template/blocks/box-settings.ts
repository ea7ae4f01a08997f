/**
 * Settings of a view's box for `SettingsViewModel`: a state bound once that no hook changes (a fixed shadow or
 * tint that the template still keeps as a state), a card's width slider, and the root's padding slider.
 */
import { obs } from '../../just/obs.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { ViewAttr, type ViewAttrState, type ViewAttrValue } from '../../mat/view-attr.ts';
import { ROOT_VIEW_KEY } from './photo.ts';
import type { CustomSetting, Slider } from './settings-legacy.ts';
import { sharedFixedSetting } from './shared-state-settings.ts';
import { mappedSliderSetting } from './slider-setting.ts';

/** A state bound to `attr` of `viewKey` that keeps its start value; no entry in the configuration. */
export function fixedStateSetting<A extends ViewAttr>(
  viewKey: string,
  attr: A,
  value: () => ViewAttrValue<A>,
): CustomSetting {
  // The value has the attribute's own type, so it is never edge insets for a position.
  return sharedFixedSetting([[viewKey, attr]], () => obs<ViewAttrValue<A>>(value()) as ViewAttrState<A>);
}

/** The width of a view, starting at `value`. */
export function viewWidthSetting(viewKey: string, value: number, size: Slider): CustomSetting {
  return mappedSliderSetting({
    viewKeys: [viewKey],
    attr: ViewAttr.width,
    value,
    size,
    map: (width) => width,
  });
}

/** The root's padding, equal on all four sides, starting at `value`. */
export function rootPaddingSetting(value: number, size: Slider): CustomSetting {
  return mappedSliderSetting({
    viewKeys: [ROOT_VIEW_KEY],
    attr: ViewAttr.padding,
    value,
    size,
    map: (padding) => EdgeInsets.all(padding),
  });
}
