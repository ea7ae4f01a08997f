/** "t0034": the photo in the window of a wide camera. */
import { TemplateColors } from './blocks/colors.ts';
import { FixedPictureTemplate } from './blocks/fixed-picture.ts';

export class T0034Template extends FixedPictureTemplate {
  constructor() {
    super({
      picture: 'assets/images/template/bg_camera_4.webp',
      height: (360 * 512) / 679,
      background: TemplateColors.white,
      window: { left: 24, top: 34, right: 34, bottom: 20 },
      shadow: { offset: 2, blurRadius: 10 },
      squarePhoto: true,
    });
  }
}
