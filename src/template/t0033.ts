/** "t0033": the photo in the window of a wide camera; no shadow under the photo. */
import { TemplateColors } from './blocks/colors.ts';
import { FixedPictureTemplate } from './blocks/fixed-picture.ts';

export class T0033Template extends FixedPictureTemplate {
  constructor() {
    super({
      picture: 'assets/images/template/bg_camera_3.webp',
      height: 360 / (128 / 91),
      background: TemplateColors.white,
      window: { left: 24, top: 36, right: 32, bottom: 36 },
      squarePhoto: true,
    });
  }
}
