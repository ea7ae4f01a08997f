/** "t0028": the photo in the window of a white mount with a wide bottom margin. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { fixedPicture } from './fixed-picture.ts';

export const T0028Template = fixedPicture({
  key: 't0028',
  catalogue: { tab: TemplateCellType.other, coverHeight: 907, name: 'template_white_frame' },
  frame: {
    picture: 'assets/images/template/bg_white_1.webp',
    height: 480,
    background: TemplateColors.white,
    window: { left: 38, top: 48, right: 36, bottom: 105 },
    shadow: { offset: 0, blurRadius: 10 },
    squarePhoto: false,
  },
});
