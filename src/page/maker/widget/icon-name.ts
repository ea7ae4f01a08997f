/*
 * Finds a readable name for an icon from what iconDisplay reads out of its stored name. Text shown
 * in the picture wins; otherwise the look and variant pick a motif, whose key selects a localized
 * string from S. An icon that yields neither keeps its stored name.
 */
import { FESTIVAL_MOTIFS, iconDisplay, STICKER_MOTIFS } from '../../../bean/icon-display.ts';
import type { S } from '../../../l10n/s.ts';
import type { IconInfo } from '../../../mat/config/icon-info.ts';

/**
 * Limits both tables to keys of S that begin with motif_, so a misspelt key fails to compile.
 */
type MotifKey = Extract<keyof S, `motif_${string}`>;

const FESTIVAL_NAMES: Record<(typeof FESTIVAL_MOTIFS)[number], MotifKey> = {
  'lantern pair': 'motif_lantern_pair',
  'lantern row': 'motif_lantern_row',
  clouds: 'motif_clouds',
  fireworks: 'motif_fireworks',
  'lanterns and fireworks': 'motif_lanterns_fireworks',
  'blossom branch': 'motif_blossom_branch',
  firecrackers: 'motif_firecrackers',
  'clouds and sun': 'motif_clouds_sun',
  'horse and clouds': 'motif_horse_clouds',
  mandarins: 'motif_mandarins',
  fan: 'motif_fan',
  lantern: 'motif_lantern',
  horse: 'motif_horse',
  knot: 'motif_knot',
  blossom: 'motif_blossom',
  'horse roundel': 'motif_horse_roundel',
};

const STICKER_NAMES: Record<(typeof STICKER_MOTIFS)[number], MotifKey> = {
  moon: 'motif_moon',
  aperture: 'motif_aperture',
  sparkle: 'motif_sparkle',
  sun: 'motif_sun',
  flower: 'motif_flower',
  mountain: 'motif_mountain',
  leaf: 'motif_leaf',
};

/** What an icon cell is called: the text its picture shows, else what the picture draws. */
export function iconName(s: S, icon: IconInfo): string {
  const display = iconDisplay(icon.name);
  if (!display) return icon.name;
  if (display.text !== null) return display.text;
  if (display.look === 'festival') {
    // Festival variants wrap around the list: with 16 motifs, variant 17 gives index 17 % 16 = 1.
    const motif = FESTIVAL_MOTIFS[display.variant % FESTIVAL_MOTIFS.length];
    if (motif) return s[FESTIVAL_NAMES[motif]];
  }
  if (display.look === 'sticker') {
    // Sticker variants don't wrap, so one past the end finds no motif and falls through to the
    // stored name.
    const motif = STICKER_MOTIFS[display.variant];
    if (motif) return s[STICKER_NAMES[motif]];
  }
  return icon.name;
}
