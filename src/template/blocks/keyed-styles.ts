/**
 * Text-style states addressed by the size key and the colour key of each: a change replaces the style by its
 * copy with only the new size or only the new colour (the direct form); and their colour and size entries.
 */
import { obs, type Obs } from '../../just/obs.ts';
import type { Color } from '../../mat/paint/color.ts';
import type { ColorConfig, SizeConfig } from '../../mat/config/mat-config.ts';
import { DEFAULT_FONT_SIZE, type TextStyle } from '../../mat/paint/text-style.ts';
import { TemplateColors } from './colors.ts';
import { colorConfig, sizeConfig } from './config-entries.ts';
import { restyle } from './text-style.ts';

export interface KeyedStyle {
  /** The start style; its colour and size are the defaults of the colour and size entries. */
  readonly style: TextStyle;
  readonly sizeKey: string;
  readonly colorKey: string;
  /** Editor label of both entries. */
  readonly label: () => string;
  /** Slider range of the font size. */
  readonly min: number;
  readonly max: number;
}

/** The colour entries of the styles, in their order. */
export function styleColorConfigs(entries: readonly KeyedStyle[]): ColorConfig[] {
  return entries.map((e) => colorConfig(e.colorKey, e.style.color ?? TemplateColors.black, e.label()));
}

/** The size entries of the styles, in their order. */
export function styleSizeConfigs(entries: readonly KeyedStyle[]): SizeConfig[] {
  return entries.map((e) =>
    sizeConfig(e.sizeKey, e.label(), e.min, e.style.fontSize ?? DEFAULT_FONT_SIZE, e.max),
  );
}

export class KeyedStyles {
  readonly #entries: readonly KeyedStyle[];
  /** One state per entry, in the entries' order, starting at the entry's style. */
  readonly states: readonly Obs<TextStyle>[];

  constructor(entries: readonly KeyedStyle[]) {
    this.#entries = entries;
    this.states = entries.map((e) => obs<TextStyle>(e.style));
  }

  /** The first style whose size key it is takes the new size; false for any other key. */
  onSizeChange(key: string, fontSize: number): boolean {
    const i = this.#entries.findIndex((e) => e.sizeKey === key);
    if (i >= 0) restyle(this.states[i]!, { fontSize });
    return i >= 0;
  }

  /** The first style whose colour key it is takes the new colour; false for any other key. */
  onColorChange(key: string, color: Color): boolean {
    const i = this.#entries.findIndex((e) => e.colorKey === key);
    if (i >= 0) restyle(this.states[i]!, { color });
    return i >= 0;
  }
}
