/** "t0030": the photo in the window of a black mount with a wide bottom margin. */
import { TemplateColors } from './blocks/colors.ts';
import { FixedPictureTemplate } from './blocks/fixed-picture.ts';

export class T0030Template extends FixedPictureTemplate {
  constructor() {
    super({
      picture: 'assets/images/template/bg_black_1.webp',
      height: 480,
      background: TemplateColors.white,
      window: { left: 40, top: 52, right: 38, bottom: 106 },
      shadow: { offset: 2, blurRadius: 10 },
      squarePhoto: true,
    });
  }
}
