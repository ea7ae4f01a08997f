/**
 * "t0041", Magazine: the photo at full width over a translucent dark band of fixed height holding a large white
 * title, a gold subtitle and a small issue line. The band is at least as high as its slider says and grows
 * for texts that need more, so that no text is cut off at the frame's lower edge.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { labelledTextInput } from '../blocks/inputs.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { spacer } from '../blocks/spacer.ts';
import { backgroundState, lengthState, textStyleState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';

const OVERLAY_VIEW_KEY = 'overlayView';
const TITLE_VIEW_KEY = 'txtTitleView';
const SUBTITLE_VIEW_KEY = 'txtSubtitleView';
const ISSUE_VIEW_KEY = 'txtIssueView';

const overlay = backgroundState([OVERLAY_VIEW_KEY]);
const overlayHeight = lengthState([[OVERLAY_VIEW_KEY, ViewAttr.minHeight]]);
const title = textStyleState(
  [TITLE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w900, letterSpacing: 1.5 }),
);
const subtitle = textStyleState(
  [SUBTITLE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w600, letterSpacing: 1.0 }),
);
const issue = textStyleState(
  [ISSUE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w300, letterSpacing: 0.8 }),
);

export const T0041Template = defineTemplate({
  key: 't0041',
  catalogue: { tab: TemplateCellType.other, coverHeight: 907, name: 'template_magazine' },
  inputs: [
    labelledTextInput(1, 'template_param_title', 'VISION').shows(TITLE_VIEW_KEY),
    labelledTextInput(2, 'template_param_sub_title', 'THE ART OF PHOTOGRAPHY').shows(SUBTITLE_VIEW_KEY),
    labelledTextInput(3, 'template_param_des', 'ISSUE 42 • SPRING 2026').shows(ISSUE_VIEW_KEY),
  ],
  settings: [
    color('overlayColor', new Color(0x44000000), 'template_param_border').feeds(overlay),
    color('titleTextColor', TemplateColors.white, 'template_param_title').feeds(title.color),
    color('subtitleTextColor', new Color(0xffffd700), 'template_param_sub_title').feeds(subtitle.color),
    color('issueTextColor', TemplateColors.white70, 'template_param_text').feeds(issue.color),
    size('titleTextSize', [20, 32, 48], 'template_param_title').feeds(title.size),
    size('subtitleTextSize', [12, 16, 28], 'template_param_sub_title').feeds(subtitle.size),
    size('issueTextSize', [10, 12, 18], 'template_param_text').feeds(issue.size),
    // The band grows to hold its texts, which need 147 at their default sizes: the slider starts there, so that
    // every step of it changes the frame, and spans the 120 units it was given.
    size('overlayHeight', [147, 147, 267], 'template_param_border').feeds(overlayHeight),
  ],
  layout(images, start) {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        alignItems: YGAlign.start,
        justifyContent: YGJustify.spaceBetween,
      }),
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        Layout.colum({
          key: OVERLAY_VIEW_KEY,
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.only({ left: 24, top: 16, right: 24, bottom: 24 }),
          }),
          backgroundColor: start(overlay),
          children: [
            textView(TITLE_VIEW_KEY, start(title)),
            spacer({ height: 8 }),
            textView(SUBTITLE_VIEW_KEY, start(subtitle)),
            spacer({ height: 16 }),
            textView(ISSUE_VIEW_KEY, start(issue)),
          ],
        }),
      ],
    });
  },
});
