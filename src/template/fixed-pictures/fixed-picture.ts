/**
 * The fixed-picture frames: a picture asset over a canvas of fixed size, 360 wide, and the photo (cover) in a
 * fixed window on top of it. No settings: the configuration's lists are absent and the view model holds nothing.
 */
import { BorderRadius } from '../../mat/paint/border-radius.ts';
import { Color } from '../../mat/paint/color.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import { ImageView, Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign } from '../../yoga/enums.ts';
import { defineTemplate, type CatalogueFacts, type TemplateClass } from '../blocks/declaration.ts';
import { photoAt, ROOT_VIEW_KEY, buildPhotoView } from '../blocks/photo.ts';
import { overParent, placedAt } from '../blocks/position.ts';

/** Distances of the photo window from the canvas edges. */
export interface PictureWindow {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface FixedPicture {
  /** The asset, e.g. "assets/images/template/bg_white_1.webp". */
  readonly picture: string;
  /** Canvas height in units; the width is 360. */
  readonly height: number;
  /** Behind the picture; none leaves the canvas to the picture. */
  readonly background?: Color;
  readonly window: PictureWindow;
  /** The photo's black shadow (80 percent); none draws no shadow. */
  readonly shadow?: { readonly offset: number; readonly blurRadius: number };
  /** The photo's aspect ratio 1 (it does not change a box fixed on all four sides). */
  readonly squarePhoto: boolean;
  readonly photoRadius?: number;
}

export const FRAME_PICTURE_WIDTH = 360;
const SHADOW_COLOR = new Color(0xcc000000);

/** A fixed-picture frame; `frame` gives the picture's facts without making a template. */
export function fixedPicture({
  key,
  catalogue,
  frame,
}: {
  key: string;
  catalogue: CatalogueFacts;
  frame: FixedPicture;
}): TemplateClass & { readonly frame: FixedPicture } {
  const { picture, height, background, window, shadow, squarePhoto, photoRadius } = frame;
  const template = defineTemplate({
    key,
    catalogue,
    layout: (images) =>
      Layout.colum({
        key: ROOT_VIEW_KEY,
        layout: new LayoutStyle({ width: FRAME_PICTURE_WIDTH, height, alignItems: YGAlign.center }),
        backgroundColor: background,
        children: [
          new ImageView(
            new LayoutStyle({
              aspectRatio: 1,
              ...overParent(),
            }),
            { image: picture },
          ),
          buildPhotoView(
            photoAt(images).path,
            {
              ...placedAt(window),
              aspectRatio: squarePhoto ? 1 : undefined,
            },
            {
              shadow: shadow
                ? new BoxShadow({
                    color: SHADOW_COLOR,
                    offset: new Offset(shadow.offset, shadow.offset),
                    blurRadius: shadow.blurRadius,
                    spreadRadius: 0,
                  })
                : undefined,
              imageRadius: photoRadius === undefined ? undefined : BorderRadius.circular(photoRadius),
            },
          ),
        ],
      }),
  });
  return Object.assign(template, { frame });
}
