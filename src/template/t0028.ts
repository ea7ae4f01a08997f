/** "t0028": the photo in the window of a white mount with a wide bottom margin. */
import { TemplateColors } from './blocks/colors.ts';
import { FixedPictureTemplate } from './blocks/fixed-picture.ts';

export class T0028Template extends FixedPictureTemplate {
  constructor() {
    super({
      picture: 'assets/images/template/bg_white_1.webp',
      height: 480,
      background: TemplateColors.white,
      window: { left: 38, top: 48, right: 36, bottom: 105 },
      shadow: { offset: 0, blurRadius: 10 },
      squarePhoto: false,
    });
  }
}
