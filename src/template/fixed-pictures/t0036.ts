/** "t0036": the photo in the window of a camera back. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { fixedPicture } from './fixed-picture.ts';

/**
 * The window sits off centre: its left inset is 26 larger than the right, which moves its middle
 * 13 units to the right, and the bottom one is 8 larger, which lifts it 4.
 */
export const T0036Template = fixedPicture({
  key: 't0036',
  catalogue: { tab: TemplateCellType.camera, coverHeight: 907, name: 'template_black_film' },
  frame: {
    picture: 'assets/images/template/bg_camera_6.webp',
    height: 480,
    background: TemplateColors.white,
    window: { left: 82, top: 86, right: 56, bottom: 94 },
    shadow: { offset: 2, blurRadius: 10 },
    squarePhoto: true,
  },
});
