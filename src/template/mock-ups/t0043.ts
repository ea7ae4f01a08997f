/**
 * "t0043": a post of a photo-sharing network. A white card with a header row (user name left, place right), the
 * photo at full width, and a footer with a likes line, a caption and a short date.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Layout, LayoutStyle, View } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { labelledTextInput, timeInput } from '../blocks/inputs.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { spacer } from '../blocks/spacer.ts';
import { backgroundState, fixedAttrState, textStyleState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';

/**
 * The view keys tie the parts together: inputs, states and layout refer to a view by the same key.
 * A key changed in one of them alone would leave the text or setting without its view.
 */
const HEADER_VIEW_KEY = 'headerView';
const FOOTER_VIEW_KEY = 'footerView';
const USERNAME_VIEW_KEY = 'txtUsernameView';
const LOCATION_VIEW_KEY = 'txtLocationView';
const LIKES_VIEW_KEY = 'txtLikesView';
/**
 * The caption uses the title key, and its settings are titleColor and titleTextSize. The label
 * template_param_title, by contrast, belongs to the user name.
 */
const CAPTION_VIEW_KEY = 'txtTitleView';
const TIME_VIEW_KEY = 'txtTimeView';
/**
 * Yoga does not shrink items by default. With this on both names, a long name gives up width and
 * wraps instead of running past the card's edge.
 */
const SHARES_ROW = new LayoutStyle({ flexShrink: 1 });
const DARK = new Color(0xff262626);
const MUTED = new Color(0xff8e8e8e);
/**
 * Used by header and footer alike, so the user name and the footer texts share one left edge, 16
 * in.
 */
const SECTION_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 });
/** Black at opacity 0.1, 4 down, blur 12. */
const CARD_SHADOW = new BoxShadow({ color: new Color(0x1a000000), offset: new Offset(0, 4), blurRadius: 12 });

/**
 * No setting feeds this state or the shadow, so both are listed under states in the template. The
 * header and footer colours are separate states and leave the card's white as it is.
 */
const card = fixedAttrState(ROOT_VIEW_KEY, ViewAttr.backgroundColor, () => TemplateColors.white);
const cardShadow = fixedAttrState(ROOT_VIEW_KEY, ViewAttr.shadow, () => CARD_SHADOW);
const header = backgroundState([HEADER_VIEW_KEY]);
const footer = backgroundState([FOOTER_VIEW_KEY]);
/**
 * The weight is the fixed part of the style for the user name and the likes line; their colour and
 * size come from settings. The place, caption and date states have no such base.
 */
const semiBold = new TextStyle({ fontWeight: FontWeight.w600 });
const username = textStyleState([USERNAME_VIEW_KEY], semiBold);
const location = textStyleState([LOCATION_VIEW_KEY]);
const likes = textStyleState([LIKES_VIEW_KEY], semiBold);
const caption = textStyleState([CAPTION_VIEW_KEY]);
const time = textStyleState([TIME_VIEW_KEY]);

/**
 * Each text has one input for its content and one colour and one size setting for its look, all
 * meeting at the same view key. Size triples are lowest, starting and highest value, so the user
 * name starts at 14 and moves between 12 and 18.
 */
export const T0043Template = defineTemplate({
  key: 't0043',
  catalogue: { tab: TemplateCellType.other, coverHeight: 672, name: 'template_instagram2' },
  inputs: [
    labelledTextInput(1, 'template_param_title', 'photographer').shows(USERNAME_VIEW_KEY),
    labelledTextInput(2, 'template_param_location', 'Tokyo, Japan').shows(LOCATION_VIEW_KEY),
    labelledTextInput(3, 'template_param_sub_title', '2,847 likes').shows(LIKES_VIEW_KEY),
    labelledTextInput(4, 'template_param_des', 'Beautiful sunset in the city.').shows(CAPTION_VIEW_KEY),
    timeInput(5, 'MMM dd').shows(TIME_VIEW_KEY),
  ],
  settings: [
    color('headerBgColor', TemplateColors.white, 'color_primary').feeds(header),
    color('footerBgColor', TemplateColors.white, 'color_border').feeds(footer),
    color('usernameColor', DARK, 'template_param_title').feeds(username.color),
    color('locationColor', MUTED, 'template_param_location').feeds(location.color),
    color('likesColor', DARK, 'template_param_sub_title').feeds(likes.color),
    color('titleColor', DARK, 'template_param_des').feeds(caption.color),
    color('timeColor', MUTED, 'template_param_time').feeds(time.color),
    size('usernameTextSize', [12, 14, 18], 'template_param_title').feeds(username.size),
    size('locationTextSize', [10, 12, 16], 'template_param_location').feeds(location.size),
    size('likesTextSize', [12, 14, 18], 'template_param_sub_title').feeds(likes.size),
    size('titleTextSize', [12, 14, 18], 'template_param_des').feeds(caption.size),
    size('timeTextSize', [10, 11, 16], 'template_param_time').feeds(time.size),
  ],
  states: [card, cardShadow],
  // The start function supplies each state's initial value, so the first layout already shows the
  // settings' starting colours and sizes. The card is put together from three parts: header, photo
  // and footer.
  layout(images, start) {
    const photo = photoAt(images);
    // The outer column carries the minimum height and centres the row vertically within it. Inside
    // the row, the empty view with flex 1 takes the spare width and so pushes the place to the
    // right edge; when the names fill the row, it shrinks to nothing.
    const headerRow = Layout.colum({
      key: HEADER_VIEW_KEY,
      // 60 high unless long names wrap.
      layout: new LayoutStyle({
        widthPercent: 100,
        minHeight: 60,
        padding: SECTION_PADDING,
        justifyContent: YGJustify.center,
      }),
      backgroundColor: start(header),
      children: [
        Layout.row({
          layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
          // Names too long for one line share the row and wrap; neither pushes the other off the card.
          children: [
            textView(USERNAME_VIEW_KEY, start(username), { layout: SHARES_ROW }),
            new View({ layout: new LayoutStyle({ flex: 1 }) }),
            textView(LOCATION_VIEW_KEY, start(location), { layout: SHARES_ROW }),
          ],
        }),
      ],
    });
    // Has no minimum height, so the footer is as high as its texts, the spacers of 8 and 16 and
    // the padding of 12 above and below. A caption that wraps makes the card longer.
    const footerColumn = Layout.colum({
      key: FOOTER_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, padding: SECTION_PADDING }),
      backgroundColor: start(footer),
      children: [
        textView(LIKES_VIEW_KEY, start(likes)),
        spacer({ height: 8 }),
        textView(CAPTION_VIEW_KEY, start(caption)),
        spacer({ height: 16 }),
        textView(TIME_VIEW_KEY, start(time)),
      ],
    });
    // The three parts touch, with no padding on the card itself. A photo of 4 by 3 on a frame 360
    // wide is 270 high, so with a 60-high header the footer starts at 330.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      backgroundColor: start(card),
      shadow: start(cardShadow),
      children: [headerRow, buildImageView(photo.path, photo.aspectRatio), footerColumn],
    });
  },
});
