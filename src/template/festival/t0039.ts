/**
 * "t0039", Lunar Horse Year: the red festival frame with a row under the photo, 94 percent wide: the festival
 * icon at the left and a gold slogan at the right.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildIconBoxView, defaultIconConstants } from '../blocks/icon.ts';
import { labelledTextInput } from '../blocks/inputs.ts';
import { color, size } from '../blocks/settings.ts';
import { textStyleState } from '../blocks/states.ts';
import { buildFestivalFrame, festivalBackground, festivalSticker } from './festival-frame.ts';
import { textView } from '../blocks/layout.ts';

const SLOGAN_VIEW_KEY = 'txtSloganView';

const background = festivalBackground();
const sticker = festivalSticker(defaultIconConstants('festival_25'));
const slogan = textStyleState([SLOGAN_VIEW_KEY]);

export const T0039Template = defineTemplate({
  key: 't0039',
  catalogue: { tab: TemplateCellType.festival, coverHeight: 544, name: 'template_horse_year' },
  inputs: [labelledTextInput(1, 'template_param_slogan', 'Chinese New Year 2026').shows(SLOGAN_VIEW_KEY)],
  // Colours: slogan, background; sizes: icon, slogan.
  settings: [
    sticker.icon,
    color('sloganTextColor', new Color(0xffffc300), 'template_param_slogan').feeds(slogan.color),
    background.setting,
    sticker.size,
    size(SLOGAN_VIEW_KEY, [6, 14, 22], 'template_param_slogan').feeds(slogan.size),
  ],
  states: [sticker.box.aspectRatio],
  layout(images, start) {
    return buildFestivalFrame(
      images,
      start(background.state),
      YGAlign.center,
      Layout.row({
        layout: new LayoutStyle({
          widthPercent: 94,
          alignItems: YGAlign.center,
          justifyContent: YGJustify.spaceBetween,
        }),
        children: [
          buildIconBoxView(start, sticker.box, EdgeInsets.all(6)),
          Layout.colum({
            // A long slogan wraps beside the icon instead of running off the edge.
            layout: new LayoutStyle({
              heightPercent: 80,
              justifyContent: YGJustify.spaceEvenly,
              flexShrink: 1,
            }),
            children: [textView(SLOGAN_VIEW_KEY, start(slogan))],
          }),
        ],
      }),
    );
  },
});
