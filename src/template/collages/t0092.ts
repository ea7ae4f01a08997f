/**
 * "t0092", PiP: the first photo large at its own proportions, the second a rounded inset near the large
 * picture's bottom-right corner, inside a plain border.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Layout, LayoutStyle, Position, PositionType } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { buildCollagePlace, buildCollageRoot } from '../blocks/collage.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { aspectRatioOf, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { attrState, backgroundState, imageRadiusState, paddingState, valueState } from '../blocks/states.ts';

const BACKGROUND_KEY = 'bgView';
const PIP_KEY = 'pipView';
/** The inset's place: the inset stands at its bottom-right corner, as tall as its width allows within it. */
const PIP_AREA_KEY = 'pipArea';
/** The proportions of a place without a photo. */
const EMPTY_ASPECT_RATIO = 4 / 3;

const background = backgroundState([ROOT_VIEW_KEY]);
const padding = paddingState([ROOT_VIEW_KEY]);
const largeRadius = imageRadiusState([BACKGROUND_KEY]);
const insetWidth = valueState([PIP_AREA_KEY], ViewAttr.widthPercent);
const insetRadius = imageRadiusState([PIP_KEY]);
// The margin from the top too: a tall inset on a panorama shrinks to stay inside the large picture.
const insetPosition = attrState(
  [PIP_AREA_KEY],
  ViewAttr.position,
  (margin: number) => new Position({ top: margin, right: margin, bottom: margin }),
);

export const T0092Template = defineTemplate({
  key: 't0092',
  catalogue: { tab: TemplateCellType.collage, coverHeight: 461, name: 'template_pip', imageCount: 2 },
  settings: [
    color('background', TemplateColors.white).feeds(background),
    size('padding', [0, 6, 30]).feeds(padding),
    size('cornerRadius', [0, 4, 30], 'template_param_rounded_corner').feeds(largeRadius),
    size('pipSize', [20, 35, 50], 'template_param_pip_size').feeds(insetWidth),
    size('pipCornerRadius', [0, 8, 30], 'template_param_pip_rounded_corner').feeds(insetRadius),
    size('pipMargin', [4, 12, 30], 'template_param_pip_margin').feeds(insetPosition),
  ],
  layout(images, start) {
    const aspectOf = (n: number) => {
      const record = images[n]?.record;
      return record ? aspectRatioOf(record) : EMPTY_ASPECT_RATIO;
    };
    const large = buildCollagePlace(
      images,
      0,
      BACKGROUND_KEY,
      new LayoutStyle({
        positionType: PositionType.absolute,
        position: new Position({ left: 0, top: 0 }),
        widthPercent: 100,
        heightPercent: 100,
      }),
      start(largeRadius),
    );
    const inset = Layout.colum({
      key: PIP_AREA_KEY,
      layout: new LayoutStyle({
        positionType: PositionType.absolute,
        position: start(insetPosition),
        widthPercent: start(insetWidth),
        alignItems: YGAlign.end,
        justifyContent: YGJustify.flexEnd,
      }),
      children: [
        buildCollagePlace(
          images,
          1,
          PIP_KEY,
          new LayoutStyle({ widthPercent: 100, flexShrink: 1, aspectRatio: aspectOf(1) }),
          start(insetRadius),
        ),
      ],
    });
    const area = Layout.colum({
      layout: new LayoutStyle({ widthPercent: 100, aspectRatio: aspectOf(0) }),
      children: [large, inset],
    });
    return buildCollageRoot([area], {
      padding: start(padding),
      background: start(background),
      alignItems: null,
    });
  },
});
