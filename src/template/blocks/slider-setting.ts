/**
 * A slider setting for the settings view model whose value becomes a view attribute's value through a mapping
 * (a length to corner radii or to a radius-only border), bound to one or more views.
 */
import { obs } from '../../just/obs.ts';
import type { ViewAttr, ViewAttrState, ViewAttrValue } from '../../mat/view-attr.ts';
import { sizeConfig } from './config-entries.ts';
import type { CustomSetting, Slider } from './settings-legacy.ts';

export interface MappedSliderOptions<A extends ViewAttr> {
  viewKeys: readonly string[];
  attr: A;
  /** Start and reset value of the slider. */
  value: number;
  size: Slider;
  map: (value: number) => ViewAttrValue<A>;
}

/** The mapped value of the slider, bound to `attr` of each view in order. */
export function mappedSliderSetting<A extends ViewAttr>({
  viewKeys,
  attr,
  value,
  size,
  map,
}: MappedSliderOptions<A>): CustomSetting {
  return {
    kind: 'custom',
    sizes: () => [sizeConfig(size.key, size.label, size.min, value, size.max)],
    states: () => {
      const state = obs<ViewAttrValue<A>>(map(value)) as ViewAttrState<A>;
      return {
        bind: (viewModel) => {
          for (const key of viewKeys) viewModel.bindState(key, attr, state);
        },
        onSizeChange: (key, v) => {
          if (key !== size.key) return false;
          state.setValue(map(v));
          return true;
        },
        onColorChange: () => false,
        onIconChange: () => false,
      };
    },
  };
}
