/**
 * The texts of a caption under the photo (a title and a date, a place and a date): each a text view showing one
 * input, with its own style state that a size or colour change replaces by a copy (the direct form), and the
 * size and colour entries of the configuration.
 */
import { S } from '../../l10n/s.ts';
import type { ColorConfig, InputConfig, SizeConfig } from '../../mat/config/mat-config.ts';
import type { MatViewModel } from '../../mat/mat-view-model.ts';
import { TextAlign } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { TextView } from '../../mat/view.ts';
import { textInput } from './config-entries.ts';
import { timeInput } from './device-inputs.ts';
import { KeyedStyles, styleColorConfigs, styleSizeConfigs, type KeyedStyle } from './keyed-styles.ts';

export interface CaptionText extends KeyedStyle {
  readonly viewKey: string;
  readonly inputId: number;
}

/** The text view of a caption text in its start style, centred when asked. */
export function buildCaptionTextView(text: CaptionText, { centred = false } = {}): TextView {
  return new TextView({
    key: text.viewKey,
    textStyle: text.style,
    textAlign: centred ? TextAlign.center : undefined,
  });
}

/** The colour entries of the texts, in their order. */
export const captionColorConfigs: (texts: readonly CaptionText[]) => ColorConfig[] = styleColorConfigs;

/** The size entries of the texts, in their order. */
export const captionSizeConfigs: (texts: readonly CaptionText[]) => SizeConfig[] = styleSizeConfigs;

/** The style states of the texts, their bindings and their answers to the hooks. */
export class CaptionStyles extends KeyedStyles {
  readonly #texts: readonly CaptionText[];

  constructor(texts: readonly CaptionText[]) {
    super(texts);
    this.#texts = texts;
  }

  /** Each text view shows its input, in the texts' order. */
  bindInputs(viewModel: MatViewModel): void {
    for (const t of this.#texts) viewModel.bindInput(t.viewKey, t.inputId);
  }

  /** Each text view's style, in the texts' order. */
  bindStyles(viewModel: MatViewModel): void {
    this.#texts.forEach((t, i) => viewModel.bindState(t.viewKey, ViewAttr.textStyle, this.states[i]!));
  }
}

type TextShape = Pick<CaptionText, 'style' | 'min' | 'max'>;

/** The title ("txtTitleView", input 1, "titleColor", "titleTextSize"). */
export function titleCaption(shape: TextShape): CaptionText {
  return {
    viewKey: 'txtTitleView',
    inputId: 1,
    colorKey: 'titleColor',
    sizeKey: 'titleTextSize',
    label: () => S.current.template_param_title,
    ...shape,
  };
}

/** The date under the title ("txtTimeView", input 2, "timeColor", "timeTextSize"). */
export function timeCaption(shape: TextShape): CaptionText {
  return {
    viewKey: 'txtTimeView',
    inputId: 2,
    colorKey: 'timeColor',
    sizeKey: 'timeTextSize',
    label: () => S.current.template_param_time,
    ...shape,
  };
}

/** Input 1, the title with its default text, and input 2, the date as "yyyy.MM.dd". */
export function titleTimeInputs(title: string): InputConfig[] {
  return [
    textInput(1, {
      value: title,
      label: S.current.template_param_title,
      hint: S.current.template_param_title_hint,
    }),
    timeInput(2, 'yyyy.MM.dd'),
  ];
}
