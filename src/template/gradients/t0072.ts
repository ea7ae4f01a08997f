/**
 * "t0072", Gradient Base: the photo over a panel with a horizontal two-colour gradient, holding a centred title in
 * spaced capitals and a small spaced date.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { buildCaptionText, TIME_VIEW_KEY, TITLE_VIEW_KEY, titleTimeInputs } from '../blocks/captions.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { gradientColorSettings, horizontalGradient } from '../blocks/gradient-colors.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { spacer } from '../blocks/spacer.ts';
import { gradientState, textStyleState, valueState } from '../blocks/states.ts';

/**
 * The gradient and the height both act on the view under this key, while the texts inside use the
 * shared caption keys, the same ones that the title and time states name.
 */
const PANEL_KEY = 'panelView';

const gradient = gradientState([PANEL_KEY], 2, horizontalGradient);
/**
 * Drives an exact height, matching the height set in layout, so larger texts do not stretch the
 * panel. At the start sizes the title's 16, the spacer's 4 and the date's 10 make 30 of the
 * panel's 56, before any extra line height.
 */
const panelHeight = valueState([PANEL_KEY], ViewAttr.height);
/**
 * Only colour and size are fed by settings; weight and letter spacing stay as given here, so the
 * spacing of 2 does not scale when the title grows from 16 to 28.
 */
const title = textStyleState(
  [TITLE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w500, letterSpacing: 2 }),
);
const time = textStyleState(
  [TIME_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w300, letterSpacing: 1.5 }),
);

/**
 * The colour pairs go to the gradient by position, not by name: primary is its first colour and
 * border its second, although no border is drawn from it.
 */
export const T0072Template = defineTemplate({
  key: 't0072',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 559, name: 'template_gradient_base' },
  inputs: titleTimeInputs('JOURNEY'),
  settings: [
    // The two gradient colours carry no label.
    ...gradientColorSettings(
      gradient,
      [
        ['primary', new Color(0xff6b3fa0)],
        ['border', new Color(0xffe8735a)],
      ],
      { labelled: false },
    ),
    color('titleColor', TemplateColors.white, 'template_param_title').feeds(title.color),
    color('timeColor', new Color(0xddffffff), 'template_param_time').feeds(time.color),
    size('panelHeight', [50, 56, 120], 'template_param_background').feeds(panelHeight),
    size('titleTextSize', [10, 16, 28], 'template_param_title').feeds(title.size),
    size('timeTextSize', [6, 10, 16], 'template_param_time').feeds(time.size),
  ],
  // The root column is built here directly, so it has to carry ROOT_VIEW_KEY itself. The panel
  // follows the photo as a sibling and covers none of it, so the panel's height adds to the
  // frame's: moving the slider from 56 to 120 makes the whole picture 64 taller.
  layout(images, start) {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100 }),
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        Layout.colum({
          key: PANEL_KEY,
          layout: new LayoutStyle({
            widthPercent: 100,
            height: start(panelHeight),
            alignItems: YGAlign.center,
            justifyContent: YGJustify.center,
          }),
          gradient: start(gradient),
          children: [
            buildCaptionText(TITLE_VIEW_KEY, start(title), { centred: true }),
            spacer({ height: 4 }),
            buildCaptionText(TIME_VIEW_KEY, start(time), { centred: true }),
          ],
        }),
      ],
    });
  },
});
