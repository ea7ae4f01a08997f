/** "t0030": the photo in the window of a black mount with a wide bottom margin. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { fixedPicture } from './fixed-picture.ts';

export const T0030Template = fixedPicture({
  key: 't0030',
  catalogue: { tab: TemplateCellType.other, coverHeight: 907, name: 'template_black_frame' },
  frame: {
    picture: 'assets/images/template/bg_black_1.webp',
    height: 480,
    background: TemplateColors.white,
    window: { left: 40, top: 52, right: 38, bottom: 106 },
    shadow: { offset: 2, blurRadius: 10 },
    squarePhoto: true,
  },
});
