/** "t0033": the photo in the window of a wide camera; no shadow under the photo. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { fixedPicture } from './fixed-picture.ts';

export const T0033Template = fixedPicture({
  key: 't0033',
  catalogue: { tab: TemplateCellType.camera, coverHeight: 483, name: 'template_white_horizontal' },
  frame: {
    picture: 'assets/images/template/bg_camera_3.webp',
    height: 360 / (128 / 91),
    background: TemplateColors.white,
    window: { left: 24, top: 36, right: 32, bottom: 36 },
    squarePhoto: true,
  },
});
