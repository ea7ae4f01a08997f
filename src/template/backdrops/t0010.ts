/**
 * "t0010", Photo Parameters 2: in the photo's own shape, the rounded photo at 85 percent of the width over its
 * blurred copy, beside a column of bold white camera values.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { CAMERA_VIEW_KEYS, cameraInputs } from '../blocks/camera.ts';
import { buildCameraPair, cameraPairKeys } from '../blocks/camera-pairs.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { fullBleedSize } from '../blocks/full-bleed.ts';
import { photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { buildCornerImageView } from '../blocks/photo-views.ts';
import { color, size } from '../blocks/settings.ts';
import { photoShadow } from '../blocks/shadow.ts';
import { attrState, textStyleState } from '../blocks/states.ts';
import { backdropPhoto, buildBackgroundImageView } from './backdrop.ts';

/** Unit of each value in column order, and whether it stands before the value. */
const UNITS: readonly { unit: string; reverse: boolean }[] = [
  { unit: 'mm', reverse: false },
  { unit: 'F/', reverse: true },
  { unit: 'S', reverse: false },
  { unit: 'ISO', reverse: true },
];

const VALUES_VIEW_KEY = 'cameraValuesView';
/** Room the values keep from the frame's right edge when they reach into the padding. */
const EDGE_ROOM = 12;

/**
 * The values may use the right padding up to `EDGE_ROOM` from the edge; only values longer than that make the
 * photo give way.
 */
const valuesReach = attrState([VALUES_VIEW_KEY], ViewAttr.margin, (padding: number) =>
  EdgeInsets.only({ right: Math.min(0, EDGE_ROOM - padding) }),
);
const backdrop = backdropPhoto(photoShadow, { paddingFeeds: [valuesReach] });
const text = textStyleState(cameraPairKeys(CAMERA_VIEW_KEYS), new TextStyle({ fontWeight: FontWeight.w800 }));

export const T0010Template = defineTemplate({
  key: 't0010',
  catalogue: { tab: TemplateCellType.transparency, coverHeight: 510, name: 'template_photo_params_2' },
  inputs: cameraInputs({ namedShutterHint: true }),
  settings: [
    color('text', TemplateColors.white, 'template_param_text').feeds(text.color),
    color('colorShadow', TemplateColors.black, 'template_param_shadow_color').feeds(backdrop.shadow.color),
    ...backdrop.sizes,
    size('textSize', [6, 14, 22], 'template_param_text').feeds(text.size),
  ],
  layout(images, start) {
    const photo = photoAt(images);
    const frameSize = fullBleedSize(photo.aspectRatio);
    return Layout.row({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ ...frameSize, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [
        buildBackgroundImageView(photo.path, photo.aspectRatio, start(backdrop.blur), {
          height: frameSize.height,
        }),
        buildCornerImageView(photo.path, photo.aspectRatio, {
          imageRadius: start(backdrop.corners.radius),
          border: start(backdrop.corners.border),
          layout: { widthPercent: 85, flexShrink: 1 },
        }),
        Layout.colum({
          key: VALUES_VIEW_KEY,
          layout: new LayoutStyle({
            justifyContent: YGJustify.spaceAround,
            flexShrink: 0,
            margin: start(valuesReach),
          }),
          children: CAMERA_VIEW_KEYS.map((key, i) =>
            Layout.row({
              layout: new LayoutStyle({
                margin: EdgeInsets.fromLTRB(12, 6, 0, 6),
                alignItems: YGAlign.center,
              }),
              children: buildCameraPair(key, UNITS[i]!.unit, {
                textStyle: start(text),
                reverse: UNITS[i]!.reverse,
              }),
            }),
          ),
        }),
      ],
    });
  },
});
