/**
 * The corner overlays: the photo at its own proportions with its four camera values printed over it in white
 * semi-bold italic with a soft black shadow, one value and its unit per row, the block anchored where the
 * placement says. One text colour "text" and one size slider drive all eight texts.
 */
import type { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { Shadow } from '../../mat/paint/shadow.ts';
import { FontStyle, FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle, PositionType, type Position } from '../../mat/view.ts';
import { YGAlign, type YGJustify } from '../../yoga/enums.ts';
import { buildCameraPair, cameraPairKeys } from '../blocks/camera-pairs.ts';
import { CAMERA_VIEW_KEYS, cameraInputs } from '../blocks/camera.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate, type CatalogueFacts, type TemplateClass } from '../blocks/declaration.ts';
import { photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { buildAspectImageView } from '../blocks/photo-views.ts';
import { color, size } from '../blocks/settings.ts';
import { textStyleState } from '../blocks/states.ts';

interface CornerOverlayPlacement {
  /** The overlay's offsets inside the root. */
  readonly position: Position;
  readonly justifyContent: YGJustify;
  readonly alignItems: YGAlign;
  /** Margin of each value row. */
  readonly rowMargin: EdgeInsets;
  readonly fontSize: number;
  readonly sizeKey: string;
}

/** Text size and size key of all corner overlays but the top-left one. */
export const SMALL_OVERLAY_TEXT = { fontSize: 16, sizeKey: 'textSize' } as const;

/** Units in row order, and whether each stands before its value: 28 mm, F 2.4, 1/100 S, ISO 200. */
const ROW_UNITS: readonly { unit: string; reverse: boolean }[] = [
  { unit: 'mm', reverse: false },
  { unit: 'F', reverse: true },
  { unit: 'S', reverse: false },
  { unit: 'ISO', reverse: true },
];

/** Semi-bold italic with a black shadow of blur 2 straight under the text. */
const OVERLAY_BASE = new TextStyle({
  fontWeight: FontWeight.w600,
  fontStyle: FontStyle.italic,
  shadows: [new Shadow({ color: TemplateColors.black, offset: Offset.zero, blurRadius: 2 })],
});

/** A corner overlay of the given placement. */
export function cornerOverlay({
  key,
  catalogue,
  placement,
}: {
  key: string;
  catalogue: CatalogueFacts;
  placement: CornerOverlayPlacement;
}): TemplateClass {
  const text = textStyleState(cameraPairKeys(CAMERA_VIEW_KEYS), OVERLAY_BASE);
  return defineTemplate({
    key,
    catalogue,
    inputs: cameraInputs({ labels: 'names' }),
    settings: [
      color('text', TemplateColors.white, 'template_param_text').feeds(text.color),
      size(placement.sizeKey, [8, placement.fontSize, 32], 'template_param_text').feeds(text.size),
    ],
    layout(images, start) {
      const photo = photoAt(images);
      const overlay = Layout.colum({
        layout: new LayoutStyle({
          positionType: PositionType.absolute,
          position: placement.position,
          justifyContent: placement.justifyContent,
          alignItems: placement.alignItems,
        }),
        children: CAMERA_VIEW_KEYS.map((view, i) => {
          const { unit, reverse } = ROW_UNITS[i]!;
          return Layout.row({
            layout: new LayoutStyle({ margin: placement.rowMargin, alignItems: YGAlign.center }),
            children: buildCameraPair(view, unit, { textStyle: start(text), reverse }),
          });
        }),
      });
      return Layout.colum({
        key: ROOT_VIEW_KEY,
        backgroundColor: TemplateColors.white,
        children: [buildAspectImageView(photo.path, photo.aspectRatio), overlay],
      });
    },
  });
}
