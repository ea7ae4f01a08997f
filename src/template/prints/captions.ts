/** The captions of the prints: a text under the photo, and the title-and-date pair's inputs. */
import { TextAlign, type TextStyle } from '../../mat/paint/text-style.ts';
import { TextView } from '../../mat/view.ts';
import { textInput, timeInput, type InputField } from '../blocks/inputs.ts';

export const TITLE_VIEW_KEY = 'txtTitleView';
export const TIME_VIEW_KEY = 'txtTimeView';

/** A caption text in its start style, centred when asked. */
export function buildCaptionText(key: string, textStyle: TextStyle, { centred = false } = {}): TextView {
  return new TextView({ key, textStyle, textAlign: centred ? TextAlign.center : undefined });
}

/** Input 1, the title with its default text, and input 2, the date as "yyyy.MM.dd". */
export function titleTimeInputs(title: string): InputField[] {
  return [
    textInput(1, { value: title, label: 'template_param_title', hint: 'template_param_title_hint' }).shows(
      TITLE_VIEW_KEY,
    ),
    timeInput(2, 'yyyy.MM.dd').shows(TIME_VIEW_KEY),
  ];
}
