/**
 * "t0011", Instagram: a social-post mock-up on a white card: a wordmark, the photo, like, comment and share
 * icons, and fixed sample texts (a location line and two hashtags).
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { ImageFit, ImageView, Layout, LayoutStyle, TextView } from '../../mat/view.ts';
import { YGAlign } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { backgroundState, paddingState } from '../blocks/states.ts';

const LOGO = 'assets/images/template/Instagram.webp';
/**
 * The order here is the order of the icons from left to right. Each is drawn 32 by 32 with 6 to
 * its right, the last one included.
 */
const ACTION_ICONS = [
  'assets/images/template/ic_like.png',
  'assets/images/template/ic_comments.png',
  'assets/images/template/ic_plane.png',
] as const;
/**
 * Shared by both hashtags. It sets only a colour, so size and weight stay at the defaults of the
 * text style.
 */
const HASHTAG_STYLE = new TextStyle({ color: new Color(0xff448aff) });

/**
 * Connects the colour setting to the root view: the setting feeds this state, and the layout reads
 * its starting value. The padding state below works the same way.
 */
const background = backgroundState([ROOT_VIEW_KEY]);
/**
 * One length for all four sides of the root. The slider's 10 to 60 therefore also changes the
 * photo's width: at 24 on a frame 360 wide the photo gets 360 - 48 = 312.
 */
const padding = paddingState([ROOT_VIEW_KEY]);

/**
 * Only the ground colour and the padding can be changed. The size triple is lowest, starting and
 * highest value; the colour is declared without a label.
 */
export const T0011Template = defineTemplate({
  key: 't0011',
  catalogue: { tab: TemplateCellType.other, coverHeight: 671, name: 'template_instagram' },
  settings: [
    color('background', TemplateColors.white).feeds(background),
    size('padding', [10, 24, 60], 'template_param_border').feeds(padding),
  ],
  // The children stack from the top with no spacers, so the photo begins right under the 48-high
  // logo, and the rows below get their distance only from their own vertical padding. The photo's
  // height follows from its aspect ratio, so the post grows with taller photos. The wordmark and
  // the texts are written in place, without inputs.
  layout(images, start) {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, padding: start(padding) }),
      backgroundColor: start(background),
      children: [
        new ImageView(new LayoutStyle({ width: 100, height: 48 }), {
          image: LOGO,
          imageFit: ImageFit.contain,
        }),
        buildImageView(photo.path, photo.aspectRatio),
        Layout.row({
          layout: new LayoutStyle({ padding: EdgeInsets.symmetric({ vertical: 5 }) }),
          children: ACTION_ICONS.map(
            (image) =>
              new ImageView(
                new LayoutStyle({ width: 32, height: 32, margin: EdgeInsets.only({ right: 6 }) }),
                {
                  image,
                },
              ),
          ),
        }),
        Layout.row({
          layout: new LayoutStyle({
            padding: EdgeInsets.symmetric({ vertical: 5 }),
            alignItems: YGAlign.end,
          }),
          children: [
            new TextView({
              text: 'IN CHINA',
              textStyle: new TextStyle({
                color: TemplateColors.black,
                fontSize: 16,
                fontWeight: FontWeight.w600,
              }),
            }),
            new TextView({
              text: '    Be happy every day!',
              textStyle: new TextStyle({ color: TemplateColors.black, fontSize: 12 }),
            }),
          ],
        }),
        Layout.row({
          layout: new LayoutStyle({ alignItems: YGAlign.end }),
          children: [
            new TextView({ text: '#amazing', textStyle: HASHTAG_STYLE }),
            new TextView({ text: '   #instagram', textStyle: HASHTAG_STYLE }),
          ],
        }),
      ],
    });
  },
});
