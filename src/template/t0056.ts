/**
 * "t0056", Side Info: a light grey column over a quarter of the width holding, centred, an icon, the device
 * model, the date and the location; the photo fills the other three quarters.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextAlign, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ImageView, Layout, LayoutStyle, TextView } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { coordinateInput } from './blocks/config-entries.ts';
import { deviceModelInput, timeInput } from './blocks/device-inputs.ts';
import { defaultIconConstants } from './blocks/icon.ts';
import { photoAt, PHOTO_VIEW_KEY, ROOT_VIEW_KEY } from './blocks/photo.ts';
import {
  buildIconSettingView,
  buildSettingsConfig,
  iconSetting,
  SettingsViewModel,
  textSetting,
  viewColorSetting,
  type TextSetting,
} from './blocks/settings-legacy.ts';

/**
 * Lays out a row of two parts, a text column and the photo, and describes what can be changed in
 * it. The helper settings() yields the icon and text settings: the layout takes its starting
 * styles from them, while the config and the view model take the full list. Input ids join the
 * config's entries to the text views through INPUT_BINDINGS, and view keys join the settings to
 * the views. Layout, config and view model call settings() separately, so the keys and ids have to
 * agree between them, not the objects.
 */
const TemplateConstants = defaultIconConstants('nikon');

const COLUMN_VIEW_KEY = 'leftColumnView';
const COLUMN_COLOR = new Color(0xfff5f5f5);
/**
 * Pairs a view key with the id of the input that fills it: in buildConfig 1 is the device model, 2
 * the time and 3 the location. Renumber an input there and this table has to change with it, or
 * the text lands in the wrong view.
 */
const INPUT_BINDINGS = [
  ['txtDeviceModelView', 1],
  ['txtTimeView', 2],
  ['txtLocationView', 3],
] as const;

const GREY = new Color(0xff888888);
const SMALL_STYLE = new TextStyle({ color: GREY, fontSize: 9, fontWeight: FontWeight.w400 });

/**
 * Built on each call rather than once at load, so the labels come from the S.current of that
 * moment.
 */
function settings() {
  const column = viewColorSetting({
    viewKey: COLUMN_VIEW_KEY,
    value: COLUMN_COLOR,
    color: { key: 'leftBgColor', label: S.current.color_primary },
  });
  // The id 5 stays clear of the input ids 1 to 3 used in buildConfig.
  const icon = iconSetting({
    id: 5,
    icon: TemplateConstants,
    height: 36,
    size: { key: 'iconSize', label: S.current.template_param_icon_size, min: 20, max: 60 },
    followsIcon: false,
  });
  const device = textSetting({
    viewKeys: ['txtDeviceModelView'],
    style: new TextStyle({ color: new Color(0xff333333), fontSize: 12, fontWeight: FontWeight.w600 }),
    size: { key: 'deviceTextSize', label: S.current.template_param_device_model, min: 6, max: 18 },
    color: { key: 'deviceColor', label: S.current.template_param_device_model },
  });
  const time = textSetting({
    viewKeys: ['txtTimeView'],
    style: SMALL_STYLE,
    size: { key: 'timeTextSize', label: S.current.template_param_time, min: 6, max: 16 },
    color: { key: 'timeColor', label: S.current.template_param_time },
  });
  const location = textSetting({
    viewKeys: ['txtLocationView'],
    style: SMALL_STYLE,
    size: { key: 'locationTextSize', label: S.current.template_param_location, min: 6, max: 16 },
    color: { key: 'locationColor', label: S.current.template_param_location },
  });
  // The column colour is returned only inside the list, because buildLayout reads COLUMN_COLOR
  // itself. A setting missing from the list would reach neither the config nor the view model.
  return { icon, device, time, location, all: [column, icon, device, time, location] };
}

/** A centred text of the column; the ones under the device model stand 4 below the previous one. */
function columnText(setting: TextSetting, options: { below?: boolean; maxLines?: number } = {}): TextView {
  // The settings passed here have one view key each, so the first is the right one.
  return new TextView({
    key: setting.viewKeys[0],
    textStyle: setting.style,
    textAlign: TextAlign.center,
    maxLines: options.maxLines,
    layout: options.below ? new LayoutStyle({ margin: EdgeInsets.only({ top: 4 }) }) : undefined,
  });
}

export class T0056Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    const { icon, device, time, location } = settings();
    // The 25 and 75 percent shares add up to the full width. In a frame 360 wide the column gets
    // 90, of which its padding of 10 a side leaves 70 for icon and text; the photo gets 270 and,
    // at an aspect ratio of 1.5, is 180 high.
    return Layout.row({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100 }),
      children: [
        Layout.colum({
          key: COLUMN_VIEW_KEY,
          layout: new LayoutStyle({
            widthPercent: 25,
            padding: EdgeInsets.all(10),
            alignItems: YGAlign.center,
            justifyContent: YGJustify.center,
          }),
          backgroundColor: COLUMN_COLOR,
          children: [
            buildIconSettingView(icon, { margin: EdgeInsets.only({ bottom: 8 }) }),
            columnText(device),
            columnText(time, { below: true }),
            columnText(location, { below: true, maxLines: 2 }),
          ],
        }),
        new ImageView(new LayoutStyle({ widthPercent: 75, aspectRatio: photo.aspectRatio }), {
          key: PHOTO_VIEW_KEY,
          image: photo.path,
          imageKey: PHOTO_VIEW_KEY,
        }),
      ],
    });
  }

  buildConfig(): MatConfig {
    return buildSettingsConfig(
      [
        deviceModelInput(1),
        timeInput(2, 'yyyy/MM/dd'),
        coordinateInput(3, {
          label: S.current.template_param_location,
          hint: S.current.template_param_location_hint,
        }),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0056MatViewModel();
  }
}

class T0056MatViewModel extends SettingsViewModel {
  constructor() {
    super(INPUT_BINDINGS, settings().all);
  }
}
