/** "t0029": the photo in the window of a white mount with a wide right margin. */
import { TemplateColors } from './blocks/colors.ts';
import { FixedPictureTemplate } from './blocks/fixed-picture.ts';

export class T0029Template extends FixedPictureTemplate {
  constructor() {
    super({
      picture: 'assets/images/template/bg_white_2.webp',
      height: 280,
      background: TemplateColors.white,
      window: { left: 40, top: 36, right: 82, bottom: 36 },
      shadow: { offset: 0, blurRadius: 10 },
      squarePhoto: true,
    });
  }
}
