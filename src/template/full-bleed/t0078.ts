/**
 * "t0078", Centered Logo: the photo fills the whole frame and one icon (a brand logo by default) is stamped in
 * its centre, at an adjustable height and the icon's own proportions. No texts, no colours.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { ImageFit } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildFullBleedFrame } from '../blocks/full-bleed.ts';
import { defaultIconConstants, iconBoxStates } from '../blocks/icon.ts';
import { buildPathIconView } from '../blocks/path-icon.ts';
import { icon, size } from '../blocks/settings.ts';

const dji = defaultIconConstants('dji_logo_1');

const iconBox = iconBoxStates(dji);

export const T0078Template = defineTemplate({
  key: 't0078',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 384, name: 'template_centered_logo' },
  settings: [
    icon(1, dji).feeds(iconBox.aspectRatio),
    size('imgIconSize', [16, 60, 100], 'template_param_icon_size').feeds(iconBox.height),
  ],
  layout(images, start) {
    return buildFullBleedFrame(
      images,
      { alignItems: YGAlign.center, justifyContent: YGJustify.center },
      buildPathIconView(dji, { height: start(iconBox.height) }, ImageFit.contain),
    );
  },
});
