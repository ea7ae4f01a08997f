import type { InputImage } from './config/input-image.ts';
import type { MatConfig } from './config/mat-config.ts';
import type { MatViewModel } from './mat-view-model.ts';
import type { Layout } from './view.ts';

/** A frame template: stateless, shared freely; every call returns new objects. */
export interface MatTemplate {
  /** The parameters with their defaults, in the order the editor shows them. */
  buildConfig(): MatConfig;
  /** The root view of the frame for these photos, the first photo first. */
  buildLayout(images: readonly InputImage[]): Layout;
  /** A new view model for one render. */
  buildViewModel(): MatViewModel;
}
