/** "t0038", New Year 2026: the red festival frame with a festival sticker centred under the photo. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { YGAlign } from '../../yoga/enums.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildIconBoxView, defaultIconConstants } from '../blocks/icon.ts';
import { buildFestivalFrame, festivalBackground, festivalSticker } from './festival-frame.ts';

/**
 * Created once at module level, so the setting row and the layout share one state: a picked colour
 * feeds the same object that start is given.
 */
const background = festivalBackground();
const sticker = festivalSticker(defaultIconConstants('festival_5'));

export const T0038Template = defineTemplate({
  key: 't0038',
  catalogue: { tab: TemplateCellType.festival, coverHeight: 601, name: 'template_new_year_2026' },
  settings: [background.setting, sticker.icon, sticker.size],
  states: [sticker.box.aspectRatio],
  layout(images, start) {
    // With the starting height of 36 and 6 around the box, the red strip under the photo is 48
    // high and grows with the icon size.
    return buildFestivalFrame(
      images,
      start(background.state),
      YGAlign.center,
      buildIconBoxView(start, sticker.box, EdgeInsets.all(6)),
    );
  },
});
