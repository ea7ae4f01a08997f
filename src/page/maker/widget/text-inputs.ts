import { InputType, type InputConfig } from '../../../mat/config/mat-config.ts';

const CAPTURE_TYPES: ReadonlySet<InputType> = new Set([
  InputType.focalLength,
  InputType.fNumber,
  InputType.shutterSpeed,
  InputType.iso,
]);

interface TextInputConfigs {
  /** Full-width fields, in the configuration's order. */
  readonly normal: InputConfig[];
  /** The camera values, shown side by side below the others. */
  readonly capture: InputConfig[];
}

/** Splits a configuration's inputs into full-width fields and camera values, each keeping its order. */
export function splitTextInputs(inputs: readonly InputConfig[] | undefined): TextInputConfigs {
  const normal: InputConfig[] = [];
  const capture: InputConfig[] = [];
  for (const input of inputs ?? []) (CAPTURE_TYPES.has(input.type) ? capture : normal).push(input);
  return { normal, capture };
}
