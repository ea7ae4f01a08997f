/** Camera values shown as a value text beside its unit text (key of the value + "_unit"). */
import type { TextStyle } from '../../mat/paint/text-style.ts';
import type { TextView } from '../../mat/view.ts';
import { LayoutStyle, type LayoutStyleOptions } from '../../mat/view.ts';
import { unitViewKey } from './camera.ts';
import { textView } from './layout.ts';

interface CameraPairOptions {
  textStyle: TextStyle;
  /** Layout of each of the two texts; none when not given. */
  textLayout?: LayoutStyleOptions;
  /** The unit before the value. */
  reverse?: boolean;
}

/** The value view (no text; its input fills it) and the unit view, in reading order. */
export function buildCameraPair(
  key: string,
  unit: string,
  { textStyle, textLayout, reverse = false }: CameraPairOptions,
): TextView[] {
  const layout = textLayout && new LayoutStyle(textLayout);
  const value = textView(key, textStyle, { layout });
  const unitView = textView(unitViewKey(key), textStyle, { text: unit, layout });
  return reverse ? [unitView, value] : [value, unitView];
}

/** For each value key in order: the value's key, then its unit's; the texts that share one style. */
export function cameraPairKeys(keys: readonly string[]): string[] {
  return keys.flatMap((key) => [key, unitViewKey(key)]);
}
