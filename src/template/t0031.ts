/** "t0031": the photo in the window of a device back with a tall screen. */
import { FixedPictureTemplate } from './blocks/fixed-picture.ts';

export class T0031Template extends FixedPictureTemplate {
  constructor() {
    super({
      picture: 'assets/images/template/bg_camera_1.webp',
      height: 506.25,
      window: { left: 52, top: 40, right: 52, bottom: 32 },
      shadow: { offset: 1, blurRadius: 2 },
      squarePhoto: true,
    });
  }
}
