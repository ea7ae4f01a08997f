/*
 * Draws single-colour icons as inline SVG, from path data that is either passed in or looked up by
 * name in a constant table. The named icon and the labelled button both go through the same
 * drawing component, so scaling, colour and accessibility attributes are settled there. Nothing
 * here keeps state; the output follows from the props alone.
 */
import type { ReactNode } from 'react';

// Glyphs of the Material Design icon set (Apache License 2.0), 24 x 24.
const PATHS = {
  feedback:
    'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H5.17l-.59.59-.58.58V4h16v12zm-9-4h2v2h-2zm0-6h2v4h-2z',
  star: 'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
  update:
    'M21 10.12h-6.78l2.74-2.82c-2.73-2.7-7.15-2.8-9.88-.1-2.73 2.71-2.73 7.08 0 9.79s7.15 2.71 9.88 0C18.32 15.65 19 14.08 19 12.1h2c0 1.98-.88 4.55-2.64 6.29-3.51 3.48-9.21 3.48-12.72 0-3.5-3.47-3.53-9.11-.02-12.58s9.14-3.47 12.65 0L21 3v7.12zM12.5 8v4.25l3.5 2.08-.72 1.21L11 13V8h1.5z',
  lock: 'M12 17c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm6-9h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zM8.9 6c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1v2H8.9V6zM18 20H6V10h12v10z',
  description:
    'M8 16h8v2H8zm0-4h8v2H8zm6-10H6c-1.1 0-2 .9-2 2v16c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm4 18H6V4h7v5h5v11z',
  settings:
    'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z',
  chevronRight: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
} as const;

/**
 * Taken from the table's keys: adding an entry extends the union, and removing one turns its
 * remaining uses into type errors.
 */
export type MaterialIconName = keyof typeof PATHS;

/** A decorative glyph of a 24 x 24 path, `size` px square, in the current text colour. */
export function Glyph({
  d,
  size = 24,
  className,
}: {
  /**
   * Coordinates must be on the 24 x 24 grid whatever `size` is; a path drawn for a larger grid
   * would be cut off.
   */
  d: string;
  /**
   * Scales the whole grid: at 48, one path unit covers 2 px.
   */
  size?: number;
  className?: string;
}): ReactNode {
  // The SVG is hidden from assistive technology, so a control that shows a glyph alone needs its
  // own accessible name.
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
    >
      <path fill="currentColor" d={d} />
    </svg>
  );
}

/** One of the named Material glyphs. */
export function MaterialIcon({
  name,
  size,
  className,
}: {
  name: MaterialIconName;
  size?: number;
  className?: string;
}): ReactNode {
  // An omitted `size` is passed on as undefined, which makes the default of 24 in Glyph apply.
  return <Glyph d={PATHS[name]} size={size} className={className} />;
}

/** A button of a glyph over its label; `className` names the button, the glyph and label take `-icon`, `-label`. */
export function GlyphButton({
  className,
  glyph,
  size,
  label,
  onTap,
}: {
  /**
   * Must be a single class, since it is also the prefix: "tab" gives "tab-icon" and "tab-label",
   * while "a b" would give "a b-icon", with the suffix on the last class alone.
   */
  className: string;
  /**
   * Path data as Glyph takes it, not the name of a Material icon.
   */
  glyph: string;
  size: number;
  /**
   * Also the button's accessible name, as the glyph adds none.
   */
  label: string;
  onTap: () => void;
}): ReactNode {
  // The explicit type keeps a tap from submitting a form the button may sit in.
  return (
    <button type="button" className={className} onClick={onTap}>
      <Glyph d={glyph} size={size} className={`${className}-icon`} />
      <span className={`${className}-label`}>{label}</span>
    </button>
  );
}
