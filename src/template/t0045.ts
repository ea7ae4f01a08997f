/**
 * "t0045": the whole photo on a black ground inside a hairline light outline, the place in white and the year in
 * translucent white under it. The padding slider drives the root's padding; a fixed inner padding of 20 stays.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Border, Layout, LayoutStyle, Position, PositionType, View } from '../mat/view.ts';
import { buildCentredRoot } from './blocks/centred-card.ts';
import { TemplateColors } from './blocks/colors.ts';
import { textInput } from './blocks/config-entries.ts';
import { timeInput } from './blocks/device-inputs.ts';
import { spacer } from './blocks/spacer.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { DATE_VIEW_KEY, LOCATION_VIEW_KEY, PLACE_DATE_INPUT_BINDINGS } from './blocks/place-date.ts';
import {
  buildSettingsConfig,
  buildTextSettingView,
  SettingsViewModel,
  textSetting,
  viewColorSetting,
} from './blocks/settings-legacy.ts';
import { fixedStateSetting, rootPaddingSetting } from './blocks/box-settings.ts';

/**
 * The key ties the layer in buildLayout to its fixed entry in settings(). Both sides must use the
 * same string, or the setting would name a view that the layout does not hold.
 */
const FILTER_VIEW_KEY = 'filterView';
/**
 * Black at alpha 0x11, which is 17 of 255 or about 7 percent. The layout and the fixed setting
 * share this one constant, so the first build and the setting cannot disagree.
 */
const TINT = new Color(0x11000000);

/**
 * Returns two views of one set of objects: location and date by name for buildLayout, and the
 * whole list for the config and the view model. The labels come from S.current inside the call,
 * not at module load, so a later call picks up whatever S.current then holds.
 */
function settings() {
  const location = textSetting({
    viewKeys: [LOCATION_VIEW_KEY],
    style: new TextStyle({
      color: TemplateColors.white,
      fontSize: 12,
      fontWeight: FontWeight.w500,
      letterSpacing: 1.0,
    }),
    size: { key: 'locationTextSize', label: S.current.template_param_location, min: 10, max: 20 },
    color: { key: 'locationColor', label: S.current.template_param_location },
  });
  // Alpha 0xcc is 204 of 255, so the year is white at 80 percent, against full white for the
  // place.
  const date = textSetting({
    viewKeys: [DATE_VIEW_KEY],
    style: new TextStyle({
      color: new Color(0xccffffff),
      fontSize: 10,
      fontWeight: FontWeight.w300,
      letterSpacing: 0.8,
    }),
    size: { key: 'dateTextSize', label: S.current.template_param_time, min: 8, max: 16 },
    color: { key: 'dateColor', label: S.current.template_param_time },
  });
  // The background colour and the padding carry the same label and are told apart only by their
  // keys, 'background' and 'padding'. The tint entry has no key, label or range.
  const all = [
    viewColorSetting({
      viewKey: ROOT_VIEW_KEY,
      value: TemplateColors.black,
      color: { key: 'background', label: S.current.template_param_border },
    }),
    fixedStateSetting(FILTER_VIEW_KEY, ViewAttr.backgroundColor, () => TINT),
    location,
    date,
    rootPaddingSetting(20, { key: 'padding', label: S.current.template_param_border, min: 10, max: 40 }),
  ];
  return { location, date, all };
}

export class T0045Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const { path, aspectRatio } = photoAt(images);
    const { location, date } = settings();
    // Being absolute, the layer takes no room in its column, so the photo alone decides how tall
    // the outlined box gets.
    const filter = new View({
      key: FILTER_VIEW_KEY,
      layout: new LayoutStyle({
        positionType: PositionType.absolute,
        position: new Position({ left: 0, top: 0, right: 0, bottom: 0 }),
        widthPercent: 100,
        heightPercent: 100,
      }),
      backgroundColor: TINT,
    });
    const outlined = Layout.colum({
      border: new Border({ color: new Color(0x33ffffff), width: 1 }),
      children: [
        Layout.colum({ layout: new LayoutStyle(), children: [filter, buildImageView(path, aspectRatio)] }),
      ],
    });
    // The side padding of 16 adds to the fixed 20 of the enclosing column, so the text starts 36
    // units inside the root's padding.
    const info = Layout.colum({
      key: 'infoOverlay',
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
        margin: EdgeInsets.only({ top: 1 }),
      }),
      children: [buildTextSettingView(location), spacer({ height: 4 }), buildTextSettingView(date)],
    });
    // The root starts with the same black that settings() gives as the background's value; change
    // the two together.
    return buildCentredRoot(TemplateColors.black, [
      Layout.colum({
        layout: new LayoutStyle({ widthPercent: 100, padding: EdgeInsets.all(20) }),
        children: [outlined, info],
      }),
    ]);
  }

  /**
   * Input 1 is the place and input 2 the year. The view model takes its bindings from
   * PLACE_DATE_INPUT_BINDINGS, so a renumbered input has to be checked against that list.
   */
  buildConfig(): MatConfig {
    return buildSettingsConfig(
      [
        textInput(1, {
          value: 'NEW YORK',
          label: S.current.template_location,
          hint: S.current.template_param_location_hint,
        }),
        timeInput(2, 'yyyy'),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0045MatViewModel();
  }
}

/**
 * Runs settings() afresh, so its setting objects are not the ones buildLayout used. What links
 * them to the views is the key strings.
 */
class T0045MatViewModel extends SettingsViewModel {
  constructor() {
    super(PLACE_DATE_INPUT_BINDINGS, settings().all);
  }
}
