/**
 * "t0044", Postcard: two cream cards on a paper-coloured ground, lifted by a soft brown shadow. The front holds
 * the photo (cropped to fill) in a 20-unit margin; the back a gold stamp at the top right, an italic greeting, a
 * message that takes the free height and an address line at the bottom. Both cards follow one width slider.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { BorderRadius } from '../../mat/paint/border-radius.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import { FontStyle, FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Layout, LayoutStyle, View, type LayoutStyleOptions } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { buildCard, buildCentredRoot, CARD_MAX_WIDTH } from '../blocks/centred-card.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { labelledTextInput } from '../blocks/inputs.ts';
import { photoAt, ROOT_VIEW_KEY, buildPhotoView } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { spacer } from '../blocks/spacer.ts';
import {
  backgroundState,
  fixedState,
  lengthState,
  radiusBorder,
  targetsOf,
  textStyleState,
} from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';

/**
 * The same string is the front card's view key and the key of the width setting further down, so
 * changing it changes both.
 */
const FRONT_VIEW_KEY = 'postcardFront';
const BACK_VIEW_KEY = 'postcardBack';
/**
 * Colour, shadow and width are each bound to this list, so one change reaches both cards and they
 * cannot drift apart.
 */
const CARD_VIEW_KEYS = [FRONT_VIEW_KEY, BACK_VIEW_KEY] as const;
const STAMP_VIEW_KEY = 'stampView';
const GREETING_VIEW_KEY = 'txtGreetingView';
const MESSAGE_VIEW_KEY = 'txtMessageView';
const ADDRESS_VIEW_KEY = 'txtAddressView';
/**
 * Exact height of the front card, but just the minimum of the back one, whose texts may need more
 * room.
 */
const CARD_HEIGHT = 240;
/** Brown 0xFF795548 at opacity 0.2, 5 down, blur 15, spread 2. */
const POSTCARD_SHADOW = new BoxShadow({
  color: new Color(0x33795548),
  offset: new Offset(0, 5),
  blurRadius: 15,
  spreadRadius: 2,
});
/** Black at opacity 0.15, (2, 2), blur 5. */
const STAMP_SHADOW = new BoxShadow({ color: new Color(0x26000000), offset: new Offset(2, 2), blurRadius: 5 });

const ground = backgroundState([ROOT_VIEW_KEY]);
const cards = backgroundState(CARD_VIEW_KEYS);
/**
 * No setting feeds this state, so it has to be listed under `states` in the template; the slider
 * and colour states are reached through `feeds` instead.
 */
const cardShadows = fixedState(targetsOf(CARD_VIEW_KEYS, ViewAttr.shadow), () => POSTCARD_SHADOW);
/**
 * One length goes to the width of both cards. Their height is not bound to it, so a narrower card
 * becomes more upright: 320 by 240 at the start, 200 by 240 at the slider's lower end.
 */
const cardWidth = lengthState(targetsOf(CARD_VIEW_KEYS, ViewAttr.width));
const stamp = backgroundState([STAMP_VIEW_KEY]);
const stampShadow = fixedState([[STAMP_VIEW_KEY, ViewAttr.shadow]], () => STAMP_SHADOW);
/**
 * Width and height take the same value, which keeps the stamp square: a setting of 50 gives 50 by
 * 50.
 */
const stampSize = lengthState([
  [STAMP_VIEW_KEY, ViewAttr.width],
  [STAMP_VIEW_KEY, ViewAttr.height],
]);
/**
 * The style given here holds what no setting changes, the weight and the slant. Colour and size
 * arrive through `greeting.color` and `greeting.size`, so the two settings can change
 * independently.
 */
const greeting = textStyleState(
  [GREETING_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w700, fontStyle: FontStyle.italic }),
);
const message = textStyleState([MESSAGE_VIEW_KEY], new TextStyle({ height: 1.5 }));
const address = textStyleState([ADDRESS_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w600 }));

/**
 * An input is tied to its text by view key, a setting to its state by `feeds`. A key used in
 * `shows` must therefore also be the key of a text view built in `layout`. The three numbers of a
 * size setting are its lowest, starting and highest value.
 */
