import { AboutApp } from '../../core/about-app.ts';
import { CoordinateFormat, LatLng } from '../coordinate.ts';
import type { Color } from '../paint/color.ts';
import { cameraName } from './camera-name.ts';
import { formatDatePattern } from './date-pattern.ts';
import type { IconInfo } from './icon-info.ts';
import type { InputImage } from './input-image.ts';

/** What an input's text holds; decides its default text. */
export enum InputType {
  text,
  datetime,
  deviceModel,
  coordinate,
  focalLength,
  fNumber,
  shutterSpeed,
  iso,
}

const DEFAULT_DATE_PATTERN = 'yyyy.MM.dd';
const DEFAULT_COORDINATE_PATTERN = 'D3,d3';
// Shown by a coordinate input that has neither a photo nor a text of its own.
const FALLBACK_POSITION = new LatLng(27.9881, 86.925);

export class IconConfig {
  readonly id: number;
  /** The icon shown; null shows none. */
  value: IconInfo | null;

  constructor({ id, value = null }: { id: number; value?: IconInfo | null }) {
    this.id = id;
    this.value = value;
  }
}

export interface InputConfigOptions {
  id: number;
  type: InputType;
  /** A unit ("mm", "F") or a localised name, shown by the editor's text field. */
  label?: string;
  /** Date pattern of a datetime input, coordinate pattern of a coordinate input. */
  format?: string;
  value?: string | null;
  hint?: string;
}

/** One text parameter of a frame. */
export class InputConfig {
  readonly id: number;
  readonly type: InputType;
  readonly label?: string;
  readonly format?: string;
  value: string | null;
  readonly hint?: string;

  constructor({ id, type, label, format, value = null, hint }: InputConfigOptions) {
    this.id = id;
    this.type = type;
    this.label = label;
    this.format = format;
    this.value = value;
    this.hint = hint;
  }

  /** The text this input starts with for the photo. */
  getDefaultValue(image?: InputImage | null): string | null {
    const metadata = image?.metadata;
    switch (this.type) {
      case InputType.datetime: {
        const millis = metadata ? Number(metadata.dataTime) : 0;
        const date = millis !== 0 ? new Date(millis) : new Date();
        return formatDatePattern(date, this.format ?? DEFAULT_DATE_PATTERN);
      }
      case InputType.deviceModel:
        // Where the platform names no device (every browser), the photo's own camera stands in its place.
        return (
          nonEmpty(this.value) ??
          nonEmpty(AboutApp.deviceModel) ??
          cameraName(metadata?.make ?? '', metadata?.model ?? '')
        );
      case InputType.coordinate: {
        const own = nonEmpty(this.value);
        if (own !== null) return own;
        const position = metadata ? new LatLng(metadata.lat, metadata.lng) : FALLBACK_POSITION;
        return new CoordinateFormat(this.format ?? DEFAULT_COORDINATE_PATTERN).format(position);
      }
      case InputType.focalLength:
        return nonEmpty(metadata?.focalLength35) ?? this.value;
      case InputType.fNumber:
        return nonEmpty(metadata?.fNumber) ?? this.value;
      case InputType.shutterSpeed:
        return nonEmpty(metadata?.exposureTime) ?? this.value;
      case InputType.iso:
        return nonEmpty(metadata?.iso) ?? this.value;
      case InputType.text:
        return this.value;
    }
  }
}

function nonEmpty(text: string | null | undefined): string | null {
  return text ? text : null;
}

interface ColorConfigOptions {
  label?: string;
  key: string;
  color: Color;
  defaultColor: Color;
  opacityEnabled: boolean;
}

/** One colour parameter of a frame. */
export class ColorConfig {
  readonly label?: string;
  readonly key: string;
  color: Color;
  /** Restored by a reset. */
  readonly defaultColor: Color;
  /** Whether the editor lets the user change the opacity. */
  readonly opacityEnabled: boolean;

  constructor({ label, key, color, defaultColor, opacityEnabled }: ColorConfigOptions) {
    this.label = label;
    this.key = key;
    this.color = color;
    this.defaultColor = defaultColor;
    this.opacityEnabled = opacityEnabled;
  }
}

interface SizeConfigOptions {
  label?: string;
  key: string;
  min: number;
  value: number;
  defaultValue: number;
  max: number;
}

/** One slider parameter of a frame. */
export class SizeConfig {
  readonly label?: string;
  readonly key: string;
  readonly min: number;
  value: number;
  readonly defaultValue: number;
  readonly max: number;

  constructor({ label, key, min, value, defaultValue, max }: SizeConfigOptions) {
    this.label = label;
    this.key = key;
    this.min = min;
    this.value = value;
    this.defaultValue = defaultValue;
    this.max = max;
  }
}

/** A snapshot of one configuration's current values; never changed once made. */
export class MatConfigValue {
  readonly icons: ReadonlyMap<number, IconInfo | null>;
  readonly inputs: ReadonlyMap<number, string | null>;
  readonly colors: ReadonlyMap<string, Color>;
  readonly sizes: ReadonlyMap<string, number>;

  constructor({
    icons = new Map(),
    inputs = new Map(),
    colors = new Map(),
    sizes = new Map(),
  }: {
    icons?: ReadonlyMap<number, IconInfo | null>;
    inputs?: ReadonlyMap<number, string | null>;
    colors?: ReadonlyMap<string, Color>;
    sizes?: ReadonlyMap<string, number>;
  } = {}) {
    this.icons = icons;
    this.inputs = inputs;
    this.colors = colors;
    this.sizes = sizes;
  }
}

/** The editable parameters of one frame, each list in the order the editor shows it. */
export class MatConfig {
  readonly icons?: readonly IconConfig[];
  readonly inputs?: readonly InputConfig[];
  readonly colors?: readonly ColorConfig[];
  readonly sizes?: readonly SizeConfig[];

  constructor({
    icons,
    inputs,
    colors,
    sizes,
  }: {
    icons?: readonly IconConfig[];
    inputs?: readonly InputConfig[];
    colors?: readonly ColorConfig[];
    sizes?: readonly SizeConfig[];
  } = {}) {
    this.icons = icons;
    this.inputs = inputs;
    this.colors = colors;
    this.sizes = sizes;
  }

  /** A new snapshot; where ids or keys repeat, the later entry's value is kept. */
  extractValue(): MatConfigValue {
    return new MatConfigValue({
      icons: new Map((this.icons ?? []).map((c) => [c.id, c.value])),
      inputs: new Map((this.inputs ?? []).map((c) => [c.id, c.value])),
      colors: new Map((this.colors ?? []).map((c) => [c.key, c.color])),
      sizes: new Map((this.sizes ?? []).map((c) => [c.key, c.value])),
    });
  }

  /** Sets the first colour with this key; also when it is the same colour. False when there is none. */
  updateColor(key: string, color: Color): boolean {
    const config = this.colors?.find((c) => c.key === key);
    if (!config) return false;
    config.color = color;
    return true;
  }

  /** Sets the first size with this key, unclamped. False when there is none. */
  updateSize(key: string, value: number): boolean {
    const config = this.sizes?.find((c) => c.key === key);
    if (!config) return false;
    config.value = value;
    return true;
  }

  updateInput(id: number, value: string | null): boolean {
    const config = this.inputs?.find((c) => c.id === id);
    if (!config) return false;
    config.value = value;
    return true;
  }

  updateIcon(id: number, value: IconInfo | null): boolean {
    const config = this.icons?.find((c) => c.id === id);
    if (!config) return false;
    config.value = value;
    return true;
  }
}
