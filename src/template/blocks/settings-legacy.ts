/**
 * Templates whose parameters are a few independent settings, declared once and used for the configuration, the
 * view model's states, its bindings and its hooks:
 * - a text setting: one text style shared by some views, with a font-size slider and a colour; the colour and the
 *   size are kept apart and recombined at every change;
 * - an icon setting: the icon, its box height slider and (where the box follows the picked icon) its proportions;
 * - a view-colour setting: the background colour of one view (a divider).
 *
 *   const settings = [iconSetting({ id: 5, ... }), textSetting({ viewKeys: ['txtDeviceView'], ... })];
 *   buildSettingsConfig(inputs, settings);                 // icons, inputs, colours, sizes in settings order
 *   new SettingsViewModel([['txtDeviceView', 1]], settings); // binds and answers the hooks
 */
import { obs, type Obs } from '../../just/obs.ts';
import type { IconInfo } from '../../mat/config/icon-info.ts';
import {
  IconConfig,
  MatConfig,
  type ColorConfig,
  type InputConfig,
  type SizeConfig,
} from '../../mat/config/mat-config.ts';
import { MatViewModel } from '../../mat/mat-view-model.ts';
import type { Color } from '../../mat/paint/color.ts';
import { DEFAULT_FONT_SIZE, type TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { LayoutStyle, TextView, type ImageView, type LayoutStyleOptions } from '../../mat/view.ts';
import { TemplateColors } from './colors.ts';
import { colorConfig, sizeConfig } from './config-entries.ts';
import { IconBoxStates } from './icon-box.ts';
import { buildIconView, type DefaultIconConstants } from './icon.ts';

/** A slider; its start and reset value is the setting's own. */
export interface Slider {
  key: string;
  label: string;
  min: number;
  max: number;
}

export interface ColorEntry {
  key: string;
  label?: string;
}

export interface TextSetting {
  readonly kind: 'text';
  /** The views that show the style, bound in this order. */
  readonly viewKeys: readonly string[];
  /** The start style; its colour and font size are the defaults of the colour and the slider. */
  readonly style: TextStyle;
  readonly size: Slider;
  readonly color: ColorEntry;
}

export interface IconSetting {
  readonly kind: 'icon';
  readonly id: number;
  readonly icon: DefaultIconConstants;
  /** Start height of the icon box. */
  readonly height: number;
  readonly size: Slider;
  /** Whether the box takes a picked icon's proportions; otherwise it keeps the default icon's. */
  readonly followsIcon: boolean;
}

export interface ViewColorSetting {
  readonly kind: 'viewColor';
  readonly viewKey: string;
  readonly value: Color;
  readonly color: ColorEntry;
}

/** A setting that brings its own entries and states (e.g. a slider driving a view's width). */
export interface CustomSetting {
  readonly kind: 'custom';
  /** New entries at each call. */
  readonly colors?: () => ColorConfig[];
  readonly sizes?: () => SizeConfig[];
  /** New states for one view model. */
  readonly states: () => SettingStates;
}

export type Setting = TextSetting | IconSetting | ViewColorSetting | CustomSetting;

export function textSetting(options: Omit<TextSetting, 'kind'>): TextSetting {
  return { kind: 'text', ...options };
}

export function iconSetting(options: Omit<IconSetting, 'kind'>): IconSetting {
  return { kind: 'icon', ...options };
}

export function viewColorSetting(options: Omit<ViewColorSetting, 'kind'>): ViewColorSetting {
  return { kind: 'viewColor', ...options };
}

/** The start colour and size of a text setting: its style's (black and the default size when unset). */
function textDefaults(setting: TextSetting): { color: Color; fontSize: number } {
  return {
    color: setting.style.color ?? TemplateColors.black,
    fontSize: setting.style.fontSize ?? DEFAULT_FONT_SIZE,
  };
}

/** The first view of a text setting (no text of its own unless given), in the setting's start style. */
export function buildTextSettingView(
  setting: TextSetting,
  { text, layout }: { text?: string; layout?: LayoutStyleOptions } = {},
): TextView {
  return new TextView({
    key: setting.viewKeys[0],
    text,
    textStyle: setting.style,
    layout: layout && new LayoutStyle(layout),
  });
}

/** The icon view at the setting's start height and the default icon's proportions. */
export function buildIconSettingView(
  setting: IconSetting,
  layout: Omit<LayoutStyleOptions, 'height' | 'aspectRatio'> = {},
): ImageView {
  return buildIconView({
    ...layout,
    height: setting.height,
    aspectRatio: setting.icon.defaultIconAspectRatio,
  });
}

function sliderConfig({ key, label, min, max }: Slider, value: number): SizeConfig {
  return sizeConfig(key, label, min, value, max);
}

/** The icon list (absent without an icon setting), the inputs, then colours and sizes in settings order. */
export function buildSettingsConfig(inputs: InputConfig[], settings: readonly Setting[]): MatConfig {
  const icons: IconConfig[] = [];
  const colors: ColorConfig[] = [];
  const sizes: SizeConfig[] = [];
  for (const setting of settings) {
    switch (setting.kind) {
      case 'text': {
        const { color, fontSize } = textDefaults(setting);
        colors.push(colorConfig(setting.color.key, color, setting.color.label));
        sizes.push(sliderConfig(setting.size, fontSize));
        break;
      }
      case 'icon':
        icons.push(new IconConfig({ id: setting.id, value: setting.icon.defaultIcon }));
        sizes.push(sliderConfig(setting.size, setting.height));
        break;
      case 'viewColor':
        colors.push(colorConfig(setting.color.key, setting.value, setting.color.label));
        break;
      case 'custom':
        colors.push(...(setting.colors?.() ?? []));
        sizes.push(...(setting.sizes?.() ?? []));
        break;
    }
  }
  return new MatConfig({ icons: icons.length > 0 ? icons : undefined, inputs, colors, sizes });
}

/** The states of one setting, its bindings and its answers to the hooks (true when the key was its own). */
export interface SettingStates {
  bindIcon?(viewModel: MatViewModel): void;
  bind(viewModel: MatViewModel): void;
  onSizeChange(key: string, value: number): boolean;
  onColorChange(key: string, color: Color): boolean;
  onIconChange(id: number, icon: IconInfo | null): boolean;
}

/** Colour, size and style of a text setting; a colour change keeps the last size and the reverse. */
class TextStates implements SettingStates {
  readonly #color: Obs<Color>;
  readonly #fontSize: Obs<number>;
  readonly #style: Obs<TextStyle>;

  constructor(readonly setting: TextSetting) {
    const { color, fontSize } = textDefaults(setting);
    this.#color = obs(color);
    this.#fontSize = obs(fontSize);
    this.#style = obs<TextStyle>(setting.style);
  }

  bind(viewModel: MatViewModel): void {
    for (const key of this.setting.viewKeys) viewModel.bindState(key, ViewAttr.textStyle, this.#style);
  }

  /** A given size is stored first; the style takes the given or stored size and colour. */
  #update({ color, fontSize }: { color?: Color; fontSize?: number }): void {
    if (fontSize !== undefined) this.#fontSize.setValue(fontSize);
    this.#style.setValue(
      this.#style.peek().copyWith({
        fontSize: fontSize ?? this.#fontSize.peek(),
        color: color ?? this.#color.peek(),
      }),
    );
  }

  onSizeChange(key: string, value: number): boolean {
    if (key !== this.setting.size.key) return false;
    this.#update({ fontSize: value });
    return true;
  }

  onColorChange(key: string, color: Color): boolean {
    if (key !== this.setting.color.key) return false;
    this.#color.setValue(color);
    this.#update({ color });
    return true;
  }

  onIconChange(): boolean {
    return false;
  }
}