export const T0044Template = defineTemplate({
  key: 't0044',
  catalogue: { tab: TemplateCellType.other, coverHeight: 944, name: 'template_postcard' },
  inputs: [
    labelledTextInput(1, 'template_param_title', 'Greetings from Paris!').shows(GREETING_VIEW_KEY),
    labelledTextInput(
      2,
      'template_param_des',
      'Wish you were here! Having a wonderful time exploring this beautiful city.',
    ).shows(MESSAGE_VIEW_KEY),
    labelledTextInput(
      3,
      'template_param_location',
      'To: Tove Marsk 123 Main Street New York, NY 10001',
    ).shows(ADDRESS_VIEW_KEY),
  ],
  settings: [
    color('background', new Color(0xfff8f4e9)).feeds(ground),
    color('postcardColor', new Color(0xfffffbf0), 'template_param_border').feeds(cards),
    color('stampColor', new Color(0xffd4af37), 'template_param_icon_size').feeds(stamp),
    color('greetingColor', new Color(0xff8b4513), 'template_param_title').feeds(greeting.color),
    color('messageColor', new Color(0xff5d4037), 'template_param_des').feeds(message.color),
    color('addressColor', new Color(0xff3e2723), 'template_param_location').feeds(address.color),
    size(FRONT_VIEW_KEY, [200, 320, CARD_MAX_WIDTH], 'template_param_border').feeds(cardWidth),
    size(STAMP_VIEW_KEY, [30, 50, 80], 'template_param_icon_size').feeds(stampSize),
    size('greetingTextSize', [12, 18, 28], 'template_param_title').feeds(greeting.size),
    size('messageTextSize', [10, 12, 18], 'template_param_des').feeds(message.size),
    size('addressTextSize', [8, 10, 14], 'template_param_location').feeds(address.size),
  ],
  states: [cardShadows, stampShadow],
  // Values that settings can change are read with `start(...)` rather than written again here, so
  // a default is kept in one place, the settings list. The two local helpers keep the cards alike:
  // they differ in key, padding, children and in whether the height is fixed or a minimum.
  layout(images, start) {
    // The back is at least as tall as the front: its texts take the height they need on a narrow card.
    const postcard = (key: string, padding: EdgeInsets, children: readonly View[], grows = false) =>
      buildCard({
        key,
        width: start(cardWidth),
        ...(grows ? { minHeight: CARD_HEIGHT } : { height: CARD_HEIGHT }),
        padding,
        color: start(cards),
        shadow: start(cardShadows),
        children,
      });
    /** A full-width column of one text. */
    const textSection = (key: string, textStyle: TextStyle, layout: LayoutStyleOptions) =>
      Layout.colum({
        layout: new LayoutStyle({ widthPercent: 100, ...layout }),
        children: [textView(key, textStyle)],
      });
    // The row spans the card and `flexEnd` pushes its one child to the right edge, 16 short of it
    // because of the padding. With the stamp at 50 the row takes 16 + 50 + 16 = 82 of the card's
    // height, and at 80 it takes 112, which leaves less free height for the message.
    const stampSection = Layout.row({
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.all(16),
        justifyContent: YGJustify.flexEnd,
      }),
      children: [
        new View({
          key: STAMP_VIEW_KEY,
          layout: new LayoutStyle({ width: start(stampSize), height: start(stampSize) }),
          backgroundColor: start(stamp),
          border: radiusBorder(4),
          shadow: start(stampShadow),
        }),
      ],
    });
    // The front card's padding forms the white margin: at 320 by 240 the photo gets 280 by 200.
    // The back card has no padding of its own, because its sections set different insets. Its last
    // argument, `true`, turns the fixed 240 into a minimum, so a long message makes the card grow
    // instead of being squeezed.
    return buildCentredRoot(start(ground), [
      postcard(FRONT_VIEW_KEY, EdgeInsets.all(20), [
        buildPhotoView(
          photoAt(images).path,
          { widthPercent: 100, heightPercent: 100 },
          {
            imageRadius: BorderRadius.circular(6.4),
          },
        ),
      ]),
      spacer({ height: 20 }),
      postcard(
        BACK_VIEW_KEY,
        EdgeInsets.zero,
        [
          stampSection,
          textSection(GREETING_VIEW_KEY, start(greeting), {
            padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 0 }),
          }),
          textSection(MESSAGE_VIEW_KEY, start(message), {
            padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 0 }),
            // Fills the free height, never less than its lines.
            flexGrow: 1,
          }),
          textSection(ADDRESS_VIEW_KEY, start(address), {
            padding: EdgeInsets.only({ left: 40, top: 0, right: 16, bottom: 20 }),
            alignItems: YGAlign.start,
          }),
        ],
        true,
      ),
    ]);
  },
});
