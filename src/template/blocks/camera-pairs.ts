/**
 * Camera values shown as a value text beside its unit text (key of the value + "_unit"), the bindings of both to
 * one style, and the camera inputs whose shutter-speed hint is the value's name.
 */
import type { Obs } from '../../just/obs.ts';
import { S } from '../../l10n/s.ts';
import { InputConfig } from '../../mat/config/mat-config.ts';
import type { MatViewModel } from '../../mat/mat-view-model.ts';
import type { TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { LayoutStyle, TextView, type LayoutStyleOptions } from '../../mat/view.ts';
import { bindEach } from './bindings.ts';
import { buildCameraInputConfigs, unitViewKey } from './camera.ts';

export interface CameraPairOptions {
  textStyle: TextStyle;
  /** Layout of each of the two texts; none when not given. */
  textLayout?: LayoutStyleOptions;
  /** The unit before the value. */
  reverse?: boolean;
}

/** The value view (no text; its input fills it) and the unit view, in reading order. */
export function buildCameraPair(
  key: string,
  unit: string,
  { textStyle, textLayout, reverse = false }: CameraPairOptions,
): TextView[] {
  const layout = textLayout && new LayoutStyle(textLayout);
  const value = new TextView({ key, textStyle, layout });
  const unitView = new TextView({ key: unitViewKey(key), text: unit, textStyle, layout });
  return reverse ? [unitView, value] : [value, unitView];
}

/** For each key in order: the value's style, then its unit's, all from one state. */
export function bindCameraPairStyles(
  viewModel: MatViewModel,
  keys: readonly string[],
  style: Obs<TextStyle>,
): void {
  bindEach(
    viewModel,
    keys.flatMap((key) => [key, unitViewKey(key)]),
    ViewAttr.textStyle,
    style,
  );
}

/** Input n + 1 to the n-th key. */
export function bindInputsInOrder(viewModel: MatViewModel, keys: readonly string[]): void {
  keys.forEach((key, i) => viewModel.bindInput(key, i + 1));
}

/** The four camera inputs (unit labels, default texts); the shutter speed's hint is its name. */
export function buildCameraInputConfigsNamedShutter(): InputConfig[] {
  return buildCameraInputConfigs().map((input) =>
    input.id === 3
      ? new InputConfig({
          id: input.id,
          type: input.type,
          label: input.label,
          value: input.value,
          hint: S.current.template_param_shutter_speed,
        })
      : input,
  );
}
