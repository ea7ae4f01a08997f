/**
 * The camera values of the brand-icon cards, keyed "txtFocalLengthView", "txtFNumberView",
 * "txtShutterSpeedView", "txtIsoView": their inputs with the card's own default texts, their input bindings, and
 * the row of items, each the value beside its unit (key + "_unit"), 8 units apart.
 */
import { S } from '../../l10n/s.ts';
import { InputConfig, InputType } from '../../mat/config/mat-config.ts';
import type { MatViewModel } from '../../mat/mat-view-model.ts';
import type { TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle, type View } from '../../mat/view.ts';
import { YGAlign } from '../../yoga/enums.ts';
import { buildCameraInputConfigs, cameraInputs, unitViewKey } from './camera.ts';
import type { InputField } from './inputs.ts';
import { buildCameraPair } from './camera-pairs.ts';
import { spacer } from './spacer.ts';

export const EXIF_VIEW_KEYS = [
  'txtFocalLengthView',
  'txtFNumberView',
  'txtShutterSpeedView',
  'txtIsoView',
] as const;

/** The value views and their unit views, each value followed by its unit: the texts sharing one style. */
export const EXIF_TEXT_KEYS: readonly string[] = EXIF_VIEW_KEYS.flatMap((key) => [key, unitViewKey(key)]);

export type ExifDefaults = readonly [focalLength: string, fNumber: string, shutterSpeed: string, iso: string];

/** The four camera inputs from `firstId` on, unit labels, with these default texts. */
export function exifInputConfigs(firstId: number, defaults: ExifDefaults): InputConfig[] {
  return buildCameraInputConfigs({ firstId }).map((input, i) => {
    input.value = defaults[i]!;
    return input;
  });
}

/** The four camera inputs from `firstId` on, unit labels, with these default texts, each shown by its view. */
export function exifInputs(firstId: number, defaults: ExifDefaults): InputField[] {
  return cameraInputs({ firstId, defaults, views: EXIF_VIEW_KEYS });
}

/** Each value view shows its input, focal length `firstId`, the others following. */
export function bindExifInputs(viewModel: MatViewModel, firstId: number): void {
  EXIF_VIEW_KEYS.forEach((key, i) => viewModel.bindInput(key, firstId + i));
}

/** The device model input with an empty default text (the engine fills the device) and no hint. */
export function plainDeviceModelInput(id: number): InputConfig {
  return new InputConfig({
    id,
    type: InputType.deviceModel,
    label: S.current.template_param_device_model,
    value: '',
  });
}

export type ExifUnits = readonly (readonly [unit: string, unitBefore: boolean])[];

/** A row (centred) of the four items, each a row of value and unit in reading order, 8 units between items. */
export function buildExifRow(units: ExifUnits, textStyle: TextStyle): Layout {
  const items = EXIF_VIEW_KEYS.map((key, i) => {
    const [unit, reverse] = units[i]!;
    return Layout.row({
      layout: new LayoutStyle({ alignItems: YGAlign.center }),
      children: buildCameraPair(key, unit, { textStyle, reverse }),
    });
  });
  return Layout.row({
    layout: new LayoutStyle({ alignItems: YGAlign.center }),
    children: items.flatMap((item, i): View[] => (i === 0 ? [item] : [spacer({ width: 8 }), item])),
  });
}
