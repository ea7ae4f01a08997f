/**
 * The installed app as the browser sees it: the web app manifest (name, icons, colours, display) built from the
 * app's own facts. The icons are drawn by scripts/gen-app-icons.ts.
 */
import type { ManifestOptions } from 'vite-plugin-pwa';
import { SEED_COLOR } from '../../src/app/theme/theme.ts';

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The theme colour: the seed the app's colour scheme grows from. */
export const WEB_APP_THEME = hex(SEED_COLOR);
/** The screens' background, shown while the installed app starts. */
export const WEB_APP_BACKGROUND = '#0d0f10';

export interface AppIcon {
  /** Under public/. */
  readonly path: string;
  readonly size: number;
  /** Drawn to the edges, with the picture inside the central circle that every mask keeps. */
  readonly maskable: boolean;
}

export const APP_ICONS: readonly AppIcon[] = [
  { path: 'icons/app-192.png', size: 192, maskable: false },
  { path: 'icons/app-512.png', size: 512, maskable: false },
  { path: 'icons/app-maskable-512.png', size: 512, maskable: true },
  { path: 'icons/apple-touch-icon.png', size: 180, maskable: true },
];

export function webAppManifest(title: string): Partial<ManifestOptions> {
  return {
    id: './',
    name: title,
    short_name: title,
    start_url: './',
    scope: './',
    display: 'standalone',
    theme_color: WEB_APP_THEME,
    background_color: WEB_APP_BACKGROUND,
    icons: APP_ICONS.filter((icon) => icon.path !== 'icons/apple-touch-icon.png').map((icon) => ({
      src: icon.path,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.maskable ? 'maskable' : 'any',
    })),
  };
}
