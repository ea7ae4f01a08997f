/** "t0032": the photo in the window of a camera back with a large screen. */
import { FixedPictureTemplate } from './blocks/fixed-picture.ts';

export class T0032Template extends FixedPictureTemplate {
  constructor() {
    super({
      picture: 'assets/images/template/bg_camera_2.webp',
      height: 476.71875,
      window: { left: 46, top: 46, right: 25, bottom: 31 },
      shadow: { offset: 1, blurRadius: 2 },
      squarePhoto: true,
    });
  }
}
