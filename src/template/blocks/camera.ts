/**
 * The four camera values as most frames show them: their text views (keys fixed across templates), their inputs
 * and input bindings, the unit view under a value, and the camera family's colour list.
 */
import { S } from '../../l10n/s.ts';
import { InputConfig, InputType, type ColorConfig } from '../../mat/config/mat-config.ts';
import type { MatViewModel } from '../../mat/mat-view-model.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { TextStyle } from '../../mat/paint/text-style.ts';
import { LayoutStyle, TextView } from '../../mat/view.ts';
import { TemplateColors } from './colors.ts';
import { colorConfig } from './config-entries.ts';
import { InputField } from './inputs.ts';
import type { PlainMessageKey } from './settings.ts';

interface CameraValue {
  readonly viewKey: string;
  readonly type: InputType;
  readonly unit: string;
  readonly defaultText: string;
  readonly name: () => string;
  readonly hint: () => string;
  readonly nameKey: PlainMessageKey;
  readonly hintKey: PlainMessageKey;
}

/** Focal length, F-number, shutter speed, ISO: the order of the views, the inputs and the bindings. */
const CAMERA_VALUES: readonly CameraValue[] = [
  {
    viewKey: 'txtFocalLengthView',
    type: InputType.focalLength,
    unit: 'mm',
    defaultText: '28',
    name: () => S.current.template_param_focal_length,
    hint: () => S.current.template_param_focal_length_hint,
    nameKey: 'template_param_focal_length',
    hintKey: 'template_param_focal_length_hint',
  },
  {
    viewKey: 'txtFNumber',
    type: InputType.fNumber,
    unit: 'F',
    defaultText: '2.4',
    name: () => S.current.template_param_aperture,
    hint: () => S.current.template_param_aperture_hint,
    nameKey: 'template_param_aperture',
    hintKey: 'template_param_aperture_hint',
  },
  {
    viewKey: 'txtShutterSpeedView',
    type: InputType.shutterSpeed,
    unit: 'S',
    defaultText: '1/100',
    name: () => S.current.template_param_shutter_speed,
    hint: () => S.current.template_param_shutter_speed_hint,
    nameKey: 'template_param_shutter_speed',
    hintKey: 'template_param_shutter_speed_hint',
  },
  {
    viewKey: 'txtIsoView',
    type: InputType.iso,
    unit: 'ISO',
    defaultText: '200',
    name: () => S.current.template_param_iso,
    hint: () => S.current.template_param_iso_hint,
    nameKey: 'template_param_iso',
    hintKey: 'template_param_iso_hint',
  },
];

/** The value views' keys in row order. */
export const CAMERA_VIEW_KEYS: readonly string[] = CAMERA_VALUES.map((v) => v.viewKey);

/** The unit texts in row order: "mm", "F", "S", "ISO". */
export const CAMERA_UNITS: readonly string[] = CAMERA_VALUES.map((v) => v.unit);

/** The key of the unit view that belongs to a value view. */
export function unitViewKey(viewKey: string): string {
  return `${viewKey}_unit`;
}

export const CAMERA_UNIT_VIEW_KEYS: readonly string[] = CAMERA_VIEW_KEYS.map(unitViewKey);

export interface CameraInputOptions {
  /** Id of the focal-length input; the other three follow it. */
  firstId?: number;
  /** The editor's label of each field: the unit text, or the value's localised name. */
  labels?: 'units' | 'names';
  /** With the shared default texts ("28", "2.4", "1/100", "200") that stand when the photo has none. */
  defaults?: boolean;
}

/** The four camera inputs in row order, no format; labels and hints read from the messages now. */
export function buildCameraInputConfigs({
  firstId = 1,
  labels = 'units',
  defaults = true,
}: CameraInputOptions = {}): InputConfig[] {
  return CAMERA_VALUES.map(
    (v, i) =>
      new InputConfig({
        id: firstId + i,
        type: v.type,
        label: labels === 'units' ? v.unit : v.name(),
        value: defaults ? v.defaultText : null,
        hint: v.hint(),
      }),
  );
}

export interface CameraFieldOptions {
  /** Id of the focal-length input; the other three follow it. */
  firstId?: number;
  /** The editor's label of each field: the unit text, or the value's localised name. */
  labels?: 'units' | 'names';
  /** Default texts in row order, standing when the photo has none; the shared "28", "2.4", "1/100", "200" by default. */
  defaults?: readonly string[] | null;
  /** The views that show the values, in row order. */
  views?: readonly string[];
  /** The shutter speed's hint is its name. */
  namedShutterHint?: boolean;
}

/** The four camera inputs in row order, each shown by its value view. */
export function cameraInputs({
  firstId = 1,
  labels = 'units',
  defaults = CAMERA_VALUES.map((v) => v.defaultText),
  views = CAMERA_VIEW_KEYS,
  namedShutterHint = false,
}: CameraFieldOptions = {}): InputField[] {
  return CAMERA_VALUES.map(
    (v, i) =>
      new InputField(
        firstId + i,
        {
          type: v.type,
          label: labels === 'units' ? () => v.unit : v.nameKey,
          value: defaults?.[i] ?? null,
          hint:
            namedShutterHint && v.type === InputType.shutterSpeed
              ? 'template_param_shutter_speed'
              : v.hintKey,
        },
        [views[i]!],
      ),
  );
}

/** Each value view shows its camera input: focal length `firstId`, F-number the next, and so on. */
export function bindCameraInputs(viewModel: MatViewModel, firstId = 1): void {
  CAMERA_VIEW_KEYS.forEach((key, i) => viewModel.bindInput(key, firstId + i));
}

export const UNIT_TEXT_STYLE = new TextStyle({ color: TemplateColors.grey, fontSize: 12 });

/** The unit under a value: key of the value view + "_unit", the unit as its fixed text, padding 2. */
export function buildUnitTextView(
  viewKey: string,
  unit: string,
  textStyle: TextStyle = UNIT_TEXT_STYLE,
): TextView {
  return new TextView({
    key: unitViewKey(viewKey),
    text: unit,
    textStyle,
    layout: new LayoutStyle({ padding: EdgeInsets.all(2) }),
  });
}

/** Frame background, value text, unit text and photo shadow colours of the camera-values borders. */
export function buildCameraColorConfigs(): ColorConfig[] {
  return [
    colorConfig('background', TemplateColors.white),
    colorConfig('primary', TemplateColors.black, S.current.template_param_value_text),
    colorConfig('text', TemplateColors.grey, S.current.template_param_unit_text),
    colorConfig('colorShadow', TemplateColors.black, S.current.template_param_shadow_color),
  ];
}
