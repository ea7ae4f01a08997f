/** The inputs of the prints' title-and-date captions. */
import { TIME_VIEW_KEY, TITLE_VIEW_KEY } from '../blocks/captions.ts';
import { labelledTextInput, timeInput, type InputField } from '../blocks/inputs.ts';

/** Input 1, the title with its default text, and input 2, the date as "yyyy.MM.dd". */
export function titleTimeInputs(title: string): InputField[] {
  return [
    labelledTextInput(1, 'template_param_title', title).shows(TITLE_VIEW_KEY),
    timeInput(2, 'yyyy.MM.dd').shows(TIME_VIEW_KEY),
  ];
}
