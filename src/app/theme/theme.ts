import { sp } from '../../core/auto-size.ts';
import { tonalSpotScheme, type ColorScheme } from './tonal-spot.ts';

/** The standard Material green 500 the scheme is derived from. */
export const SEED_COLOR = 0xff4caf50;
/** The toolkit's default seed, for the few parts drawn in its light theme (the consent dialogs). */
const LIGHT_SEED_COLOR = 0xff6750a4;

interface TextStyleSpec {
  readonly size: number;
  readonly weight: number;
  /** Line height as a factor of the size. */
  readonly height: number;
}

const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

const textStyleTable: Record<TextStyleName, [size: number, weight: number, height: number]> = {
  displayLarge: [57, 400, 1.122],
  displayMedium: [45, 400, 1.155],
  displaySmall: [36, 400, 1.222],
  headlineLarge: [32, 400, 1.25],
  headlineMedium: [28, 400, 1.28],
  headlineSmall: [24, 400, 1.333],
  titleLarge: [22, 400, 1.272],
  titleMedium: [16, 500, 1.5],
  titleSmall: [14, 500, 1.428],
  bodyLarge: [16, 400, 1.5],
  bodyMedium: [14, 400, 1.428],
  bodySmall: [12, 400, 1.333],
  labelLarge: [14, 700, 1.428],
  labelMedium: [12, 700, 1.333],
  labelSmall: [11, 500, 1.454],
};

interface AppTheme {
  readonly dark: boolean;
  readonly seed: number;
  readonly scheme: ColorScheme;
  /** The toolkit's default light scheme. */
  readonly lightScheme: ColorScheme;
  readonly scaffoldBackground: number;
  readonly cardColor: number;
  readonly appBarBackground: number;
  /** Sizes already divided by the text scale factor. */
  readonly textTheme: Readonly<Record<TextStyleName, TextStyleSpec>>;
}

let darkScheme: ColorScheme | undefined;
let lightScheme: ColorScheme | undefined;

/** The app's dark theme; call after `AutoSize.init`, since the font sizes depend on the text scale. */
export function buildTheme(): AppTheme {
  darkScheme ??= tonalSpotScheme(SEED_COLOR, true);
  lightScheme ??= tonalSpotScheme(LIGHT_SEED_COLOR, false);
  const textTheme = Object.fromEntries(
    TEXT_STYLE_NAMES.map((name) => {
      const [size, weight, height] = textStyleTable[name];
      return [name, { size: sp(size), weight, height }];
    }),
  ) as Record<TextStyleName, TextStyleSpec>;
  return {
    dark: true,
    seed: SEED_COLOR,
    scheme: darkScheme,
    lightScheme,
    scaffoldBackground: 0xff0d0f10,
    cardColor: 0xff1a1d1f,
    appBarBackground: 0xff0d0f10,
    textTheme,
  };
}

/** "#rrggbb" or "rgba(...)" of an ARGB number. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 255;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return a === 255
    ? `#${rgb}`
    : `rgba(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255}, ${a / 255})`;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The theme as CSS custom properties: --color-<role>, --light-color-<role>, --text-<style>-size/-weight/-height. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const vars: Record<string, string> = {
    '--color-seed': cssColor(theme.seed),
    '--color-background': cssColor(theme.scaffoldBackground),
    '--color-card': cssColor(theme.cardColor),
    '--color-app-bar': cssColor(theme.appBarBackground),
  };
  for (const [role, argb] of Object.entries(theme.scheme)) vars[`--color-${kebab(role)}`] = cssColor(argb);
  for (const [role, argb] of Object.entries(theme.lightScheme))
    vars[`--light-color-${kebab(role)}`] = cssColor(argb);
  for (const name of TEXT_STYLE_NAMES) {
    const style = theme.textTheme[name];
    const prefix = `--text-${kebab(name)}`;
    // In rem, which the browser scales by the user's font size, as the toolkit scales sp sizes.
    vars[`${prefix}-size`] = `${style.size / 16}rem`;
    vars[`${prefix}-weight`] = String(style.weight);
    vars[`${prefix}-height`] = String(style.height);
  }
  return vars;
}

/** Writes the theme's custom properties onto an element (the document root by default). */
export function applyTheme(theme: AppTheme, element: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme)))
    element.style.setProperty(name, value);
}
