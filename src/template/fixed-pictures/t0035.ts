/** "t0035": the photo in the window of a device with a narrow screen; the photo has rounded corners. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { fixedPicture } from './fixed-picture.ts';

export const T0035Template = fixedPicture({
  key: 't0035',
  catalogue: { tab: TemplateCellType.camera, coverHeight: 907, name: 'template_old_film' },
  frame: {
    picture: 'assets/images/template/bg_camera_5.webp',
    height: 480,
    background: TemplateColors.white,
    window: { left: 92, top: 72, right: 88, bottom: 82 },
    shadow: { offset: 2, blurRadius: 10 },
    squarePhoto: true,
    photoRadius: 4,
  },
});
