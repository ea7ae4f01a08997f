/**
 * The corner overlays: the photo at its own proportions with its four camera values printed over it in white
 * semi-bold italic with a soft black shadow, one value and its unit per row, the block anchored where the
 * placement says. One text colour "text" and one size slider drive all eight texts.
 */
import { S } from '../../l10n/s.ts';
import type { InputImage } from '../../mat/config/input-image.ts';
import type { MatConfig } from '../../mat/config/mat-config.ts';
import type { MatViewModel } from '../../mat/mat-view-model.ts';
import type { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { Shadow } from '../../mat/paint/shadow.ts';
import { FontStyle, FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { Layout, LayoutStyle, PositionType, type Position } from '../../mat/view.ts';
import { YGAlign, type YGJustify } from '../../yoga/enums.ts';
import { buildCameraPair } from './camera-pairs.ts';
import { buildCameraInputConfigs, CAMERA_VIEW_KEYS, unitViewKey } from './camera.ts';
import { TemplateColors } from './colors.ts';
import { photoAt, ROOT_VIEW_KEY } from './photo.ts';
import { buildAspectImageView } from './photo-views.ts';
import {
  buildSettingsConfig,
  SettingsViewModel,
  textSetting,
  type ColorEntry,
  type TextSetting,
} from './settings-legacy.ts';

export interface CornerOverlayPlacement {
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

/** White, semi-bold italic, with a black shadow of blur 2 straight under the text. */
export function overlayTextStyle(fontSize: number): TextStyle {
  return new TextStyle({
    color: TemplateColors.white,
    fontSize,
    fontWeight: FontWeight.w600,
    fontStyle: FontStyle.italic,
    shadows: [new Shadow({ color: TemplateColors.black, offset: Offset.zero, blurRadius: 2 })],
  });
}

/** The one white colour "text" of the overlays (also of other white-text frames). */
export function overlayTextColorEntry(): ColorEntry {
  return { key: 'text', label: S.current.template_param_text };
}

function overlaySetting({ fontSize, sizeKey }: CornerOverlayPlacement): TextSetting {
  return textSetting({
    viewKeys: CAMERA_VIEW_KEYS.flatMap((key) => [key, unitViewKey(key)]),
    style: overlayTextStyle(fontSize),
    size: { key: sizeKey, label: S.current.template_param_text, min: 8, max: 32 },
    color: overlayTextColorEntry(),
  });
}

function buildOverlay(placement: CornerOverlayPlacement): Layout {
  const textStyle = overlayTextStyle(placement.fontSize);
  return Layout.colum({
    layout: new LayoutStyle({
      positionType: PositionType.absolute,
      position: placement.position,
      justifyContent: placement.justifyContent,
      alignItems: placement.alignItems,
    }),
    children: CAMERA_VIEW_KEYS.map((key, i) => {
      const { unit, reverse } = ROW_UNITS[i]!;
      return Layout.row({
        layout: new LayoutStyle({ margin: placement.rowMargin, alignItems: YGAlign.center }),
        children: buildCameraPair(key, unit, { textStyle, reverse }),
      });
    }),
  });
}

/** The camera values to the four value views; the overlay style to each value view and then its unit view. */
export class CornerOverlayViewModel extends SettingsViewModel {
  constructor(placement: CornerOverlayPlacement) {
    super(
      CAMERA_VIEW_KEYS.map((key, i) => [key, i + 1] as const),
      [overlaySetting(placement)],
    );
  }
}

/** A corner overlay; the template gives its placement and its own view model. */
export abstract class CornerOverlayTemplate implements MatTemplate {
  protected constructor(readonly placement: CornerOverlayPlacement) {}

  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      backgroundColor: TemplateColors.white,
      children: [buildAspectImageView(photo.path, photo.aspectRatio), buildOverlay(this.placement)],
    });
  }

  buildConfig(): MatConfig {
    return buildSettingsConfig(buildCameraInputConfigs({ labels: 'names' }), [
      overlaySetting(this.placement),
    ]);
  }

  abstract buildViewModel(): MatViewModel;
}
