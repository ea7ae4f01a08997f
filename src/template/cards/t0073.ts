/**
 * "t0073", Minimal Tag: the photo alone, with a small translucent white card over its bottom-left corner: a red
 * accent bar, a dark title and, under it, the date and time, a short divider and the location.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { BorderRadius } from '../../mat/paint/border-radius.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Border, Layout, LayoutStyle, View } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { coordinateInput, labelledTextInput, timeInput } from '../blocks/inputs.ts';
import { buildPhotoBox, PINNED_TO_BOTTOM } from '../blocks/photo-box.ts';
import { color, size } from '../blocks/settings.ts';
import { backgroundState, textStyleState } from '../blocks/states.ts';
import { centredRow, rootColumn, textView } from '../blocks/layout.ts';

/**
 * The container only positions the card and has no state; the colours and texts belong to the
 * views inside it.
 */
const CARD_CONTAINER_KEY = 'cardContainerView';
const CARD_KEY = 'cardView';
const ACCENT_KEY = 'accentBarView';
const TITLE_KEY = 'txtTitleView';
const TIME_KEY = 'txtTimeView';
const DIVIDER_KEY = 'dividerView';
const LOCATION_KEY = 'txtLocationView';
/**
 * The starting colour of both info texts and, through `timeColor`, of the divider. It is shared
 * only at the start: changing the time's colour later leaves the location as it was.
 */
const INFO_COLOR = new Color(0xff666666);

const card = backgroundState([CARD_KEY]);
const accent = backgroundState([ACCENT_KEY]);
const title = textStyleState([TITLE_KEY], new TextStyle({ fontWeight: FontWeight.w600, letterSpacing: 0.3 }));
/**
 * Time and location share this style so that they read as one line. Each still has its own state,
 * since their colours are set separately.
 */
const info = new TextStyle({ fontWeight: FontWeight.w400, letterSpacing: 0.5 });
const time = textStyleState([TIME_KEY], info);
const location = textStyleState([LOCATION_KEY], info);
/**
 * A background state, because the divider is a filled 1 by 10 view and not a character; it can
 * still be fed by a text colour setting.
 */
const divider = backgroundState([DIVIDER_KEY]);

/** Corners only, no stroke. */
const corners = (radius: number) => new Border({ radius: BorderRadius.circular(radius) });

/**
 * One setting may feed several states: `timeColor` drives the time text and the divider, and
 * `infoTextSize` drives both info texts. The card's starting alpha of 0xe6 is 230 of 255, about
 * 90% opaque, so the photo shows through faintly.
 */
export const T0073Template = defineTemplate({
  key: 't0073',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 453, name: 'template_minimal_tag' },
  inputs: [
    labelledTextInput(1, 'template_param_title', 'Captured').shows(TITLE_KEY),
    timeInput(2, 'yyyy.MM.dd HH:mm').shows(TIME_KEY),
    coordinateInput(3, { label: 'template_param_location', hint: 'template_param_location_hint' }).shows(
      LOCATION_KEY,
    ),
  ],
  settings: [
    color('cardBgColor', new Color(0xe6ffffff), 'color_background').feeds(card),
    color('accentColor', new Color(0xffff6b6b), 'color_primary').feeds(accent),
    color('titleColor', new Color(0xff1a1a1a), 'template_param_title').feeds(title.color),
    color('timeColor', INFO_COLOR, 'template_param_time').feeds(time.color, divider),
    color('locationColor', INFO_COLOR, 'template_param_location').feeds(location.color),
    size('titleTextSize', [12, 16, 24], 'template_param_title').feeds(title.size),
    size('infoTextSize', [8, 10, 16], 'template_param_text').feeds(time.size, location.size),
  ],
  layout(images, start) {
    // The card has no width or height, so it fits its content plus padding. The bar starts 12 in
    // and the texts 12 + 3 + 10 = 25 in. The fixed 32-high bar keeps the card at least 12 + 32 +
    // 12 = 56 high. Stretching gives the text column the row's full height, and its centring then
    // takes effect when the texts are shorter than the bar.
    const tag = Layout.row({
      key: CARD_KEY,
      layout: new LayoutStyle({ padding: EdgeInsets.fromLTRB(12, 12, 16, 12), alignItems: YGAlign.stretch }),
      backgroundColor: start(card),
      border: corners(12),
      children: [
        new View({
          key: ACCENT_KEY,
          layout: new LayoutStyle({ width: 3, height: 32, margin: EdgeInsets.only({ right: 10 }) }),
          backgroundColor: start(accent),
          border: corners(2),
        }),
        Layout.colum({
          layout: new LayoutStyle({ justifyContent: YGJustify.center }),
          children: [
            textView(TITLE_KEY, start(title), {
              layout: new LayoutStyle({ margin: EdgeInsets.only({ bottom: 6 }) }),
            }),
            centredRow([
              textView(TIME_KEY, start(time)),
              new View({
                key: DIVIDER_KEY,
                layout: new LayoutStyle({
                  width: 1,
                  height: 10,
                  margin: EdgeInsets.symmetric({ horizontal: 8 }),
                }),
                backgroundColor: start(divider),
              }),
              textView(LOCATION_KEY, start(location), { maxLines: 1 }),
            ]),
          ],
        }),
      ],
    });
    // A full-width row pinned to the photo's bottom, whose padding holds the card 16 from the left
    // and bottom edges. Order matters in the style: `justifyContent` comes after the spread, so it
    // wins over any value `PINNED_TO_BOTTOM` might carry, while the width and padding before it
    // would lose.
    const container = Layout.row({
      key: CARD_CONTAINER_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.only({ left: 16, bottom: 16 }),
        ...PINNED_TO_BOTTOM,
        justifyContent: YGJustify.flexStart,
      }),
      children: [tag],
    });
    // The container lies over the photo and adds no height, so the sheet is as high as the photo
    // alone: 270 for a 4:3 photo at 360 wide.
    return rootColumn({
      backgroundColor: TemplateColors.black,
      children: [buildPhotoBox(images, container)],
    });
  },
});
