/**
 * "t0047": the photo as an art print on a cream ground: a faint brown outline 40 units in encloses a 20-unit mat
 * around the whole photo over a paper-coloured layer; under it the title in bold dark brown, the artist in
 * italics and the year in light brown.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontStyle, FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Border, Layout, LayoutStyle, View } from '../../mat/view.ts';
import { buildCentredRoot } from '../blocks/centred-card.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { datetimeInput, labelledTextInput } from '../blocks/inputs.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { spacer } from '../blocks/spacer.ts';
import { backgroundState, fixedAttrState, textStyleState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';
import { fillingParent } from '../blocks/position.ts';

/**
 * Lays out a photo as a matted print with three lines of text below it, over a paper layer that
 * fills the padded column. The ground colour is fixed, whereas the paper colour and the colour and
 * size of each text line come from settings. Layout builds the print and the caption first, then
 * joins them with the paper layer inside the centred root.
 */
const PAPER_VIEW_KEY = 'paperTexture';
const TITLE_VIEW_KEY = 'txtTitleView';
const ARTIST_VIEW_KEY = 'txtArtistView';
const YEAR_VIEW_KEY = 'txtYearView';

/**
 * No setting feeds this state, so it has to be named in the template's states list.
 */
const ground = fixedAttrState(ROOT_VIEW_KEY, ViewAttr.backgroundColor, () => new Color(0xfff5f0e6));
/**
 * Belongs to the paper layer and not to the root, so the 'paperColor' setting leaves the ground's
 * value alone.
 */
const paper = backgroundState([PAPER_VIEW_KEY]);
const title = textStyleState(
  [TITLE_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w700, letterSpacing: 0.8 }),
);
const artist = textStyleState(
  [ARTIST_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w600, fontStyle: FontStyle.italic, letterSpacing: 0.5 }),
);
const year = textStyleState([YEAR_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w400 }));

/** A view over the whole of its parent, out of the flow. */
function buildLayer(key: string, backgroundColor?: Color): View {
  // Takes no room in the flow, so the parent's size comes from its other children. The colour may
  // be left out, as it is for 'watercolorFilter'.
  return new View({
    key,
    layout: new LayoutStyle(fillingParent()),
    backgroundColor,
  });
}

/**
 * Input ids do not follow list order: the title comes first with id 2 and the artist second with
 * id 1. Do not treat an id as a position in the list.
 */
export const T0047Template = defineTemplate({
  key: 't0047',
  catalogue: { tab: TemplateCellType.border, coverHeight: 752, name: 'template_border3' },
  inputs: [
    labelledTextInput(2, 'template_param_title', 'Morning Garden').shows(TITLE_VIEW_KEY),
    labelledTextInput(1, 'template_param_sub_title', 'Watercolor Artist').shows(ARTIST_VIEW_KEY),
    datetimeInput(3, 'yyyy', { label: 'template_param_time', hint: 'template_param_time' }).shows(
      YEAR_VIEW_KEY,
    ),
  ],
  settings: [
    color('paperColor', new Color(0xfffaf6ed), 'color_background').feeds(paper),
    color('titleColor', new Color(0xff3e2723), 'template_param_title').feeds(title.color),
    color('artistColor', new Color(0xff5d4037), 'template_param_sub_title').feeds(artist.color),
    color('yearColor', new Color(0xff8d6e63), 'template_param_time').feeds(year.color),
    size('titleTextSize', [16, 20, 32], 'template_param_title').feeds(title.size),
    size('artistTextSize', [12, 14, 20], 'template_param_sub_title').feeds(artist.size),
    size('yearTextSize', [10, 12, 16], 'template_param_time').feeds(year.size),
  ],
  states: [ground],
  layout(images, start) {
    const { path, aspectRatio } = photoAt(images);
    // The 20 of padding lies between the outline and the photo and forms the mat. Alpha 0x1a is 26
    // of 255, about 10 percent, hence the faint line.
    const print = Layout.colum({
      layout: new LayoutStyle({ widthPercent: 100, padding: EdgeInsets.all(20) }),
      border: new Border({ color: new Color(0x1a5d4037), width: 1 }),
      // The filter layer draws nothing: the photo stays sharp.
      children: [buildLayer('watercolorFilter'), buildImageView(path, aspectRatio)],
    });
    // The side padding of 20 equals the print's, so the caption has the same side inset as the
    // photo, apart from the outline's width. The title starts 20 + 16 = 36 below the print.
    const caption = Layout.colum({
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.only({ left: 20, top: 16, right: 20, bottom: 20 }),
        margin: EdgeInsets.only({ top: 20 }),
      }),
      children: [
        textView(TITLE_VIEW_KEY, start(title)),
        spacer({ height: 6 }),
        textView(ARTIST_VIEW_KEY, start(artist)),
        spacer({ height: 3 }),
        textView(YEAR_VIEW_KEY, start(year)),
      ],
    });
    // The paper layer comes first, behind the print and the caption. With 40 here and 20 in the
    // print, the photo lies 60 in from each side before the outline is counted; below the
    // caption's last line there is 20 + 40 = 60 as well.
    return buildCentredRoot(start(ground), [
      Layout.colum({
        layout: new LayoutStyle({ widthPercent: 100, padding: EdgeInsets.all(40) }),
        children: [buildLayer(PAPER_VIEW_KEY, start(paper)), print, caption],
      }),
    ]);
  },
});
