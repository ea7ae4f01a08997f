/**
 * "t0070", Cinema Caption: the photo with a fixed dark gradient over its lower part and, centred near the bottom,
 * a film-title caption: a short line, a widely spaced title, a second line and the month and year.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Layout, LayoutStyle, View } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { buildCaptionText, TIME_VIEW_KEY, TITLE_VIEW_KEY, titleTimeInputs } from '../blocks/captions.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { verticalGradient } from '../blocks/gradient-colors.ts';
import { photoAt, ROOT_VIEW_KEY, buildPhotoView } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { spacer } from '../blocks/spacer.ts';
import { backgroundState, textStyleState, valueState } from '../blocks/states.ts';
import { overParent } from '../blocks/position.ts';
import { fullBleedSize } from '../blocks/full-bleed.ts';

const OVERLAY_KEY = 'overlayView';
/**
 * Top line first; the layout picks the lines by index. The constant tuple lets the compiler know
 * that both entries exist.
 */
const LINE_KEYS = ['lineTopView', 'lineBottomView'] as const;

/**
 * Holds just the weight and the spacing; the colour and the size come from the settings that feed
 * this state.
 */
const title = textStyleState(
  [TITLE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w600, letterSpacing: 3 }),
);
const time = textStyleState(
  [TIME_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w300, letterSpacing: 2 }),
);
/**
 * One state for two views, so the single line colour setting cannot leave them in different
 * colours.
 */
const lines = backgroundState(LINE_KEYS);
/**
 * Carries a plain number to the overlay's height. The gradient is drawn on that same view, so a
 * new height also stretches or squeezes the fade.
 */
const overlayHeight = valueState([OVERLAY_KEY], ViewAttr.height);

/**
 * The overlay height is in frame units and does not depend on the photo: it starts at 240 and
 * ranges from 160 to 340, which can exceed the height of a wide photo's frame.
 */
export const T0070Template = defineTemplate({
  key: 't0070',
  catalogue: { tab: TemplateCellType.other, coverHeight: 453, name: 'template_cinema_caption' },
  inputs: titleTimeInputs('EXPLORE', 'MMMM yyyy'),
  settings: [
    color('titleColor', TemplateColors.white, 'template_param_title').feeds(title.color),
    color('timeColor', new Color(0xbbffffff), 'template_param_time').feeds(time.color),
    color('lineColor', TemplateColors.white, 'template_param_divider').feeds(lines),
    size('overlayHeight', [160, 240, 340], 'template_param_background').feeds(overlayHeight),
    size('titleTextSize', [16, 28, 48], 'template_param_title').feeds(title.size),
    size('timeTextSize', [8, 12, 20], 'template_param_time').feeds(time.size),
  ],
  // The photo lies behind as a layer filling the frame and takes no room in the column, so the
  // overlay is the child that the root pushes to the bottom. Child order matters: the photo must
  // come first to be drawn underneath.
  layout(images, start) {
    const photo = photoAt(images);
    // Builds either line from its key. Both take their colour from the shared state's opening
    // value.
    const line = (key: string) =>
      new View({ key, layout: new LayoutStyle({ width: 56, height: 1.5 }), backgroundColor: start(lines) });
    // Aligning to the end fixes the overlay's bottom edge to the frame's. For a 4 : 3 photo the
    // frame is 270 high and a 240 overlay starts at 30; for 16 : 9 it is 202.5 high and the
    // overlay starts at -37.5, overflowing upwards. The overlay aligns its own content the same
    // way, so the date stays 28 above the bottom at any height. Its gradient runs from clear to
    // black at 0xdd, about 87 percent.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        // Yoga ignores a root's aspect ratio alone: the height makes the frame the photo's shape.
        ...fullBleedSize(photo.aspectRatio),
        justifyContent: YGJustify.flexEnd,
      }),
      children: [
        buildPhotoView(photo.path, overParent()),
        Layout.colum({
          key: OVERLAY_KEY,
          layout: new LayoutStyle({
            widthPercent: 100,
            height: start(overlayHeight),
            padding: EdgeInsets.symmetric({ horizontal: 24, vertical: 28 }),
            justifyContent: YGJustify.flexEnd,
          }),
          gradient: verticalGradient([new Color(0x00000000), new Color(0xdd000000)]),
          children: [
            Layout.colum({
              layout: new LayoutStyle({ alignItems: YGAlign.center }),
              children: [
                line(LINE_KEYS[0]),
                spacer({ height: 14 }),
                buildCaptionText(TITLE_VIEW_KEY, start(title), { centred: true }),
                spacer({ height: 10 }),
                line(LINE_KEYS[1]),
                spacer({ height: 14 }),
                buildCaptionText(TIME_VIEW_KEY, start(time), { centred: true }),
              ],
            }),
          ],
        }),
      ],
    });
  },
});