class IconStates implements SettingStates {
  readonly #box: IconBoxStates;

  constructor(readonly setting: IconSetting) {
    this.#box = new IconBoxStates(setting.id, setting.height, setting.icon.defaultIconAspectRatio);
  }

  bindIcon(viewModel: MatViewModel): void {
    viewModel.bindIcon(this.setting.id);
  }

  bind(viewModel: MatViewModel): void {
    this.#box.bind(viewModel);
  }

  onSizeChange(key: string, value: number): boolean {
    if (key !== this.setting.size.key) return false;
    this.#box.height.setValue(value);
    return true;
  }

  onColorChange(): boolean {
    return false;
  }

  onIconChange(id: number, icon: IconInfo | null): boolean {
    if (!this.setting.followsIcon || id !== this.setting.id) return false;
    this.#box.onIconChange(id, icon);
    return true;
  }
}

class ViewColorStates implements SettingStates {
  readonly #color: Obs<Color>;

  constructor(readonly setting: ViewColorSetting) {
    this.#color = obs(setting.value);
  }

  bind(viewModel: MatViewModel): void {
    viewModel.bindState(this.setting.viewKey, ViewAttr.backgroundColor, this.#color);
  }

  onSizeChange(): boolean {
    return false;
  }

  onColorChange(key: string, color: Color): boolean {
    if (key !== this.setting.color.key) return false;
    this.#color.setValue(color);
    return true;
  }

  onIconChange(): boolean {
    return false;
  }
}

function statesOf(setting: Setting): SettingStates {
  switch (setting.kind) {
    case 'text':
      return new TextStates(setting);
    case 'icon':
      return new IconStates(setting);
    case 'viewColor':
      return new ViewColorStates(setting);
    case 'custom':
      return setting.states();
  }
}

/**
 * The view model of a settings template. `init` binds the inputs (text view key, input id) in the given order and
 * the icon, then each setting's states in settings order. A hook goes to the settings in order; the first whose
 * key (or icon id) it is acts, any other key does nothing.
 */
export class SettingsViewModel extends MatViewModel {
  readonly #inputs: readonly (readonly [viewKey: string, inputId: number])[];
  readonly #states: readonly SettingStates[];

  constructor(inputs: readonly (readonly [string, number])[], settings: readonly Setting[]) {
    super();
    this.#inputs = inputs;
    this.#states = settings.map(statesOf);
  }

  override async init(): Promise<void> {
    for (const [viewKey, inputId] of this.#inputs) this.bindInput(viewKey, inputId);
    for (const states of this.#states) states.bindIcon?.(this);
    for (const states of this.#states) states.bind(this);
  }

  override onSizeChange(key: string, value: number): void {
    this.#states.some((states) => states.onSizeChange(key, value));
  }

  override onColorChange(key: string, color: Color): void {
    this.#states.some((states) => states.onColorChange(key, color));
  }

  override onIconChange(id: number, icon: IconInfo | null): void {
    this.#states.some((states) => states.onIconChange(id, icon));
  }
}
