/**
 * "t0065", Bottom Gradient: the photo with a band along its bottom edge, darkening downwards, that holds the four
 * camera values (28mm, F/2.4, 1/100S, ISO200) spread across one row.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { YGAlign, YGJustify, YGWrap } from '../../yoga/enums.ts';
import { CAMERA_VIEW_KEYS, cameraInputs } from '../blocks/camera.ts';
import { cameraPairKeys } from '../blocks/camera-pairs.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { gradientColorSettings, verticalGradient } from '../blocks/gradient-colors.ts';
import { buildInlineCameraRow } from '../blocks/inline-camera.ts';
import { PINNED_TO_BOTTOM } from '../blocks/photo-box.ts';
import { color, size } from '../blocks/settings.ts';
import { gradientState, textStyleState } from '../blocks/states.ts';
import { buildGradientOverlayFrame, overlayHeightState, OVERLAY_KEY } from './overlay.ts';

/** Unit text of each value in row order, and whether it stands before the value. */
const UNITS = [
  { unit: 'mm', reverse: false },
  { unit: 'F/', reverse: true },
  { unit: 'S', reverse: false },
  { unit: 'ISO', reverse: true },
] as const;

const gradient = gradientState([OVERLAY_KEY], 2, verticalGradient);
const overlayHeight = overlayHeightState(ViewAttr.minHeight);
const camera = textStyleState(
  cameraPairKeys(CAMERA_VIEW_KEYS),
  new TextStyle({ fontWeight: FontWeight.w500 }),
);

export const T0065Template = defineTemplate({
  key: 't0065',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 510, name: 'template_gradient_overlay_bottom' },
  inputs: cameraInputs(),
  settings: [
    ...gradientColorSettings(gradient, [
      ['gradientStartColor', new Color(0x00000000)],
      ['gradientEndColor', new Color(0xcc000000)],
    ]),
    color('textColor', TemplateColors.white, 'color_text').feeds(camera.color),
    size('overlayHeight', [60, 100, 200], 'template_param_background').feeds(overlayHeight),
    size('cameraTextSize', [8, 14, 24], 'template_param_camera').feeds(camera.size),
  ],
  layout(images, start) {
    return buildGradientOverlayFrame(images, TemplateColors.white, {
      layout: {
        // The slider's height where the values fit, taller where they wrap onto a second line.
        minHeight: start(overlayHeight),
        padding: EdgeInsets.all(16),
        ...PINNED_TO_BOTTOM,
        justifyContent: YGJustify.center,
      },
      gradient: start(gradient),
      children: [
        buildInlineCameraRow(
          // Wrapping at the larger sizes. The items are of one height: stretched across their line they stand
          // where centring puts them on an unwrapped row (a wrapped line centres them without their margins).
          { alignItems: YGAlign.stretch, justifyContent: YGJustify.spaceAround, wrap: YGWrap.wrap },
          { item: { margin: EdgeInsets.only({ left: 8, top: 6 }) }, textStyle: start(camera), units: UNITS },
        ),
      ],
    });
  },
});
