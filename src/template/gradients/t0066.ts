/**
 * "t0066", Gradient Frame: a diagonal two-colour gradient fills a frame of the photo's proportions, and the photo,
 * inset by the frame width and with rounded corners, fills the rest by a centred crop. No texts.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { diagonalGradient, gradientColorSettings } from '../blocks/gradient-colors.ts';
import { PHOTO_VIEW_KEY, photoAt, buildPhotoView } from '../blocks/photo.ts';
import { size } from '../blocks/settings.ts';
import { gradientState, imageRadiusState, paddingState } from '../blocks/states.ts';
import { rootColumn } from '../blocks/layout.ts';

/**
 * States and layout meet on this key: the states below name the view they change by it, and layout
 * gives it to the column that carries both the gradient and the padding. A column built under
 * another key would still draw its start look but no longer follow the settings.
 */
const FRAME_KEY = 'gradientFrame';

/**
 * The 2 has to agree with the number of colour pairs handed to gradientColorSettings, which fill
 * the gradient's colours in their order.
 */
const gradient = gradientState([FRAME_KEY], 2, diagonalGradient);
const framePadding = paddingState([FRAME_KEY]);
const imageRadius = imageRadiusState([PHOTO_VIEW_KEY]);

export const T0066Template = defineTemplate({
  key: 't0066',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 680, name: 'template_gradient_frame' },
  settings: [
    ...gradientColorSettings(gradient, [
      ['gradientStartColor', new Color(0xffff6b6b)],
      ['gradientEndColor', new Color(0xff4ecdc4)],
    ]),
    size('frameWidth', [10, 30, 80], 'template_param_border').feeds(framePadding),
    size('imageRadius', [0, 12, 40], 'template_param_image_conner').feeds(imageRadius),
  ],
  // The aspect ratio sits on the frame, padding included, so a wider border shrinks the photo and
  // leaves the frame's size alone. The inner box then has slightly other proportions than the
  // photo, hence the crop: a 900 by 600 frame with the start padding of 30 leaves 840 by 540, a
  // ratio of 1.56 against 1.5.
  layout(images, start) {
    const photo = photoAt(images);
    return rootColumn({
      backgroundColor: TemplateColors.white,
      children: [
        Layout.colum({
          key: FRAME_KEY,
          layout: new LayoutStyle({
            widthPercent: 100,
            aspectRatio: photo.aspectRatio,
            padding: start(framePadding),
          }),
          gradient: start(gradient),
          children: [
            buildPhotoView(
              photo.path,
              { widthPercent: 100, heightPercent: 100 },
              {
                imageRadius: start(imageRadius),
              },
            ),
          ],
        }),
      ],
    });
  },
});
