/**
 * "t0048": the photo as a widescreen film still: cropped to a 2.35 : 1 box across the full width, a centred white
 * subtitle with a drop shadow over its lower part, and a dark bar under it with the place and the time.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { Shadow } from '../../mat/paint/shadow.ts';
import { FontWeight, TextAlign, TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Layout, LayoutStyle, Position, PositionType } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { labelledTextInput, textInput, timeInput } from '../blocks/inputs.ts';
import { photoAt, ROOT_VIEW_KEY, buildPhotoView } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { backgroundState, fixedAttrState, textStyleState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';

/**
 * View keys tie the parts together: an input or a state finds its view by the key that the layout
 * gives it, so both sides must use the same constant.
 */
const BAR_VIEW_KEY = 'bottomBar';
const SUBTITLE_VIEW_KEY = 'txtSubtitleView';
const LOCATION_VIEW_KEY = 'txtLocationView';
const TIME_VIEW_KEY = 'txtTimeView';
/**
 * Width over height: at 360 wide the still is 360 / 2.35, about 153 high.
 */
const CINEMA_ASPECT_RATIO = 2.35;
/**
 * White at alpha 0xaa, 170 of 255 or about two thirds opaque.
 */
const SOFT = new Color(0xaaffffff);

/**
 * The first argument is a whole ARGB colour, not a bare alpha: 0x80000000 is black at about half
 * opacity. The one offset serves both axes, so the shadow falls down and to the right.
 */
function textShadow(alpha: number, offset: number, blurRadius: number): Shadow {
  return new Shadow({ color: new Color(alpha), offset: new Offset(offset, offset), blurRadius });
}

/**
 * No setting feeds this state, so it is listed under the template's states instead. It shows
 * through the bar whenever the bar's colour is translucent.
 */
const ground = fixedAttrState(ROOT_VIEW_KEY, ViewAttr.backgroundColor, () => TemplateColors.black);
const bar = backgroundState([BAR_VIEW_KEY]);
const barHeight = fixedAttrState(BAR_VIEW_KEY, ViewAttr.height, () => 40);
/**
 * Size and colour are left out here because settings supply them; changing either keeps the weight
 * and the shadow.
 */
const subtitle = textStyleState(
  [SUBTITLE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w500, shadows: [textShadow(0x80000000, 2, 4)] }),
);
/**
 * Shared by the place and the time as a base, yet each has its own state, so their sizes and
 * colours change separately.
 */
const small = new TextStyle({ fontWeight: FontWeight.w400, shadows: [textShadow(0x4d000000, 1, 2)] });
const location = textStyleState([LOCATION_VIEW_KEY], small);
const time = textStyleState([TIME_VIEW_KEY], small);

const fullSize = { widthPercent: 100, heightPercent: 100 } as const;

/**
 * Each setting feeds the state that carries its value to the views, and the layout reads the same
 * state's opening value through start. In a size's three numbers the middle one is the starting
 * value, between the smallest and the largest.
 */
export const T0048Template = defineTemplate({
  key: 't0048',
  catalogue: { tab: TemplateCellType.other, coverHeight: 364, name: 'template_film' },
  inputs: [
    textInput(1, {
      value: 'Based on a true story',
      label: 'template_param_text',
      hint: 'template_param_text',
    }).shows(SUBTITLE_VIEW_KEY),
    labelledTextInput(2, 'template_param_location', 'LONDON, UK').shows(LOCATION_VIEW_KEY),
    timeInput(3, 'HH:mm').shows(TIME_VIEW_KEY),
  ],
  settings: [
    color('blackBars', new Color(0xcc000000), 'template_param_border').feeds(bar),
    color('subtitleColor', TemplateColors.white, 'template_param_text').feeds(subtitle.color),
    color('locationColor', SOFT, 'template_param_location').feeds(location.color),
    color('timeColor', SOFT, 'template_param_time').feeds(time.color),
    size('subtitleTextSize', [14, 18, 28], 'template_param_text').feeds(subtitle.size),
    size('locationTextSize', [10, 12, 18], 'template_param_location').feeds(location.size),
    size('timeTextSize', [10, 11, 16], 'template_param_time').feeds(time.size),
  ],
  states: [ground, barHeight],
  // Takes the photo's path but not its aspect ratio, so the frame has the same shape for any
  // photo.
  layout(images, start) {
    const { path } = photoAt(images);
    // Absolute, so it lies over the photo and adds no height to the still. Pinned at the bottom,
    // it grows upwards when the subtitle wraps or its size is raised. The side padding leaves the
    // text 360 - 2 × 40 = 280.
    const subtitleBlock = Layout.colum({
      key: 'subtitleView',
      layout: new LayoutStyle({
        positionType: PositionType.absolute,
        position: new Position({ bottom: 0 }),
        widthPercent: 100,
        padding: EdgeInsets.symmetric({ horizontal: 40, vertical: 16 }),
      }),
      children: [textView(SUBTITLE_VIEW_KEY, start(subtitle), { textAlign: TextAlign.center })],
    });
    // The positioned parent of the subtitle block: the block's bottom of 0 is the bottom of the
    // still, not of the frame. The photo comes first so that the subtitle is drawn over it.
    const still = Layout.colum({
      layout: new LayoutStyle({ widthPercent: 100, positionType: PositionType.relative, flex: 1 }),
      children: [buildPhotoView(path, { ...fullSize, aspectRatio: CINEMA_ASPECT_RATIO }), subtitleBlock],
    });
    // A column around a single row: the column centres the row in the fixed height, and the row
    // pushes the place and the time to opposite ends.
    const barRow = Layout.colum({
      key: BAR_VIEW_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        height: start(barHeight),
        padding: EdgeInsets.symmetric({ horizontal: 40 }),
        justifyContent: YGJustify.center,
      }),
      backgroundColor: start(bar),
      children: [
        Layout.row({
          layout: new LayoutStyle({
            widthPercent: 100,
            justifyContent: YGJustify.spaceBetween,
            alignItems: YGAlign.center,
          }),
          children: [textView(LOCATION_VIEW_KEY, start(location)), textView(TIME_VIEW_KEY, start(time))],
        }),
      ],
    });
    // The black ground belongs to the root, beneath the bar, so a translucent bar mixes with black
    // in the exported picture.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle(fullSize),
      backgroundColor: start(ground),
      children: [Layout.colum({ layout: new LayoutStyle(fullSize), children: [still, barRow] })],
    });
  },
});
