/**
 * "t0046": the photo as a newspaper's front page: an off-white sheet with a fixed masthead, a red rule, the
 * outlined photo, headline, italic subhead, body and the date at the right, on a beige ground with a brown
 * shadow. The sheet's width follows its slider (360 covers the canvas).
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import { FontStyle, FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Border, Layout, LayoutStyle, TextView, View } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { buildCard, buildCentredRoot, CARD_MAX_WIDTH } from '../blocks/centred-card.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { labelledTextInput, timeInput } from '../blocks/inputs.ts';
import { photoAt, ROOT_VIEW_KEY, buildPhotoView } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { spacer } from '../blocks/spacer.ts';
import { backgroundState, fixedAttrState, textStyleState, valueState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';

/**
 * Also the key of the width setting, so the view and its slider are found under one name.
 */
const SHEET_VIEW_KEY = 'newspaperContainer';
const HEADLINE_VIEW_KEY = 'txtHeadlineView';
const SUBHEAD_VIEW_KEY = 'txtSubheadView';
const BODY_VIEW_KEY = 'txtBodyView';
const DATE_VIEW_KEY = 'txtDateView';
/**
 * Shared by the masthead text and the rule under it. No setting feeds it, so both keep this red
 * whatever colours are chosen for the rest.
 */
const MASTHEAD_RED = new Color(0xff8b0000);
/** Brown at 0.2, below the sheet (the spread is not drawn). */
const SHEET_SHADOW = new BoxShadow({
  color: new Color(0x33795548),
  offset: new Offset(0, 8),
  blurRadius: 20,
  spreadRadius: 3,
});

const sheet = backgroundState([SHEET_VIEW_KEY]);
/**
 * The tight letter spacing belongs to the base style, so it stays the same when the size slider
 * moves between 18 and 32.
 */
const headline = textStyleState(
  [HEADLINE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w800, letterSpacing: -0.5 }),
);
const subhead = textStyleState(
  [SUBHEAD_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w600, fontStyle: FontStyle.italic }),
);
/**
 * The line height of 1.6 is set here and not by a setting; size and colour are fed separately.
 */
const body = textStyleState([BODY_VIEW_KEY], new TextStyle({ height: 1.6 }));
const date = textStyleState([DATE_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w500 }));
const ground = backgroundState([ROOT_VIEW_KEY]);
/**
 * Bound to no setting, so it is named under `states` in the template to take part at all.
 */
const sheetShadow = fixedAttrState(SHEET_VIEW_KEY, ViewAttr.shadow, () => SHEET_SHADOW);
/**
 * Drives the width of the sheet alone. The contents are sized in percent of it or wrap inside it,
 * so they follow without a binding of their own.
 */
const sheetWidth = valueState([SHEET_VIEW_KEY], ViewAttr.width);

/**
 * The setting named `background` colours the area around the sheet, while the sheet itself is
 * `newspaperColor`. Their labels run the other way round from what the keys suggest:
 * `color_background` goes with the sheet and `color_border` with the ground.
 */
