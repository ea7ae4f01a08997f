/**
 * "t0040", Location: the photo at full width and, under it, a place over the capture date in translucent white.
 * The root has no background of its own.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout, LayoutStyle } from '../mat/view.ts';
import { YGAlign } from '../yoga/enums.ts';
import { datetimeInput, textInput } from './blocks/config-entries.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { DATE_VIEW_KEY, LOCATION_VIEW_KEY, PLACE_DATE_INPUT_BINDINGS } from './blocks/place-date.ts';
import {
  buildSettingsConfig,
  buildTextSettingView,
  SettingsViewModel,
  textSetting,
} from './blocks/settings-legacy.ts';
import { spacer } from './blocks/spacer.ts';

/**
 * Describes a location text and a date text once in settings() and builds the layout, the config
 * and the view model from that description. The layout turns the two settings into views in a
 * padded column under the photo; the config joins the list with inputs 1 and 2; the view model
 * joins it with bindings imported from the place-date block. Each of the three calls settings()
 * afresh, so they share defaults but no setting objects.
 */
function settings() {
  // Alpha 0xcc is 204 of 255, so the place is drawn at 80 percent opacity. The default size of 11
  // has to stay within the slider's range of 8 to 20.
  const location = textSetting({
    viewKeys: [LOCATION_VIEW_KEY],
    style: new TextStyle({
      color: new Color(0xccffffff),
      fontSize: 11,
      fontWeight: FontWeight.w500,
      letterSpacing: 0.5,
    }),
    size: { key: 'locationTextSize', label: S.current.template_param_location, min: 8, max: 20 },
    color: { key: 'locationTextColor', label: S.current.template_param_location },
  });
  // Fainter than the place: alpha 0xaa is 170 of 255, about 67 percent.
  const date = textSetting({
    viewKeys: [DATE_VIEW_KEY],
    style: new TextStyle({ color: new Color(0xaaffffff), fontSize: 10, letterSpacing: 0.3 }),
    size: { key: 'dateTextSize', label: S.current.template_param_time, min: 7, max: 18 },
    color: { key: 'dateTextColor', label: S.current.template_param_time },
  });
  return { location, date, all: [location, date] };
}

export class T0040Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    const { location, date } = settings();
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.start }),
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        Layout.colum({
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
          }),
          children: [buildTextSettingView(location), spacer({ height: 4 }), buildTextSettingView(date)],
        }),
      ],
    });
  }

  buildConfig(): MatConfig {
    // Ids 1 and 2 have to agree with the imported PLACE_DATE_INPUT_BINDINGS, so renumbering them
    // here alone would part the inputs from their views.
    return buildSettingsConfig(
      [
        textInput(1, {
          value: 'Land, Earth',
          label: S.current.template_param_location,
          hint: S.current.template_param_location_hint,
        }),
        datetimeInput(2, 'MMM dd, yyyy', {
          label: S.current.template_param_time,
          hint: S.current.template_param_time_hint,
        }),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    // The class is declared further down, which works because its name is first needed when this
    // method runs, after the module has loaded.
    return new T0040MatViewModel();
  }
}

class T0040MatViewModel extends SettingsViewModel {
  constructor() {
    super(PLACE_DATE_INPUT_BINDINGS, settings().all);
  }
}
