/** "t0032": the photo in the window of a camera back with a large screen. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { fixedPicture } from './fixed-picture.ts';

export const T0032Template = fixedPicture({
  key: 't0032',
  catalogue: { tab: TemplateCellType.camera, coverHeight: 901, name: 'template_black_vertical' },
  frame: {
    picture: 'assets/images/template/bg_camera_2.webp',
    height: 476.71875,
    window: { left: 46, top: 46, right: 25, bottom: 31 },
    shadow: { offset: 1, blurRadius: 2 },
    squarePhoto: true,
  },
});