export const T0046Template = defineTemplate({
  key: 't0046',
  catalogue: { tab: TemplateCellType.other, coverHeight: 1101, name: 'template_poster' },
  inputs: [
    labelledTextInput(1, 'template_param_title', 'Historic Moment').shows(HEADLINE_VIEW_KEY),
    labelledTextInput(2, 'template_param_sub_title', 'A photograph that tells a thousand stories').shows(
      SUBHEAD_VIEW_KEY,
    ),
    labelledTextInput(
      3,
      'template_param_des',
      'This remarkable image captures a moment in time that will be remembered for generations to come. ',
    ).shows(BODY_VIEW_KEY),
    timeInput(4, 'dd MMMM yyyy').shows(DATE_VIEW_KEY),
  ],
  settings: [
    color('newspaperColor', new Color(0xfffffaf0), 'color_background').feeds(sheet),
    color('headlineColor', new Color(0xff1a1a1a), 'template_param_title').feeds(headline.color),
    color('subheadColor', new Color(0xff333333), 'template_param_sub_title').feeds(subhead.color),
    color('bodyColor', new Color(0xff4a4a4a), 'template_param_des').feeds(body.color),
    color('dateColor', new Color(0xff666666), 'template_param_time').feeds(date.color),
    color('background', new Color(0xfff0e6d6), 'color_border').feeds(ground),
    size('headlineTextSize', [18, 24, 32], 'template_param_title').feeds(headline.size),
    size('subheadTextSize', [12, 16, 22], 'template_param_sub_title').feeds(subhead.size),
    size('bodyTextSize', [10, 12, 16], 'template_param_des').feeds(body.size),
    size('dateTextSize', [8, 10, 14], 'template_param_time').feeds(date.size),
    size(SHEET_VIEW_KEY, [300, 360, CARD_MAX_WIDTH], 'template_param_border').feeds(sheetWidth),
  ],
  states: [sheetShadow],
  // The blocks are built first and stacked at the end in reading order. The sheet gets no height,
  // so it grows with the photo and the texts.
  layout(images, start) {
    // The aspect ratio is needed here because the photo is shown in its own shape, with its height
    // worked out from the width. On a 360 sheet the padding leaves 360 - 48 = 312, so a 4:3 photo
    // is 234 high.
    const { path, aspectRatio } = photoAt(images);
    // The text view has no key, so no input or setting can address it and the wording stays fixed.
    // The row is 80 high whatever the sheet's width, with the text centred both ways.
    const masthead = Layout.row({
      key: 'headerView',
      layout: new LayoutStyle({
        widthPercent: 100,
        height: 80,
        justifyContent: YGJustify.center,
        alignItems: YGAlign.center,
      }),
      children: [
        new TextView({
          text: 'THE DAILY PHOTOGRAPH',
          textStyle: new TextStyle({
            color: MASTHEAD_RED,
            fontSize: 18,
            fontWeight: FontWeight.w900,
            letterSpacing: 1.5,
          }),
        }),
      ],
    });
    // Its lower margin adds to the upper margin of the photo section, since Yoga does not collapse
    // margins: 12 + 16 = 28 units lie between the rule and the photo.
    const rule = new View({
      layout: new LayoutStyle({ widthPercent: 100, height: 3, margin: EdgeInsets.only({ bottom: 12 }) }),
      backgroundColor: MASTHEAD_RED,
    });
    // The outline's alpha of 0x33 is 51 of 255, a fifth, so the 1-unit line shows as a faint grey
    // edge.
    const photoSection = Layout.colum({
      layout: new LayoutStyle({ widthPercent: 100, margin: EdgeInsets.symmetric({ vertical: 16 }) }),
      children: [
        buildPhotoView(
          path,
          { widthPercent: 100, aspectRatio },
          {
            border: new Border({ color: new Color(0x334a4a4a), width: 1 }),
          },
        ),
      ],
    });
    // This padding comes on top of the sheet's 24, so the texts start 44 from the sheet's edge and
    // have 360 - 88 = 272 to wrap in at the starting width. The photo and the rule are wider, as
    // they have just the sheet's padding.
    const content = Layout.colum({
      key: 'contentView',
      layout: new LayoutStyle({ widthPercent: 100, padding: EdgeInsets.symmetric({ horizontal: 20 }) }),
      children: [
        textView(HEADLINE_VIEW_KEY, start(headline)),
        spacer({ height: 6 }),
        textView(SUBHEAD_VIEW_KEY, start(subhead)),
        spacer({ height: 12 }),
        textView(BODY_VIEW_KEY, start(body)),
      ],
    });
    // The empty view with `flex: 1` takes the free width and pushes the date to the right. The row
    // lies outside the padded content, so the date ends at the sheet's inner edge, 24 from its
    // border, and not in line with the texts above.
    const dateRow = Layout.row({
      layout: new LayoutStyle({ widthPercent: 100, margin: EdgeInsets.only({ top: 24 }) }),
      children: [new View({ layout: new LayoutStyle({ flex: 1 }) }), textView(DATE_VIEW_KEY, start(date))],
    });
    // The key must be the one the sheet's states were bound to, otherwise later changes of colour
    // and width would not reach this card.
    return buildCentredRoot(start(ground), [
      buildCard({
        key: SHEET_VIEW_KEY,
        width: start(sheetWidth),
        padding: EdgeInsets.all(24),
        color: start(sheet),
        shadow: start(sheetShadow),
        children: [masthead, rule, photoSection, content, dateRow],
      }),
    ]);
  },
});
