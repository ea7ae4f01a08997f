/** A plain view without key or decoration that only keeps a gap: `spacer({ height: 16 })`. */
import { LayoutStyle, View } from '../../mat/view.ts';

export function spacer(size: { width: number } | { height: number }): View {
  return new View({ layout: new LayoutStyle(size) });
}
