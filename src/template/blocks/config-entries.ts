/** Short forms of the configuration entries every template builds, with the rules all templates follow. */
import { InputConfig, InputType, ColorConfig, SizeConfig } from '../../mat/config/mat-config.ts';
import type { Color } from '../../mat/paint/color.ts';

/** A colour parameter whose reset restores its start colour; the opacity is always editable. */
export function colorConfig(key: string, color: Color, label?: string): ColorConfig {
  return new ColorConfig({ label, key, color, defaultColor: color, opacityEnabled: true });
}

/** A slider parameter starting at its reset value. */
export function sizeConfig(
  key: string,
  label: string | undefined,
  min: number,
  value: number,
  max: number,
): SizeConfig {
  return new SizeConfig({ label, key, min, value, defaultValue: value, max });
}

/** A free text; `value` is the default text shown until the user types another. */
export function textInput(
  id: number,
  options: { value?: string; label?: string; hint?: string } = {},
): InputConfig {
  return new InputConfig({ id, type: InputType.text, ...options });
}

/** The photo's capture time (now when it has none) in the date pattern `format`. */
export function datetimeInput(
  id: number,
  format: string,
  options: { label?: string; hint?: string } = {},
): InputConfig {
  return new InputConfig({ id, type: InputType.datetime, format, ...options });
}

/** The photo's GPS position in the coordinate pattern `format` (the engine's "D3,d3" when none). */
export function coordinateInput(
  id: number,
  options: { format?: string; value?: string; label?: string; hint?: string } = {},
): InputConfig {
  return new InputConfig({ id, type: InputType.coordinate, ...options });
}
