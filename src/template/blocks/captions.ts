/** Caption texts under or over a photo: the title and time views' keys and a caption text in its start style. */
import { TextAlign, type TextStyle } from '../../mat/paint/text-style.ts';
import type { TextView } from '../../mat/view.ts';
import { textView } from './layout.ts';

export const TITLE_VIEW_KEY = 'txtTitleView';
export const TIME_VIEW_KEY = 'txtTimeView';

/** A caption text keyed `key` in its start style, centred when asked. */
export function buildCaptionText(key: string, textStyle: TextStyle, { centred = false } = {}): TextView {
  return textView(key, textStyle, { textAlign: centred ? TextAlign.center : undefined });
}
