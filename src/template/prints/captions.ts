/** The inputs of the prints' title-and-date captions. */
import { TIME_VIEW_KEY, TITLE_VIEW_KEY } from '../blocks/captions.ts';
import { textInput, timeInput, type InputField } from '../blocks/inputs.ts';

/** Input 1, the title with its default text, and input 2, the date as "yyyy.MM.dd". */
export function titleTimeInputs(title: string): InputField[] {
  return [
    textInput(1, { value: title, label: 'template_param_title', hint: 'template_param_title_hint' }).shows(
      TITLE_VIEW_KEY,
    ),
    timeInput(2, 'yyyy.MM.dd').shows(TIME_VIEW_KEY),
  ];
}
