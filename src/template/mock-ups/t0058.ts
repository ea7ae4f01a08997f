/**
 * "t0058", Magazine Cover: the photo full bleed under a light black veil in a frame 400 / aspect high (the photo
 * cropped at its sides), with a spaced title, a subtitle and the month and year at its bottom left, in white.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle, View } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { labelledTextInput, timeInput } from '../blocks/inputs.ts';
import { photoAt, ROOT_VIEW_KEY, buildPhotoView } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { textStyleState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';
import { spacer } from '../blocks/spacer.ts';
import { overParent } from '../blocks/position.ts';

/** The frame is as high as a 400-wide copy of the photo, so the 360-wide frame crops the photo's sides. */
const COVER_WIDTH = 400;
const TITLE_VIEW_KEY = 'txtTitleView';
const SUBTITLE_VIEW_KEY = 'txtSubTitleView';
const TIME_VIEW_KEY = 'txtTimeView';

const title = textStyleState(
  [TITLE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w700, letterSpacing: 2 }),
);
const subtitle = textStyleState([SUBTITLE_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w400 }));
const time = textStyleState([TIME_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w300 }));

export const T0058Template = defineTemplate({
  key: 't0058',
  catalogue: { tab: TemplateCellType.other, coverHeight: 491, name: 'template_magazine_cover' },
  inputs: [
    labelledTextInput(1, 'template_param_title', 'EXPLORE').shows(TITLE_VIEW_KEY),
    labelledTextInput(2, 'template_param_sub_title', 'Journey into the unknown').shows(SUBTITLE_VIEW_KEY),
    timeInput(3, 'MMMM yyyy').shows(TIME_VIEW_KEY),
  ],
  settings: [
    color('titleColor', TemplateColors.white, 'template_param_title').feeds(title.color),
    color('subTitleColor', TemplateColors.white, 'template_param_sub_title').feeds(subtitle.color),
    color('timeColor', TemplateColors.white, 'template_param_time').feeds(time.color),
    size('titleTextSize', [16, 28, 48], 'template_param_title').feeds(title.size),
    size('subTitleTextSize', [8, 14, 24], 'template_param_sub_title').feeds(subtitle.size),
    size('timeTextSize', [6, 10, 16], 'template_param_time').feeds(time.size),
  ],
  layout(images, start) {
    const photo = photoAt(images);
    const frameSize = { height: COVER_WIDTH / photo.aspectRatio, aspectRatio: photo.aspectRatio };
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      // Width and height are both set, so the aspect ratio does not apply.
      layout: new LayoutStyle({ widthPercent: 100, ...frameSize, justifyContent: YGJustify.flexEnd }),
      children: [
        buildPhotoView(photo.path, { ...overParent(), ...frameSize }),
        new View({
          key: 'overlayView',
          layout: new LayoutStyle(overParent()),
          backgroundColor: new Color(0x40000000),
        }),
        Layout.colum({
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.all(20),
            alignItems: YGAlign.start,
          }),
          children: [
            textView(TITLE_VIEW_KEY, start(title), {
              layout: new LayoutStyle({ margin: EdgeInsets.only({ bottom: 8 }) }),
            }),
            textView(SUBTITLE_VIEW_KEY, start(subtitle)),
            spacer({ height: 16 }),
            textView(TIME_VIEW_KEY, start(time)),
          ],
        }),
      ],
    });
  },
});
