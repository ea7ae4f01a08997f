/**
 * "t0047": the photo as an art print on a cream ground: a faint brown outline 40 units in encloses a 20-unit mat
 * around the whole photo over a paper-coloured layer; under it the title in bold dark brown, the artist in
 * italics and the year in light brown.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontStyle, FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Border, Layout, LayoutStyle, Position, PositionType, View } from '../mat/view.ts';
import { fixedStateSetting } from './blocks/box-settings.ts';
import { buildCentredRoot } from './blocks/centred-card.ts';
import { datetimeInput, textInput } from './blocks/config-entries.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import {
  buildSettingsConfig,
  buildTextSettingView,
  SettingsViewModel,
  textSetting,
  viewColorSetting,
} from './blocks/settings-legacy.ts';
import { spacer } from './blocks/spacer.ts';

/**
 * Used for the layer in buildLayout and for its colour setting, which have to name the same view.
 */
const PAPER_VIEW_KEY = 'paperTexture';
/**
 * The ground is fixed: its entry in settings() offers no control, while the paper colour below can
 * be chosen by the user.
 */
const GROUND = new Color(0xfff5f0e6);
const PAPER = new Color(0xfffaf6ed);

/**
 * The ids do not follow the order on the page: the artist is 1 and the title 2, although the title
 * stands above the artist. Input 2 with 'Morning Garden' therefore feeds 'txtTitleView'.
 * Renumbering these to look sorted would swap the two texts unless buildConfig changes with them.
 */
const INPUT_BINDINGS = [
  ['txtArtistView', 1],
  ['txtTitleView', 2],
  ['txtYearView', 3],
] as const;

/**
 * Builds new setting objects on each call and reads the labels from S.current at that moment. The
 * three text settings come back by name for the layout, and once more in the list for the config
 * and the view model.
 */
function settings() {
  const title = textSetting({
    viewKeys: ['txtTitleView'],
    style: new TextStyle({
      color: new Color(0xff3e2723),
      fontSize: 20,
      fontWeight: FontWeight.w700,
      letterSpacing: 0.8,
    }),
    size: { key: 'titleTextSize', label: S.current.template_param_title, min: 16, max: 32 },
    color: { key: 'titleColor', label: S.current.template_param_title },
  });
  const artist = textSetting({
    viewKeys: ['txtArtistView'],
    style: new TextStyle({
      color: new Color(0xff5d4037),
      fontSize: 14,
      fontWeight: FontWeight.w600,
      fontStyle: FontStyle.italic,
      letterSpacing: 0.5,
    }),
    size: { key: 'artistTextSize', label: S.current.template_param_sub_title, min: 12, max: 20 },
    color: { key: 'artistColor', label: S.current.template_param_sub_title },
  });
  const year = textSetting({
    viewKeys: ['txtYearView'],
    style: new TextStyle({ color: new Color(0xff8d6e63), fontSize: 12, fontWeight: FontWeight.w400 }),
    size: { key: 'yearTextSize', label: S.current.template_param_time, min: 10, max: 16 },
    color: { key: 'yearColor', label: S.current.template_param_time },
  });
  // The paper colour and the three texts have controls. Paddings and margins have no entry here,
  // so they stay as buildLayout sets them.
  const all = [
    fixedStateSetting(ROOT_VIEW_KEY, ViewAttr.backgroundColor, () => GROUND),
    viewColorSetting({
      viewKey: PAPER_VIEW_KEY,
      value: PAPER,
      color: { key: 'paperColor', label: S.current.color_background },
    }),
    title,
    artist,
    year,
  ];
  return { title, artist, year, all };
}

/** A view over the whole of its parent, out of the flow. */
function buildLayer(key: string, backgroundColor?: Color): View {
  // Four zero offsets together with full width and height stretch the layer over its parent
  // without moving its siblings. When no colour is passed, backgroundColor stays undefined and the
  // view has no fill.
  return new View({
    key,
    layout: new LayoutStyle({
      positionType: PositionType.absolute,
      position: new Position({ left: 0, top: 0, right: 0, bottom: 0 }),
      widthPercent: 100,
      heightPercent: 100,
    }),
    backgroundColor,
  });
}

/**
 * The layout, the inputs and the view model are built independently of one another and meet only
 * through view keys and input ids.
 */
export class T0047Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const { path, aspectRatio } = photoAt(images);
    const { title, artist, year } = settings();
    // The padding here is the mat between outline and photo. Together with the outer 40 the photo
    // starts 60 units in from the column's edge, not counting the outline itself. The outline is
    // the brown at alpha 0x1a, 26 of 255 or about 10 percent.
    const print = Layout.colum({
      layout: new LayoutStyle({ widthPercent: 100, padding: EdgeInsets.all(20) }),
      border: new Border({ color: new Color(0x1a5d4037), width: 1 }),
      // The filter layer draws nothing: the photo stays sharp.
      children: [buildLayer('watercolorFilter'), buildImageView(path, aspectRatio)],
    });
    // The side padding of 20 equals the mat, so the text lines up with the photo and not with the
    // outline. Between the outline and the title lie 20 of margin and 16 of padding, 36 in all.
    const caption = Layout.colum({
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.only({ left: 20, top: 16, right: 20, bottom: 20 }),
        margin: EdgeInsets.only({ top: 20 }),
      }),
      children: [
        buildTextSettingView(title),
        spacer({ height: 6 }),
        buildTextSettingView(artist),
        spacer({ height: 3 }),
        buildTextSettingView(year),
      ],
    });
    // The paper layer is the first child, so the print and the caption lie over it. It is out of
    // the flow, which leaves the column's height to those two. Moving it behind them in the list
    // would put an opaque colour over the photo.
    return buildCentredRoot(GROUND, [
      Layout.colum({
        layout: new LayoutStyle({ widthPercent: 100, padding: EdgeInsets.all(40) }),
        children: [buildLayer(PAPER_VIEW_KEY, PAPER), print, caption],
      }),
    ]);
  }

  /**
   * The title is listed before the artist although its id is higher; the ids, not the positions,
   * decide which view gets the text. The year's input is given its own label and hint along with
   * the pattern.
   */
  buildConfig(): MatConfig {
    return buildSettingsConfig(
      [
        textInput(2, {
          value: 'Morning Garden',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        textInput(1, {
          value: 'Watercolor Artist',
          label: S.current.template_param_sub_title,
          hint: S.current.template_param_sub_title_hint,
        }),
        datetimeInput(3, 'yyyy', {
          label: S.current.template_param_time,
          hint: S.current.template_param_time,
        }),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0047MatViewModel();
  }
}

/**
 * The bindings say which input goes to which view, and the list says which attributes can change.
 * Both rely on the key strings used in buildLayout.
 */
class T0047MatViewModel extends SettingsViewModel {
  constructor() {
    super(INPUT_BINDINGS, settings().all);
  }
}
