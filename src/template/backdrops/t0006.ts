/**
 * "t0006", Classic: the photo with rounded corners and a soft dark drop shadow, inset over a blurred, enlarged
 * copy of itself.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { photoAt } from '../blocks/photo.ts';
import { buildCornerImageView } from '../blocks/photo-views.ts';
import { color } from '../blocks/settings.ts';
import { backdropPhoto, buildBackdropColumn, dropShadowAt } from './backdrop.ts';

/** The drop shadow at opacity 0.8. */
const backdrop = backdropPhoto(dropShadowAt(0xcc));

export const T0006Template = defineTemplate({
  key: 't0006',
  catalogue: { tab: TemplateCellType.transparency, coverHeight: 489, name: 'template_classic' },
  settings: [
    color('colorShadow', TemplateColors.black, 'template_param_shadow_color').feeds(backdrop.shadow.color),
    ...backdrop.sizes,
  ],
  layout(images, start) {
    const photo = photoAt(images);
    return buildBackdropColumn(photo, start(backdrop.blur), [
      buildCornerImageView(photo.path, photo.aspectRatio, {
        imageRadius: start(backdrop.corners.radius),
        border: start(backdrop.corners.border),
        shadow: start(backdrop.shadow),
      }),
    ]);
  },
});
