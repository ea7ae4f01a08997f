/**
 * The text inputs of a declared template: each input's id, type, default text, label and hint, and the text
 * views that show it. Labels and hints are message keys, read when the configuration is built.
 *
 *   textInput(5, { value: 'Life is beautiful', label: 'template_param_slogan' }).shows('txtSloganView')
 */
import { InputConfig, InputType, type InputConfigOptions } from '../../mat/config/mat-config.ts';
import { labelText, type Label, type PlainMessageKey } from './settings.ts';

interface FieldOptions {
  type: InputType;
  label?: Label;
  format?: string;
  value?: string | null;
  hint?: Label;
}

/** One input and the views that show it. */
export class InputField {
  constructor(
    readonly id: number,
    readonly options: FieldOptions,
    readonly views: readonly string[] = [],
  ) {}

  /** The same input, also shown by these views. */
  shows(...views: string[]): InputField {
    return new InputField(this.id, this.options, [...this.views, ...views]);
  }

  config(): InputConfig {
    const { type, format, value, label, hint } = this.options;
    const options: InputConfigOptions = {
      id: this.id,
      type,
      label: labelText(label),
      value,
      hint: labelText(hint),
    };
    if (format !== undefined) options.format = format;
    return new InputConfig(options);
  }
}

interface TextInputOptions {
  /** The default text, shown until the user types another. */
  value?: string;
  label?: Label;
  hint?: Label;
}

/** A free text. */
export function textInput(id: number, options: TextInputOptions = {}): InputField {
  return new InputField(id, { type: InputType.text, ...options });
}

/** A message key whose hint is the key with "_hint" after it. */
type HintedMessageKey = {
  [K in PlainMessageKey]: `${K}_hint` extends PlainMessageKey ? K : never;
}[PlainMessageKey];

/** A text input labelled `label`, with the hint `label_hint`. */
export function labelledTextInput(id: number, label: HintedMessageKey, value?: string): InputField {
  return textInput(id, { value, label, hint: `${label}_hint` as PlainMessageKey });
}

/** The photo's capture time (now when it has none) in the date pattern `format`. */
export function datetimeInput(
  id: number,
  format: string,
  options: { label?: Label; hint?: Label } = {},
): InputField {
  return new InputField(id, { type: InputType.datetime, format, ...options });
}

/** The photo's GPS position in the coordinate pattern `format` (the engine's "D3,d3" when none). */
export function coordinateInput(
  id: number,
  options: { format?: string; value?: string; label?: Label; hint?: Label } = {},
): InputField {
  return new InputField(id, { type: InputType.coordinate, ...options });
}

/** The device model (the engine's default text), with its label and hint. */
export function deviceModelInput(id: number): InputField {
  return new InputField(id, {
    type: InputType.deviceModel,
    label: 'template_param_device_model',
    hint: 'template_param_device_model_hint',
  });
}

/** The device model with an empty default text (the engine fills the device) and no hint. */
export function plainDeviceModelInput(id: number): InputField {
  return new InputField(id, { type: InputType.deviceModel, label: 'template_param_device_model', value: '' });
}

/** The capture time in the date pattern `format`; without one the engine's date-only default applies. */
export function timeInput(id: number, format?: string): InputField {
  return new InputField(id, {
    type: InputType.datetime,
    format,
    label: 'template_param_time',
    hint: 'template_param_time_hint',
  });
}

/** The GPS position in the coordinate pattern `format`, with its label and hint. */
export function positionInput(id: number, format: string): InputField {
  return coordinateInput(id, {
    format,
    label: 'template_param_coordinate',
    hint: 'template_param_coordinate_hint',
  });
}
