/**
 * "t0064", Top Gradient: the photo at full width with a band along its top edge, darkening upwards, that holds a
 * bold white title over a smaller white date near its bottom.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { YGJustify } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { gradientColorSettings, verticalGradient } from '../blocks/gradient-colors.ts';
import { labelledTextInput, timeInput } from '../blocks/inputs.ts';
import { color, size } from '../blocks/settings.ts';
import { gradientState, textStyleState, valueState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';
import { buildGradientOverlayFrame, OVERLAY_KEY, OVERLAY_STRUT_KEY, strutBandChildren } from './overlay.ts';

const TITLE_KEY = 'txtTitleView';
const DATE_KEY = 'txtDateView';

const gradient = gradientState([OVERLAY_KEY], 2, verticalGradient);
const overlayHeight = valueState([OVERLAY_STRUT_KEY], ViewAttr.height);
const title = textStyleState([TITLE_KEY], new TextStyle({ fontWeight: FontWeight.w700 }));
const date = textStyleState([DATE_KEY], new TextStyle({ fontWeight: FontWeight.w400 }));

export const T0064Template = defineTemplate({
  key: 't0064',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 453, name: 'template_gradient_overlay_top' },
  inputs: [
    labelledTextInput(1, 'template_param_title').shows(TITLE_KEY),
    timeInput(2, 'yyyy.MM.dd').shows(DATE_KEY),
  ],
  settings: [
    ...gradientColorSettings(gradient, [
      ['gradientStartColor', new Color(0x99000000)],
      ['gradientEndColor', new Color(0x00000000)],
    ]),
    color('textColor', TemplateColors.white, 'color_text').feeds(title.color, date.color),
    // Captioned "Background": the band's slider has no message of its own.
    size('overlayHeight', [80, 150, 300], 'template_param_background').feeds(overlayHeight),
    size('titleTextSize', [14, 24, 40], 'template_param_title').feeds(title.size),
    size('dateTextSize', [8, 14, 24], 'template_param_time').feeds(date.size),
  ],
  layout(images, start) {
    return buildGradientOverlayFrame(images, TemplateColors.white, {
      // The slider's height where the texts fit, taller where they need more; never taller than the photo, so
      // that the texts at its bottom stay on the frame.
      layout: { maxHeightPercent: 100 },
      row: true,
      gradient: start(gradient),
      children: strutBandChildren(
        start(overlayHeight),
        Layout.colum({
          layout: new LayoutStyle({
            flexGrow: 1,
            padding: EdgeInsets.all(20),
            justifyContent: YGJustify.flexEnd,
          }),
          children: [
            textView(TITLE_KEY, start(title), {
              layout: new LayoutStyle({ margin: EdgeInsets.only({ bottom: 8 }) }),
            }),
            textView(DATE_KEY, start(date)),
          ],
        }),
      ),
    });
  },
});
