/** The inputs of frames that show where and with what a photo was taken, with their labels and hints. */
import { S } from '../../l10n/s.ts';
import { InputConfig, InputType } from '../../mat/config/mat-config.ts';
import { coordinateInput, datetimeInput } from './config-entries.ts';

/** The device model (the engine's default text); no format. */
export function deviceModelInput(id: number): InputConfig {
  return new InputConfig({
    id,
    type: InputType.deviceModel,
    label: S.current.template_param_device_model,
    hint: S.current.template_param_device_model_hint,
  });
}

/** The capture time in the date pattern `format`; without one the engine's date-only default applies. */
export function timeInput(id: number, format?: string): InputConfig {
  const label = S.current.template_param_time;
  const hint = S.current.template_param_time_hint;
  return format === undefined
    ? new InputConfig({ id, type: InputType.datetime, label, hint })
    : datetimeInput(id, format, { label, hint });
}

/** The GPS position in the coordinate pattern `format`. */
export function positionInput(id: number, format: string): InputConfig {
  return coordinateInput(id, {
    format,
    label: S.current.template_param_coordinate,
    hint: S.current.template_param_coordinate_hint,
  });
}
