/** "t0029": the photo in the window of a white mount with a wide right margin. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { fixedPicture } from './fixed-picture.ts';

export const T0029Template = fixedPicture({
  key: 't0029',
  catalogue: { tab: TemplateCellType.other, coverHeight: 529, name: 'template_white_frame_2' },
  frame: {
    picture: 'assets/images/template/bg_white_2.webp',
    height: 280,
    background: TemplateColors.white,
    window: { left: 40, top: 36, right: 82, bottom: 36 },
    shadow: { offset: 0, blurRadius: 10 },
    squarePhoto: true,
  },
});
