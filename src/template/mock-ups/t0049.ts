/**
 * "t0049": a dark retro poster card, 320 by 480, centred on a near-black ground with a large soft shadow: the
 * photo fills what the title block under it leaves of the card; the block holds a large white title, a yellow
 * subtitle, an italic tagline and a green year.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow, Shadow } from '../../mat/paint/shadow.ts';
import { FontStyle, FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle, Position, PositionType, View } from '../../mat/view.ts';
import { buildCard, buildCentredRoot, centredCard } from '../blocks/centred-card.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { labelledTextInput, timeInput } from '../blocks/inputs.ts';
import { photoAt, buildPhotoView } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { spacer } from '../blocks/spacer.ts';
import { textStyleState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';

/**
 * Given both to `centredCard`, which binds the states, and to `buildCard`, which makes the view.
 * The two must agree for a setting to reach the card.
 */
const POSTER_VIEW_KEY = 'posterContainer';
/**
 * Floor for the photo's height when the titles take up most of the poster.
 */
const PHOTO_MIN_HEIGHT = 100;
const MAIN_TITLE_VIEW_KEY = 'txtMainTitleView';
const SUBTITLE_VIEW_KEY = 'txtSubtitleView';
const TAGLINE_VIEW_KEY = 'txtTaglineView';
const YEAR_VIEW_KEY = 'txtYearView';

/**
 * Bundles what belongs to the card: `colors` and `size` go into the settings, `shadow` into the
 * states, and `ground`, `color` and `width` are read in the layout. Leaving out one of these uses
 * would cut that part off from the card.
 */
const poster = centredCard({
  cardKey: POSTER_VIEW_KEY,
  colorKey: 'posterBgColor',
  ground: new Color(0xff1a1a1a),
  color: new Color(0xff2c2c2c),
  // Passed as a function, so the shadow is made when it is asked for. Its alpha of 0x80 is about
  // half.
  shadow: () =>
    new BoxShadow({
      color: new Color(0x80000000),
      offset: new Offset(0, 10),
      blurRadius: 25,
      spreadRadius: 5,
    }),
  width: [280, 320, 400],
});
/**
 * The text shadow is part of the base style, with a fixed offset and blur: it does not scale when
 * the title goes from 28 to 48.
 */
const mainTitle = textStyleState(
  [MAIN_TITLE_VIEW_KEY],
  new TextStyle({
    fontWeight: FontWeight.w900,
    letterSpacing: 2.0,
    shadows: [new Shadow({ color: new Color(0x80000000), offset: new Offset(3, 3), blurRadius: 8 })],
  }),
);
/**
 * A lighter and tighter shadow than the main title's: alpha 0x4d is 77 of 255, about 0.3, against
 * about 0.5 there.
 */
const subtitle = textStyleState(
  [SUBTITLE_VIEW_KEY],
  new TextStyle({
    fontWeight: FontWeight.w700,
    letterSpacing: 1.5,
    shadows: [new Shadow({ color: new Color(0x4d000000), offset: new Offset(2, 2), blurRadius: 4 })],
  }),
);
const tagline = textStyleState(
  [TAGLINE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w400, fontStyle: FontStyle.italic, letterSpacing: 1.2 }),
);
const year = textStyleState(
  [YEAR_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w800, letterSpacing: 1.0 }),
);

/**
 * `poster.colors` is a list and is spread, while `poster.size` is a single setting and is not. The
 * position in the array puts the card's colours first and its width between the text colours and
 * the text sizes.
 */
export const T0049Template = defineTemplate({
  key: 't0049',
  catalogue: { tab: TemplateCellType.other, coverHeight: 907, name: 'template_retro_poster' },
  inputs: [
    labelledTextInput(1, 'template_param_title', 'RETRO VIBE').shows(MAIN_TITLE_VIEW_KEY),
    labelledTextInput(2, 'template_param_sub_title', 'THE 80S REVIVAL').shows(SUBTITLE_VIEW_KEY),
    labelledTextInput(3, 'template_param_des', 'Feel the nostalgia').shows(TAGLINE_VIEW_KEY),
    timeInput(4, 'yyyy').shows(YEAR_VIEW_KEY),
  ],
  settings: [
    ...poster.colors,
    color('mainTitleColor', TemplateColors.white, 'template_param_title').feeds(mainTitle.color),
    color('subtitleColor', new Color(0xffffd166), 'template_param_sub_title').feeds(subtitle.color),
    color('taglineColor', TemplateColors.white70, 'template_param_des').feeds(tagline.color),
    color('yearColor', new Color(0xff06d6a0), 'template_param_time').feeds(year.color),
    poster.size,
    size('mainTitleTextSize', [28, 36, 48], 'template_param_title').feeds(mainTitle.size),
    size('subtitleTextSize', [16, 20, 28], 'template_param_sub_title').feeds(subtitle.size),
    size('taglineTextSize', [12, 14, 20], 'template_param_des').feeds(tagline.size),
    size('yearTextSize', [14, 16, 22], 'template_param_time').feeds(year.size),
  ],
  states: [poster.shadow],
  // The card has a minimum height and two children: the titles take what their lines need and the
  // photo takes the rest.
  layout(images, start) {
    // The aspect ratio is left out on purpose of the layout: the photo's box follows from the free
    // space, not from the photo's shape.
    const { path } = photoAt(images);
    const fullSize = { widthPercent: 100, heightPercent: 100 } as const;
    // With the poster at its minimum, 480 - 40 of padding leaves 440 inside. Titles of 200 leave
    // 240 for the photo. Titles of 400 would leave 40, so the floor of 100 applies and the poster
    // grows to 400 + 100 + 40 = 540. The overlay is absolute, so it takes no room in this column.
    const photoBlock = Layout.colum({
      // Long titles on a narrow poster take the height they need; the photo keeps a part of the poster.
      layout: new LayoutStyle({ positionType: PositionType.relative, flex: 1, minHeight: PHOTO_MIN_HEIGHT }),
      children: [
        buildPhotoView(path, fullSize),
        // No fill: the photo stays unshaded.
        new View({
          key: 'gradientOverlay',
          layout: new LayoutStyle({
            ...fullSize,
            positionType: PositionType.absolute,
            position: new Position(),
          }),
        }),
      ],
    });
    // The fixed part of this block is 60 of vertical padding and 25 of gaps, 85 in all, before any
    // line of text. At a poster width of 320 the lines have 320 - 40 - 40 = 240 to wrap in.
    const titles = Layout.colum({
      key: 'titleContainer',
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 30 }),
      }),
      children: [
        textView(MAIN_TITLE_VIEW_KEY, start(mainTitle)),
        spacer({ height: 5 }),
        textView(SUBTITLE_VIEW_KEY, start(subtitle)),
        spacer({ height: 10 }),
        textView(TAGLINE_VIEW_KEY, start(tagline)),
        spacer({ height: 10 }),
        textView(YEAR_VIEW_KEY, start(year)),
      ],
    });
    // `minHeight` rather than `height` is what lets the poster grow with long titles; a fixed 480
    // would leave the photo's floor no room.
    return buildCentredRoot(start(poster.ground), [
      buildCard({
        key: POSTER_VIEW_KEY,
        width: start(poster.width),
        minHeight: 480,
        padding: EdgeInsets.all(20),
        color: start(poster.color),
        shadow: start(poster.shadow),
        children: [photoBlock, titles],
      }),
    ]);
  },
});
