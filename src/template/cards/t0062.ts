/**
 * "t0062", Gallery Card: a light grey sheet holding a white rounded card with a soft shadow; in the card the
 * rounded photo, a bold title, the date and a thin accent line in a left-to-right gradient.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { gradientColorSettings, horizontalGradient } from '../blocks/gradient-colors.ts';
import { labelledTextInput, timeInput } from '../blocks/inputs.ts';
import { PHOTO_VIEW_KEY, photoAt, buildImageView } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { gradientState, imageRadiusState, radiusBorderState, textStyleState } from '../blocks/states.ts';
import { rootColumn, textView } from '../blocks/layout.ts';

/**
 * These keys tie inputs, states and views together, so each must be the same in all three places.
 */
const CARD_KEY = 'cardView';
const ACCENT_KEY = 'gradientAccent';
const TITLE_KEY = 'txtTitleView';
const DATE_KEY = 'txtDateView';

/**
 * The 2 is the number of colours and has to match the pairs given to `gradientColorSettings`. A
 * change of one colour sets a whole new gradient on the line, with the other colour and the
 * left-to-right direction kept.
 */
const accent = gradientState([ACCENT_KEY], 2, horizontalGradient);
/**
 * The slider's number becomes a `Border` with circular corners, so the starting 16 gives the same
 * border as `BorderRadius.circular(16)`.
 */
const cardBorder = radiusBorderState([CARD_KEY]);
/**
 * The photo's corners are an image radius and not a border, which is why they have a state of
 * their own and move independently of the card's.
 */
const imageRadius = imageRadiusState([PHOTO_VIEW_KEY]);
/**
 * There is no font size here because the title's slider supplies it, starting at 20. The date
 * below has to carry its own.
 */
const title = textStyleState([TITLE_KEY], new TextStyle({ fontWeight: FontWeight.w700 }));
// No slider changes the date's size.
const date = textStyleState(
  [DATE_KEY],
  new TextStyle({ fontSize: 12, fontWeight: FontWeight.w400, letterSpacing: 0.5 }),
);

/**
 * The two gradient settings are spread in ahead of the others, and their order sets the line's
 * direction: the first colour is at the left, the second at the right. The date pattern gives
 * texts such as 2024.05.01.
 */
export const T0062Template = defineTemplate({
  key: 't0062',
  catalogue: { tab: TemplateCellType.other, coverHeight: 657, name: 'template_file_icon' },
  inputs: [
    labelledTextInput(1, 'template_param_title', 'My Photo').shows(TITLE_KEY),
    timeInput(2, 'yyyy.MM.dd').shows(DATE_KEY),
  ],
  settings: [
    ...gradientColorSettings(accent, [
      ['gradientColor1', new Color(0xff667eea)],
      ['gradientColor2', new Color(0xff764ba2)],
    ]),
    color('textColor', new Color(0xff1a1a1a), 'color_text').feeds(title.color),
    color('subTextColor', new Color(0xff888888), 'template_param_time').feeds(date.color),
    size('cardRadius', [0, 16, 40], 'template_param_rounded_corner').feeds(cardBorder),
    size('imageRadius', [0, 10, 30], 'template_param_image_conner').feeds(imageRadius),
    size('titleTextSize', [14, 20, 32], 'template_param_title').feeds(title.size),
  ],
  // The three sections set their own side padding of 20, so photo, texts and line share one left
  // edge. The text section has no vertical padding: the photo section's 20 separates it from the
  // photo, and the accent section's 16 from the line.
  layout(images, start) {
    // The aspect ratio sets the photo's height from its width, so nothing is cropped to a fixed
    // box: 272 wide gives 204 for a 4:3 photo and a taller card for a portrait one.
    const photo = photoAt(images);
    /** The rounded photo inset 20 in the card. */
    const imageSection = Layout.colum({
      layout: new LayoutStyle({ widthPercent: 100, padding: EdgeInsets.all(20) }),
      children: [
        buildImageView(photo.path, photo.aspectRatio, {
          imageRadius: start(imageRadius),
        }),
      ],
    });
    /** The title over the date. */
    const textSection = Layout.colum({
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 0 }),
      }),
      children: [
        textView(TITLE_KEY, start(title), {
          layout: new LayoutStyle({ margin: EdgeInsets.only({ bottom: 6 }) }),
        }),
        textView(DATE_KEY, start(date)),
      ],
    });
    /** The 3-unit gradient line at the card's bottom. */
    const accentSection = Layout.colum({
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 16 }),
      }),
      children: [
        Layout.colum({
          key: ACCENT_KEY,
          layout: new LayoutStyle({ widthPercent: 100, height: 3 }),
          gradient: start(accent),
        }),
      ],
    });
    // The 24 of padding sits on a wrapper, which leaves the card 312 of a 360-wide sheet and gives
    // its shadow room on each side. No height is set, so the card grows with its content: with a
    // 204-high photo it is 244 + title + 6 + date + 35. The sheet adds 48 to that. The sheet's
    // grey and the card's white are constants that no setting changes.
    return rootColumn({
      backgroundColor: new Color(0xfff0f0f0),
      children: [
        Layout.colum({
          layout: new LayoutStyle({ widthPercent: 100, padding: EdgeInsets.all(24) }),
          children: [
            Layout.colum({
              key: CARD_KEY,
              layout: new LayoutStyle({ widthPercent: 100 }),
              backgroundColor: TemplateColors.white,
              // The radius also rounds the white fill and the shadow.
              border: start(cardBorder),
              shadow: new BoxShadow({
                color: new Color(0x20000000),
                offset: new Offset(0, 4),
                blurRadius: 12,
                spreadRadius: 0,
              }),
              children: [imageSection, textSection, accentSection],
            }),
          ],
        }),
      ],
    });
  },
});
