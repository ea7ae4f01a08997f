/**
 * "t0052", Minimal White: the photo at full width over a white bar that holds, centred, an icon and the four
 * camera values in small dark grey text, separated by thin light grey dividers.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Layout, LayoutStyle, View } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { CAMERA_VIEW_KEYS, cameraInputs } from '../blocks/camera.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildIconView, defaultIconConstants, ICON_VIEW_KEY } from '../blocks/icon.ts';
import { ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { backgroundState, paddingState, textStyleState, valueState } from '../blocks/states.ts';
import { textView, photoColumn } from '../blocks/layout.ts';

/**
 * Looked up once, when the module loads. Both the icon setting and the layout use it, so the box
 * takes its shape from the same icon that is shown first.
 */
const canon = defaultIconConstants('canon');
const BOTTOM_ROW_KEY = 'bottomRow';
const DIVIDER_KEYS = ['dividerView', 'dividerView2', 'dividerView3'] as const;

/**
 * Each state below links the two halves of the template: a setting feeds it, and the layout reads
 * its first value through start. A view key listed here must also be given to a view in the
 * layout.
 */
const background = backgroundState([ROOT_VIEW_KEY]);
const barPadding = paddingState([BOTTOM_ROW_KEY]);
// The box keeps the default icon's proportions; a picked icon is fitted inside it.
const iconHeight = valueState([ICON_VIEW_KEY], ViewAttr.height);
/**
 * One state covers all the camera texts and takes colour and size from separate settings, so
 * changing one keeps the other. The weight has no setting.
 */
const text = textStyleState(CAMERA_VIEW_KEYS, new TextStyle({ fontWeight: FontWeight.w400 }));
const dividers = backgroundState(DIVIDER_KEYS);

/**
 * The middle number of each size setting is its starting value. At the start the bar is therefore
 * 28 + 2 × 8 = 44 high, and the icon box is 28 × 497 / 283, about 49, wide.
 */
export const T0052Template = defineTemplate({
  key: 't0052',
  catalogue: { tab: TemplateCellType.border, coverHeight: 580, name: 'template_minimal_white' },
  inputs: cameraInputs({ labels: 'names', defaults: null }),
  settings: [
    icon(5, canon),
    color('background', TemplateColors.white).feeds(background),
    color('textColor', new Color(0xff333333), 'color_text').feeds(text.color),
    color('dividerColor', new Color(0xffcccccc), 'template_param_divider').feeds(dividers),
    size('iconSize', [16, 28, 60], 'template_param_icon_size').feeds(iconHeight),
    size('textSize', [6, 10, 18], 'color_text').feeds(text.size),
    size('padding', [0, 8, 40], 'template_param_padding').feeds(barPadding),
  ],
  layout(images, start) {
    // A divider takes up 17 across: 1 for the line and 8 on either side. Its height is fixed, so
    // it does not grow with the text or the icon.
    const divider = (key: string) =>
      new View({
        key,
        layout: new LayoutStyle({ width: 1, height: 12, margin: EdgeInsets.symmetric({ horizontal: 8 }) }),
        backgroundColor: start(dividers),
      });
    return photoColumn(images, {
      backgroundColor: start(background),
      below: [
        Layout.row({
          key: BOTTOM_ROW_KEY,
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: start(barPadding),
            justifyContent: YGJustify.center,
            alignItems: YGAlign.center,
          }),
          children: [
            buildIconView({
              height: start(iconHeight),
              aspectRatio: canon.defaultIconAspectRatio,
              margin: EdgeInsets.only({ right: 12 }),
            }),
            Layout.row({
              layout: new LayoutStyle({ alignItems: YGAlign.center }),
              // Values with a divider between each two.
              children: CAMERA_VIEW_KEYS.flatMap((key, i) => {
                const value = textView(key, start(text));
                // With four values and three divider keys, the values at 0, 1 and 2 are each
                // followed by a divider and the last stands alone, so no line trails at the end.
                // flatMap joins these short lists into one row of children.
                return i < DIVIDER_KEYS.length ? [value, divider(DIVIDER_KEYS[i]!)] : [value];
              }),
            }),
          ],
        }),
      ],
    });
  },
});
