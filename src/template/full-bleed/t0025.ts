/** "t0025": the photo over the whole frame; at its bottom left "Taken with" in white, then the icon. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildFullBleedFrame } from '../blocks/full-bleed.ts';
import { buildIconView, defaultIconConstants, iconBoxStates } from '../blocks/icon.ts';
import { labelledTextInput } from '../blocks/inputs.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { textStyleState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';
import { spacer } from '../blocks/spacer.ts';

/**
 * Shared by the states and the icon setting, so that both begin with the same icon and the same
 * proportions.
 */
const dji = defaultIconConstants('dji_logo_1');
/**
 * Input, style state, size setting and text view must all use this key, or the typed description
 * would not reach the styled view.
 */
const DESCRIPTION_VIEW_KEY = 'txtDesView';

/**
 * The icon setting feeds only the ratio and the slider only the height, and the width follows from
 * both: at height 32 a ratio of 2 gives a width of 64.
 */
const iconBox = iconBoxStates(dji);
const description = textStyleState([DESCRIPTION_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w600 }));

export const T0025Template = defineTemplate({
  key: 't0025',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 510, name: 'template_device_logo' },
  inputs: [labelledTextInput(1, 'template_param_des', 'Taken with').shows(DESCRIPTION_VIEW_KEY)],
  settings: [
    icon(2, dji).feeds(iconBox.aspectRatio),
    color('text', TemplateColors.white, 'template_param_text').feeds(description.color),
    // The icon's slider comes first in the panel.
    size('imgIconSize', [20, 32, 100], 'template_param_icon_size').feeds(iconBox.height),
    size(DESCRIPTION_VIEW_KEY, [6, 14, 22], 'template_param_text').feeds(description.size),
  ],
  // The padding sits on the row, not on the frame, so the photo still reaches the edges. On a
  // frame 360 wide with an icon 64 wide, the description can take at most 360 - 10 - 4 - 64 = 282
  // before it has to wrap.
  layout(images, start) {
    return buildFullBleedFrame(
      images,
      { justifyContent: YGJustify.flexEnd },
      Layout.row({
        layout: new LayoutStyle({
          padding: EdgeInsets.only({ left: 10, bottom: 4 }),
          alignItems: YGAlign.center,
        }),
        children: [
          // A long description wraps before the icon instead of pushing it off the photo.
          textView(DESCRIPTION_VIEW_KEY, start(description), {
            layout: new LayoutStyle({ flexShrink: 1 }),
          }),
          spacer({ width: 4 }),
          buildIconView({ height: start(iconBox.height), aspectRatio: start(iconBox.aspectRatio) }),
        ],
      }),
    );
  },
});
