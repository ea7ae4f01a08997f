/** "t0031": the photo in the window of a device back with a tall screen. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { fixedPicture } from './fixed-picture.ts';

export const T0031Template = fixedPicture({
  key: 't0031',
  catalogue: { tab: TemplateCellType.camera, coverHeight: 956, name: 'template_white_vertical' },
  frame: {
    picture: 'assets/images/template/bg_camera_1.webp',
    height: 506.25,
    window: { left: 52, top: 40, right: 52, bottom: 32 },
    shadow: { offset: 1, blurRadius: 2 },
    squarePhoto: true,
  },
});
