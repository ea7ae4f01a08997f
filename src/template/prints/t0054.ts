/**
 * "t0054", Polaroid: the photo inside a 12-unit white margin over a 60-unit strip with an italic title at the left
 * and the date at the right.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontStyle, FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { backgroundState, textStyleState } from '../blocks/states.ts';
import { TIME_VIEW_KEY, TITLE_VIEW_KEY, titleTimeInputs } from '../blocks/captions.ts';
import { rootColumn, textView } from '../blocks/layout.ts';

/**
 * Builds a photo with a margin on three sides and a caption strip of fixed height under it. The
 * ground state colours the root, and each caption has a style state whose colour and size come
 * from settings. The caption keys are shared with the helper that makes the two inputs, so the
 * typed title and the date land in the text views built by layout.
 */
const background = backgroundState([ROOT_VIEW_KEY]);
/**
 * Only the weight and the slant are fixed here; colour and size are separate parts, each fed by
 * its own setting.
 */
const title = textStyleState(
  [TITLE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w500, fontStyle: FontStyle.italic }),
);
const time = textStyleState([TIME_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w400 }));

export const T0054Template = defineTemplate({
  key: 't0054',
  catalogue: { tab: TemplateCellType.camera, coverHeight: 1088, name: 'template_polaroid' },
  inputs: titleTimeInputs('Memories'),
  settings: [
    color('background', TemplateColors.white).feeds(background),
    color('textColor', new Color(0xff333333), 'template_param_title').feeds(title.color),
    color('timeTextColor', new Color(0xff888888), 'template_param_time').feeds(time.color),
    size('titleTextSize', [10, 16, 28], 'template_param_title').feeds(title.size),
    size('timeTextSize', [6, 10, 16], 'template_param_time').feeds(time.size),
  ],
  // The photo's column has no bottom padding because the strip supplies the lower margin. At a
  // width of 360 the photo is 360 - 2 * 12 = 336 wide, and the strip leaves 360 - 2 * 16 = 328 for
  // both texts. The strip stays 60 high whatever the text sizes: its padding takes 16, so 44 is
  // left for a line.
  layout(images, start) {
    const photo = photoAt(images);
    return rootColumn({
      backgroundColor: start(background),
      children: [
        Layout.colum({
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.only({ left: 12, top: 12, right: 12 }),
          }),
          children: [buildImageView(photo.path, photo.aspectRatio)],
        }),
        Layout.row({
          layout: new LayoutStyle({
            widthPercent: 100,
            height: 60,
            padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 8 }),
            justifyContent: YGJustify.spaceBetween,
            alignItems: YGAlign.center,
          }),
          children: [textView(TITLE_VIEW_KEY, start(title)), textView(TIME_VIEW_KEY, start(time))],
        }),
      ],
    });
  },
});
