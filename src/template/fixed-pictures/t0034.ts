/** "t0034": the photo in the window of a wide camera. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { fixedPicture } from './fixed-picture.ts';

/**
 * The height keeps a 679 to 512 proportion at a width of 360: 360 * 512 / 679 is about 271.5. Less
 * the insets, the window is about 302 by 217.5 units.
 */
export const T0034Template = fixedPicture({
  key: 't0034',
  catalogue: { tab: TemplateCellType.camera, coverHeight: 512, name: 'template_black_horizontal' },
  frame: {
    picture: 'assets/images/template/bg_camera_4.webp',
    height: (360 * 512) / 679,
    background: TemplateColors.white,
    window: { left: 24, top: 34, right: 34, bottom: 20 },
    shadow: { offset: 2, blurRadius: 10 },
    squarePhoto: true,
  },
});
