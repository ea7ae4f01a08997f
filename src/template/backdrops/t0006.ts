/**
 * "t0006", Classic: the photo with rounded corners and a soft dark drop shadow, inset over a blurred, enlarged
 * copy of itself.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import type { Color } from '../../mat/paint/color.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { photoAt } from '../blocks/photo.ts';
import { buildCornerImageView } from '../blocks/photo-views.ts';
import { color } from '../blocks/settings.ts';
import { backdropPhoto, buildBackdropColumn } from './backdrop.ts';

/** The drop shadow: the colour at opacity 0.8 whatever its own alpha, offset (2, 2). */
function dropShadow(color: Color, blurRadius: number): BoxShadow {
  return new BoxShadow({
    color: color.withAlpha(0xcc),
    offset: new Offset(2, 2),
    blurRadius,
    spreadRadius: 0,
  });
}

const backdrop = backdropPhoto(dropShadow);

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
