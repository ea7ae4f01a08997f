/**
 * "t0050": a white card, 340 by 420, centred on a very light grey ground with a faint shadow: the photo fills the
 * card's top, 200 high, over a thin blue rule; below it a small category line, a bold title and a grey text.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle, View } from '../../mat/view.ts';
import { buildCard, buildCentredRoot, CARD_MAX_WIDTH, centredCard } from '../blocks/centred-card.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { labelledTextInput } from '../blocks/inputs.ts';
import { photoAt, buildPhotoView } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { spacer } from '../blocks/spacer.ts';
import { textStyleState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';

/**
 * Used for the card's states and for the card view, so the two have to stay the same.
 */
const CARD_VIEW_KEY = 'cardContainer';
const TITLE_VIEW_KEY = 'txtTitleView';
const DESCRIPTION_VIEW_KEY = 'txtDescriptionView';
const CATEGORY_VIEW_KEY = 'txtCategoryView';
/** Black at 0.08 (the spread is not drawn). */
const CARD_SHADOW = new BoxShadow({
  color: new Color(0x14000000),
  offset: new Offset(0, 5),
  blurRadius: 20,
  spreadRadius: 2,
});

/**
 * Supplies the card's two colour settings, its width setting and the states behind them. The
 * template has to pick them up in `settings`, `states` and `layout` alike.
 */
const card = centredCard({
  cardKey: CARD_VIEW_KEY,
  colorKey: 'cardBgColor',
  ground: new Color(0xfff8f9fa),
  color: TemplateColors.white,
  // Hands out the one shared constant, since nothing here alters the shadow per template instance.
  shadow: () => CARD_SHADOW,
  width: [300, 340, CARD_MAX_WIDTH],
});
/**
 * Weight and line height are fixed in the base style; the colour and size settings leave them as
 * they are.
 */
const title = textStyleState([TITLE_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w700, height: 1.3 }));
const description = textStyleState(
  [DESCRIPTION_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w400, height: 1.5 }),
);
const category = textStyleState(
  [CATEGORY_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w600, letterSpacing: 0.5 }),
);

/**
 * The input numbers give the order of the fields, not the order on the card: the category is input
 * 3 but stands above the title. The link between the two is the view key, so the texts can be
 * moved in the layout without touching the inputs.
 */
export const T0050Template = defineTemplate({
  key: 't0050',
  catalogue: { tab: TemplateCellType.other, coverHeight: 793, name: 'template_minimalism_poster' },
  inputs: [
    labelledTextInput(1, 'template_param_title', 'Modern Design').shows(TITLE_VIEW_KEY),
    labelledTextInput(
      2,
      'template_param_des',
      'A clean and minimal approach to photography that emphasizes simplicity and elegance.',
    ).shows(DESCRIPTION_VIEW_KEY),
    labelledTextInput(3, 'template_param_sub_title', 'PHOTOGRAPHY • MINIMALISM').shows(CATEGORY_VIEW_KEY),
  ],
  settings: [
    ...card.colors,
    color('titleColor', new Color(0xff212529), 'template_param_title').feeds(title.color),
    color('descriptionColor', new Color(0xff6c757d), 'template_param_des').feeds(description.color),
    color('categoryColor', new Color(0xff495057), 'template_param_sub_title').feeds(category.color),
    card.size,
    size('titleTextSize', [18, 22, 30], 'template_param_title').feeds(title.size),
    size('descriptionTextSize', [12, 14, 18], 'template_param_des').feeds(description.size),
    size('categoryTextSize', [10, 12, 16], 'template_param_sub_title').feeds(category.size),
  ],
  states: [card.shadow],
  // The card has a fixed height, so the parts share 420 units: 200 for the photo, 2 for the rule
  // and 218 for the texts.
  layout(images, start) {
    // Just the path is needed, as the photo's box is set by the card's width and the fixed 200,
    // whatever the photo's own shape.
    const { path } = photoAt(images);
    // `flex: 1` gives the column the 218 left under the rule. Its padding takes 48 and the two
    // spacers 24, so 146 remain for lines of text. The empty view at the end takes what the texts
    // leave over and shrinks to nothing when they need it.
    const content = Layout.colum({
      key: 'contentView',
      layout: new LayoutStyle({ padding: EdgeInsets.all(24), flex: 1 }),
      children: [
        textView(CATEGORY_VIEW_KEY, start(category)),
        spacer({ height: 12 }),
        textView(TITLE_VIEW_KEY, start(title)),
        spacer({ height: 12 }),
        textView(DESCRIPTION_VIEW_KEY, start(description)),
        new View({ layout: new LayoutStyle({ flex: 1 }) }),
      ],
    });
    // Zero padding lets the photo and the blue rule reach the card's edges; the texts get their
    // inset from the content column instead. The rule has no key and its blue is written in place,
    // so no setting changes it.
    return buildCentredRoot(start(card.ground), [
      buildCard({
        key: CARD_VIEW_KEY,
        width: start(card.width),
        height: 420,
        padding: EdgeInsets.zero,
        color: start(card.color),
        shadow: start(card.shadow),
        children: [
          buildPhotoView(path, { widthPercent: 100, height: 200 }),
          new View({
            layout: new LayoutStyle({ widthPercent: 100, height: 2 }),
            backgroundColor: new Color(0xff007bff),
          }),
          content,
        ],
      }),
    ]);
  },
});
