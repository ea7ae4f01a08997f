/**
 * "t0017", Kodak: a fixed 360 x 360 picture of a film box with the photo set into its window, under a red title
 * and subtitle.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { ImageView, Layout, LayoutStyle, type LayoutStyleOptions } from '../../mat/view.ts';
import { YGAlign } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { labelledTextInput } from '../blocks/inputs.ts';
import { photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { buildRoundedImageView } from '../blocks/photo-views.ts';
import { color, size } from '../blocks/settings.ts';
import { textStyleState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';
import { placedAt } from '../blocks/position.ts';

const BOX_PICTURE = 'assets/images/template/bg_kodak.webp';
const TITLE_KEY = 'txtTitleView';
const SUBTITLE_KEY = 'txtSubTitleView';
const RED = new Color(0xfff44336);

/**
 * Lines a little tighter than the font's own, so that the title and the subtitle end above the window's dark
 * frame (66 units down the carton) instead of over the photo.
 */
const LINE_HEIGHT = 1.15;
const title = textStyleState(
  [TITLE_KEY],
  new TextStyle({ fontWeight: FontWeight.w700, height: LINE_HEIGHT }),
);
const subtitle = textStyleState([SUBTITLE_KEY], new TextStyle({ height: LINE_HEIGHT }));

/** Square, out of the column's flow, at these distances from the picture's edges. */
function absoluteAt(left: number, top: number, right: number, bottom: number): LayoutStyleOptions {
  return {
    aspectRatio: 1,
    ...placedAt({ left, top, right, bottom }),
  };
}

export const T0017Template = defineTemplate({
  key: 't0017',
  catalogue: { tab: TemplateCellType.camera, coverHeight: 680, name: 'template_kodak' },
  inputs: [
    labelledTextInput(1, 'template_param_title', 'Kodachrome').shows(TITLE_KEY),
    labelledTextInput(2, 'template_param_sub_title', 'Ultra Max 400').shows(SUBTITLE_KEY),
  ],
  settings: [
    color('titleTextColor', RED, 'template_param_title').feeds(title.color),
    color('subtitleTextColor', RED, 'template_param_sub_title').feeds(subtitle.color),
    size('titleFontSizeConfig', [8, 32, 48], 'template_param_title').feeds(title.size),
    size('subtitleFontSizeConfig', [8, 16, 32], 'template_param_sub_title').feeds(subtitle.size),
  ],
  layout(images, start) {
    const { path } = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ width: 360, height: 360, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [
        new ImageView(new LayoutStyle(absoluteAt(0, 0, 0, 0)), { image: BOX_PICTURE }),
        buildRoundedImageView(path, 1, {
          radius: 10,
          layout: absoluteAt(40, 70, 40, 70),
          shadow: new BoxShadow({
            color: new Color(0x33000000),
            offset: new Offset(2, 2),
            blurRadius: 4,
            spreadRadius: 0,
          }),
        }),
        textView(TITLE_KEY, start(title), { layout: new LayoutStyle({ padding: EdgeInsets.all(4) }) }),
        textView(SUBTITLE_KEY, start(subtitle)),
      ],
    });
  },
});
