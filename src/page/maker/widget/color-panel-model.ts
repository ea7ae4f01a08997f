import { obs, type Obs } from '../../../just/obs.ts';
import { ViewModel } from '../../../just/view-model.tsx';
import type { S } from '../../../l10n/s.ts';
import type { ColorConfig } from '../../../mat/config/mat-config.ts';
import type { Color } from '../../../mat/paint/color.ts';
import type { MakerPageViewModel } from '../maker-page-view-model.ts';

/** The two rows of opaque swatches, as ARGB numbers. */
export const PALETTE_1: readonly number[] = [
  0xffffffff, 0xffe5e5e5, 0xffa6a6a6, 0xff808080, 0xff383838, 0xff000000, 0xffff5733, 0xffd43030, 0xffe33c64,
];
export const PALETTE_2: readonly number[] = [
  0xffffeb3b, 0xffffc300, 0xffff8d1a, 0xffa5d63f, 0xff43cf7c, 0xff00baad, 0xff2a82e4, 0xff7948ea, 0xffac33c1,
];

type SwatchKey = Extract<keyof S, `swatch_${string}`>;

/** The swatches' colour names, in palette order. */
const SWATCH_NAMES: readonly (readonly SwatchKey[])[] = [
  [
    'swatch_white',
    'swatch_light_gray',
    'swatch_gray',
    'swatch_mid_gray',
    'swatch_dark_gray',
    'swatch_black',
    'swatch_orange_red',
    'swatch_red',
    'swatch_raspberry',
  ],
  [
    'swatch_yellow',
    'swatch_amber',
    'swatch_orange',
    'swatch_yellow_green',
    'swatch_green',
    'swatch_teal',
    'swatch_blue',
    'swatch_violet',
    'swatch_purple',
  ],
];

/** What a swatch is called: its colour's name and its hex value. */
export function swatchName(s: S, row: number, index: number, color: Color): string {
  const key = SWATCH_NAMES[row]?.[index];
  return key ? `${s[key]}, ${hexText(color)}` : hexText(color);
}

/** The chip label: the parameter's own label, else a name for the well-known keys. */
export function colorName(s: S, config: ColorConfig): string {
  if (config.label) return config.label;
  switch (config.key) {
    case 'text':
      return s.color_text;
    case 'primary':
      return s.color_primary;
    case 'background':
      return s.color_background;
    case 'border':
      return s.color_border;
    case 'icon':
      return s.color_icon;
    default:
      return s.color_unknown;
  }
}

/** "#RRGGBB" of the colour, without its alpha. */
function hexText(color: Color): string {
  return `#${(color.value & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

/** The opacity as a whole percentage, cut toward zero. */
export function opacityPercent(color: Color): number {
  return Math.trunc((color.alpha / 255) * 100);
}

/** The value text of the selected colour: hex, two blanks, opacity. */
export function colorValueText(color: Color): string {
  return `${hexText(color)}  ${opacityPercent(color)}%`;
}

/** The colour with the opacity of a slider value from 0 to 1. */
export function withSliderOpacity(color: Color, value: number): Color {
  return color.withAlpha(Math.round(255 * value));
}

/** The colour panel's state: the colour shown per key, kept in step with the editor's configuration. */
export class ColorPanelViewModel extends ViewModel {
  readonly colorObs = new Map<string, Obs<Color>>();

  constructor(
    readonly makerViewModel: MakerPageViewModel,
    readonly colorConfigs: readonly ColorConfig[],
  ) {
    super();
    for (const config of colorConfigs) this.colorObs.set(config.key, obs(config.color));
  }

  updateColorById(index: number, color: Color): void {
    const config = this.colorConfigs[index];
    if (config) this.updateColorByKey(config.key, color);
  }

  /** Sends the colour to the editor first, then shows it in the panel. */
  updateColorByKey(key: string, color: Color): void {
    this.makerViewModel.updateColor(key, color);
    this.colorObs.get(key)?.setValue(color);
  }
}
