/**
 * "t0092", PiP: the first photo large at its own proportions, the second a rounded inset near the large
 * picture's bottom-right corner, inside a plain border.
 */
import { obs, type Obs } from '../just/obs.ts';
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import { BorderRadius } from '../mat/paint/border-radius.ts';
import type { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Layout, LayoutStyle, Position, PositionType } from '../mat/view.ts';
import { buildCollagePlace, buildCollageRoot, onCollageBackgroundChange } from './blocks/collage.ts';
import { TemplateColors } from './blocks/colors.ts';
import { colorConfig, sizeConfig } from './blocks/config-entries.ts';
import { aspectRatioOf, ROOT_VIEW_KEY } from './blocks/photo.ts';

/**
 * 'bgView' is the large photo, not the ground behind it. The colour setting named 'background'
 * goes to the root view instead.
 */
const TemplateKeys = { background: 'bgView', pip: 'pipView' } as const;

const PADDING = 6;
const CORNER_RADIUS = 4;
/**
 * A percentage of the picture area's width, unlike the paddings, radii and margin around it, which
 * are plain lengths.
 */
const PIP_SIZE = 35;
const PIP_CORNER_RADIUS = 8;
const PIP_MARGIN = 12;
/** The proportions of a place without a photo. */
const EMPTY_ASPECT_RATIO = 4 / 3;

/**
 * Only right and bottom are set, so the inset stays fixed to that corner and grows up and to the
 * left when its width rises.
 */
function insetPosition(margin: number): Position {
  return new Position({ right: margin, bottom: margin });
}

export class T0092Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    // Falls back both when there is no image at this index and when the image has no record, so
    // the layout also works with fewer than two photos.
    const aspectOf = (n: number) => {
      const record = images[n]?.record;
      return record ? aspectRatioOf(record) : EMPTY_ASPECT_RATIO;
    };
    // Taken out of the flow and stretched over the whole area, whose proportions are those of this
    // same photo.
    const large = buildCollagePlace(
      images,
      0,
      TemplateKeys.background,
      new LayoutStyle({
        positionType: PositionType.absolute,
        position: new Position({ left: 0, top: 0 }),
        widthPercent: 100,
        heightPercent: 100,
      }),
      CORNER_RADIUS,
    );
    // Only the width is given and the height follows from the proportions: in an area 300 wide, 35
    // percent is 105, and at 4:3 the inset is 78.75 high before rounding.
    const inset = buildCollagePlace(
      images,
      1,
      TemplateKeys.pip,
      new LayoutStyle({
        positionType: PositionType.absolute,
        position: insetPosition(PIP_MARGIN),
        widthPercent: PIP_SIZE,
        aspectRatio: aspectOf(1),
      }),
      PIP_CORNER_RADIUS,
    );
    // Both children are absolute and add nothing to their parent's size, so the area needs its own
    // width and aspect ratio; without the ratio it would have no height.
    const area = Layout.colum({
      layout: new LayoutStyle({ widthPercent: 100, aspectRatio: aspectOf(0) }),
      children: [large, inset],
    });
    return buildCollageRoot([area], { padding: PADDING, alignItems: null });
  }

  buildConfig(): MatConfig {
    return new MatConfig({
      colors: [colorConfig('background', TemplateColors.white)],
      sizes: [
        sizeConfig('padding', undefined, 0, PADDING, 30),
        sizeConfig('cornerRadius', S.current.template_param_rounded_corner, 0, CORNER_RADIUS, 30),
        sizeConfig('pipSize', S.current.template_param_pip_size, 20, PIP_SIZE, 50),
        sizeConfig('pipCornerRadius', S.current.template_param_pip_rounded_corner, 0, PIP_CORNER_RADIUS, 30),
        sizeConfig('pipMargin', S.current.template_param_pip_margin, 4, PIP_MARGIN, 30),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0092MatViewModel();
  }
}

/**
 * Each slider has one state bound to one view attribute, so a change touches just that attribute.
 * The starting values repeat those of the tree.
 */
class T0092MatViewModel extends MatViewModel {
  readonly #background: Obs<Color> = obs(TemplateColors.white);
  readonly #padding: Obs<EdgeInsets> = obs(EdgeInsets.all(PADDING));
  readonly #largeRadius: Obs<BorderRadius> = obs(BorderRadius.circular(CORNER_RADIUS));
  readonly #insetRadius: Obs<BorderRadius> = obs(BorderRadius.circular(PIP_CORNER_RADIUS));
  readonly #insetWidth: Obs<number> = obs(PIP_SIZE);
  readonly #insetPosition: Obs<Position> = obs(insetPosition(PIP_MARGIN));

  override async init(): Promise<void> {
    this.bindState(ROOT_VIEW_KEY, ViewAttr.backgroundColor, this.#background);
    this.bindState(ROOT_VIEW_KEY, ViewAttr.padding, this.#padding);
    this.bindState(TemplateKeys.background, ViewAttr.imageRadius, this.#largeRadius);
    this.bindState(TemplateKeys.pip, ViewAttr.imageRadius, this.#insetRadius);
    // Only the width is bound. The aspect ratio set in the tree stays, so the inset keeps its
    // shape at every size.
    this.bindState(TemplateKeys.pip, ViewAttr.widthPercent, this.#insetWidth);
    this.bindState(TemplateKeys.pip, ViewAttr.position, this.#insetPosition);
  }

  /**
   * The keys are those of the sizes in buildConfig, and an unknown key is ignored. Radii, padding
   * and position are wrapped in new value objects, while pipSize is passed on as the bare
   * percentage: 50 makes the inset half as wide as the area.
   */
  override onSizeChange(key: string, value: number): void {
    if (key === 'padding') this.#padding.setValue(EdgeInsets.all(value));
    else if (key === 'cornerRadius') this.#largeRadius.setValue(BorderRadius.circular(value));
    else if (key === 'pipCornerRadius') this.#insetRadius.setValue(BorderRadius.circular(value));
    else if (key === 'pipSize') this.#insetWidth.setValue(value);
    else if (key === 'pipMargin') this.#insetPosition.setValue(insetPosition(value));
  }

  override onColorChange(key: string, color: Color): void {
    onCollageBackgroundChange(this.#background, key, color);
  }
}
