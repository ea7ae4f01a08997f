/**
 * Caption texts under or over a photo: the title and time views' keys, their two inputs, and a caption text in its
 * start style.
 */
import { TextAlign, type TextStyle } from '../../mat/paint/text-style.ts';
import type { TextView } from '../../mat/view.ts';
import { labelledTextInput, timeInput, type InputField } from './inputs.ts';
import { textView } from './layout.ts';

export const TITLE_VIEW_KEY = 'txtTitleView';
export const TIME_VIEW_KEY = 'txtTimeView';

/** A caption text keyed `key` in its start style, centred when asked. */
export function buildCaptionText(key: string, textStyle: TextStyle, { centred = false } = {}): TextView {
  return textView(key, textStyle, { textAlign: centred ? TextAlign.center : undefined });
}

/** Input 1, the title with its default text, and input 2, the date in `format`. */
export function titleTimeInputs(title: string, format = 'yyyy.MM.dd'): InputField[] {
  return [
    labelledTextInput(1, 'template_param_title', title).shows(TITLE_VIEW_KEY),
    timeInput(2, format).shows(TIME_VIEW_KEY),
  ];
}
