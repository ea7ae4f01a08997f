/** "t0015", Image Shadow: the photo on a white mat with a translucent shadow offset by the user's two sliders. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { PHOTO_VIEW_KEY, photoAt } from '../blocks/photo.ts';
import { buildCornerImageView, photoCornerStates } from '../blocks/photo-views.ts';
import { color, size } from '../blocks/settings.ts';
import { compositeState } from '../blocks/states.ts';
import { borderedRootColumn, rootBorderStates } from '../blocks/bordered-root.ts';

/**
 * Places one photo with adjustable corners inside a padded, coloured root, and casts a shadow
 * whose colour and two offsets come from separate settings. The root, corner and shadow states are
 * made once here, fed by the settings, and read through start when layout builds the views.
 */
const root = rootBorderStates();
/**
 * Holds two states, radius and border, that the single 'imageRadius' setting feeds together, so
 * the picture's rounding and its border cannot drift apart.
 */
const corners = photoCornerStates();
/** No setting changes the blur. */
const shadow = compositeState<{ color: Color; dx: number; dy: number }, BoxShadow>(
  [[PHOTO_VIEW_KEY, ViewAttr.shadow]],
  { color: undefined, dx: undefined, dy: undefined },
  ({ color, dx, dy }) => new BoxShadow({ color, offset: new Offset(dx, dy), blurRadius: 4, spreadRadius: 0 }),
);

/**
 * The key 'border' colours the shadow here, not a border. Its alpha 0x73 is 115 of 255, about 45
 * percent. Offsets may be negative: (12, 12) moves the shadow right and down, (-20, -20) left and
 * up.
 */
export const T0015Template = defineTemplate({
  key: 't0015',
  catalogue: { tab: TemplateCellType.border, coverHeight: 491, name: 'template_image_shadow' },
  settings: [
    color('background', TemplateColors.white).feeds(root.background),
    color('border', new Color(0x73000000), 'template_param_shadow_color').feeds(shadow.color),
    size('padding', [10, 30, 60], 'template_param_border').feeds(root.padding),
    size('imageRadius', [0, 0, 30], 'template_param_image_conner').feeds(corners.radius, corners.border),
    size('shadowVertical', [-20, 12, 20], 'template_param_shadow_sigma_x').feeds(shadow.dy),
    size('shadowHorizontal', [-20, 12, 20], 'template_param_shadow_sigma_y').feeds(shadow.dx),
  ],
  // Corner radius, corner border and shadow all go to the same photo view, so each needs its own
  // start call.
  layout(images, start) {
    const photo = photoAt(images);
    return borderedRootColumn(start, root, [
      buildCornerImageView(photo.path, photo.aspectRatio, {
        imageRadius: start(corners.radius),
        border: start(corners.border),
        layout: { widthPercent: 100 },
        shadow: start(shadow),
      }),
    ]);
  },
});
