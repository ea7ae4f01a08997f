/** "t0035": the photo in the window of a device with a narrow screen; the photo has rounded corners. */
import { TemplateColors } from './blocks/colors.ts';
import { FixedPictureTemplate } from './blocks/fixed-picture.ts';

export class T0035Template extends FixedPictureTemplate {
  constructor() {
    super({
      picture: 'assets/images/template/bg_camera_5.webp',
      height: 480,
      background: TemplateColors.white,
      window: { left: 92, top: 72, right: 88, bottom: 82 },
      shadow: { offset: 2, blurRadius: 10 },
      squarePhoto: true,
      photoRadius: 4,
    });
  }
}
