/**
 * The four camera values as most frames show them: their text views (keys fixed across templates), their inputs
 * with the views that show them, and the values over their units.
 */
import { InputType } from '../../mat/config/mat-config.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import type { TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle, type TextViewOptions } from '../../mat/view.ts';
import { YGAlign } from '../../yoga/enums.ts';
import { InputField } from './inputs.ts';
import type { PlainMessageKey } from './settings.ts';
import { textView } from './layout.ts';

interface CameraValue {
  readonly viewKey: string;
  readonly type: InputType;
  readonly unit: string;
  readonly defaultText: string;
  readonly name: PlainMessageKey;
  readonly hint: PlainMessageKey;
}

/** Focal length, F-number, shutter speed, ISO: the order of the views, the inputs and the bindings. */
const CAMERA_VALUES: readonly CameraValue[] = [
  {
    viewKey: 'txtFocalLengthView',
    type: InputType.focalLength,
    unit: 'mm',
    defaultText: '28',
    name: 'template_param_focal_length',
    hint: 'template_param_focal_length_hint',
  },
  {
    viewKey: 'txtFNumber',
    type: InputType.fNumber,
    unit: 'F',
    defaultText: '2.4',
    name: 'template_param_aperture',
    hint: 'template_param_aperture_hint',
  },
  {
    viewKey: 'txtShutterSpeedView',
    type: InputType.shutterSpeed,
    unit: 'S',
    defaultText: '1/100',
    name: 'template_param_shutter_speed',
    hint: 'template_param_shutter_speed_hint',
  },
  {
    viewKey: 'txtIsoView',
    type: InputType.iso,
    unit: 'ISO',
    defaultText: '200',
    name: 'template_param_iso',
    hint: 'template_param_iso_hint',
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

interface CameraInputOptions {
  /** Id of the focal-length input; the other three follow it. */
  firstId?: number;
  /** The editor's label of each field: the unit text, or the value's localised name. */
  labels?: 'units' | 'names';
  /** Default texts in row order, standing when the photo has none ("28", "2.4", "1/100", "200"); null for none. */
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
}: CameraInputOptions = {}): InputField[] {
  return CAMERA_VALUES.map(
    (v, i) =>
      new InputField(
        firstId + i,
        {
          type: v.type,
          label: labels === 'units' ? () => v.unit : v.name,
          value: defaults?.[i] ?? null,
          hint: namedShutterHint && v.type === InputType.shutterSpeed ? v.name : v.hint,
        },
        [views[i]!],
      ),
  );
}

/**
 * The four values in row order, each over its unit, centred across, inside `margin`: the value view (its input
 * fills it) with the options of `valueView`, then the unit view (key of the value view + "_unit", the unit as its
 * fixed text, padding 2).
 */
export function buildValuesOverUnits(
  styles: { value: TextStyle; unit: TextStyle },
  {
    valueView = {},
    margin,
  }: { valueView?: Omit<TextViewOptions, 'key' | 'textStyle'>; margin?: EdgeInsets } = {},
): Layout[] {
  return CAMERA_VALUES.map(({ viewKey, unit }) =>
    Layout.colum({
      layout: new LayoutStyle({ margin, alignItems: YGAlign.center }),
      children: [
        textView(viewKey, styles.value, valueView),
        textView(unitViewKey(viewKey), styles.unit, {
          text: unit,
          layout: new LayoutStyle({ padding: EdgeInsets.all(2) }),
        }),
      ],
    }),
  );
}
