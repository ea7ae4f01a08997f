/**
 * The settings table of a declared template: one row per colour, size or icon the editor offers, each with its
 * key, its default and its label written once, and the state parts it feeds. The colour rows give the colour
 * list in table order, the size rows the slider list, the icon rows the icon list; a change of a row's key sets
 * each part it feeds.
 *
 *   color('primary', TemplateColors.black, 'template_param_value_text').feeds(value.color, valueBorder.color)
 *   size('valueTextSize', [6, 12, 22], 'template_param_value_text').feeds(value.size)
 *   icon(5, nikon).feeds(iconAspect)
 *
 * Labels are message keys (or functions), read when the configuration is built, never at import.
 */
import { S } from '../../l10n/s.ts';
import type { MessageKey, ParameterisedMessageKey } from '../../l10n/message-table.ts';
import type { IconInfo } from '../../mat/config/icon-info.ts';
import { ColorConfig, IconConfig, SizeConfig } from '../../mat/config/mat-config.ts';
import type { Color } from '../../mat/paint/color.ts';
import type { DefaultIconConstants } from './icon.ts';
import { Part } from './states.ts';

export type PlainMessageKey = Exclude<MessageKey, ParameterisedMessageKey>;

/** An editor label: a message of the current language, or a text made when the configuration is built. */
export type Label = PlainMessageKey | (() => string);

export function labelText(label: Label | undefined): string | undefined {
  if (label === undefined) return undefined;
  return typeof label === 'function' ? label() : S.current[label];
}

/** What a row feeds: a part, or the single part of a one-part state. */
export type Feed<T> = Part<T> | { readonly value: Part<T> };

function partOf<T>(feed: Feed<T>): Part<T> {
  return feed instanceof Part ? feed : feed.value;
}

/** A colour the editor offers; its reset restores `value`; the opacity is always editable. */
export class ColorSetting {
  readonly kind = 'color';

  constructor(
    readonly key: string,
    readonly value: Color,
    readonly label: Label | undefined,
    readonly parts: readonly Part<Color>[] = [],
  ) {}

  feeds(...feeds: Feed<Color>[]): ColorSetting {
    return new ColorSetting(this.key, this.value, this.label, [...this.parts, ...feeds.map(partOf)]);
  }

  config(): ColorConfig {
    const { key, value } = this;
    return new ColorConfig({
      label: labelText(this.label),
      key,
      color: value,
      defaultColor: value,
      opacityEnabled: true,
    });
  }
}

/** A slider from `min` to `max` that starts at and resets to `value`. */
export class SizeSetting {
  readonly kind = 'size';

  constructor(
    readonly key: string,
    readonly range: readonly [min: number, value: number, max: number],
    readonly label: Label | undefined,
    readonly parts: readonly Part<number>[] = [],
  ) {}

  get value(): number {
    return this.range[1];
  }

  feeds(...feeds: Feed<number>[]): SizeSetting {
    return new SizeSetting(this.key, this.range, this.label, [...this.parts, ...feeds.map(partOf)]);
  }

  config(): SizeConfig {
    const [min, value, max] = this.range;
    return new SizeConfig({
      label: labelText(this.label),
      key: this.key,
      min,
      value,
      defaultValue: value,
      max,
    });
  }
}

/** The icon of `id`, starting with the template's default icon; the icon view shows it. */
export class IconSetting {
  readonly kind = 'icon';

  constructor(
    readonly id: number,
    readonly icon: DefaultIconConstants,
    readonly parts: readonly Part<IconInfo | null>[] = [],
  ) {}

  get value(): IconInfo | null {
    return this.icon.defaultIcon;
  }

  feeds(...feeds: Feed<IconInfo | null>[]): IconSetting {
    return new IconSetting(this.id, this.icon, [...this.parts, ...feeds.map(partOf)]);
  }

  config(): IconConfig {
    return new IconConfig({ id: this.id, value: this.icon.defaultIcon });
  }
}

export type Setting = ColorSetting | SizeSetting | IconSetting;

export function color(key: string, value: Color, label?: Label): ColorSetting {
  return new ColorSetting(key, value, label);
}

export function size(
  key: string,
  range: readonly [min: number, value: number, max: number],
  label?: Label,
): SizeSetting {
  return new SizeSetting(key, range, label);
}

export function icon(id: number, icon: DefaultIconConstants): IconSetting {
  return new IconSetting(id, icon);
}
