/** "t0036": the photo in the window of a camera back. */
import { TemplateColors } from './blocks/colors.ts';
import { FixedPictureTemplate } from './blocks/fixed-picture.ts';

export class T0036Template extends FixedPictureTemplate {
  constructor() {
    super({
      picture: 'assets/images/template/bg_camera_6.webp',
      height: 480,
      background: TemplateColors.white,
      window: { left: 82, top: 86, right: 56, bottom: 94 },
      shadow: { offset: 2, blurRadius: 10 },
      squarePhoto: true,
    });
  }
}
