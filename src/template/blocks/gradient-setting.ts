/**
 * A gradient setting for the settings view model: one colour entry per gradient colour ("Primary 1",
 * "Primary 2", ...), and the view's gradient rebuilt from every stored colour whenever one of them changes.
 */
import type { Color } from '../../mat/paint/color.ts';
import type { Gradient } from '../../mat/paint/gradient.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { gradientColorConfigs, GradientStates } from './gradient-colors.ts';
import type { CustomSetting } from './settings-legacy.ts';

export interface GradientSettingOptions {
  viewKey: string;
  /** Colour keys with their start colours, in gradient order. */
  colors: readonly (readonly [key: string, color: Color])[];
  shape: (colors: readonly Color[]) => Gradient;
}

/** The gradient of `viewKey`; a change of colour n stores it, then rebuilds the gradient. */
export function gradientSetting({ viewKey, colors, shape }: GradientSettingOptions): CustomSetting {
  const keys = colors.map(([key]) => key);
  return {
    kind: 'custom',
    colors: () => gradientColorConfigs(colors),
    states: () => {
      const states = new GradientStates(
        colors.map(([, color]) => color),
        shape,
      );
      return {
        bind: (viewModel) => viewModel.bindState(viewKey, ViewAttr.gradient, states.gradient),
        onSizeChange: () => false,
        onColorChange: (key, color) => {
          const n = keys.indexOf(key);
          if (n < 0) return false;
          states.setColor(n, color);
          return true;
        },
        onIconChange: () => false,
      };
    },
  };
}
