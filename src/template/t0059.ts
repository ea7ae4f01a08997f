/**
 * "t0059", Dual Row: the photo at full width, a thin light divider and a white bar with an icon beside two rows of
 * text, the device model and the date on the first, a lens text and an exposure text on the second.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout, LayoutStyle, TextView, View } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { TemplateColors } from './blocks/colors.ts';
import { textInput } from './blocks/config-entries.ts';
import { deviceModelInput, timeInput } from './blocks/device-inputs.ts';
import { defaultIconConstants } from './blocks/icon.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import {
  buildIconSettingView,
  buildSettingsConfig,
  buildTextSettingView,
  iconSetting,
  SettingsViewModel,
  textSetting,
  viewColorSetting,
} from './blocks/settings-legacy.ts';

/**
 * Stacks the photo, a divider and a caption bar, and describes the inputs and settings that change
 * them. The bar nests an icon and a column of two text rows, and flex passes the spare width down
 * to those rows so that their right-hand texts reach the bar's end. Four inputs fill four text
 * views by id, but only three text settings style them, as the lens and exposure texts share one.
 * Layout, config and view model obtain their settings from settings() and are held together by
 * view keys.
 */
const TemplateConstants = defaultIconConstants('panasonic');

const DIVIDER_KEY = 'dividerView';
/**
 * The ids follow the order of the inputs in buildConfig, not the order on screen: the time is
 * input 4 but stands in the first row. The icon setting has id 5, so a further input needs another
 * number.
 */
const INPUT_BINDINGS = [
  ['txtDeviceModelView', 1],
  ['txtLensView', 2],
  ['txtParamsView', 3],
  ['txtTimeView', 4],
] as const;

/**
 * Each call reads the labels from the current S and makes new setting objects. What must stay the
 * same from call to call is their keys and values.
 */
function settings() {
  const background = viewColorSetting({
    viewKey: ROOT_VIEW_KEY,
    value: TemplateColors.white,
    color: { key: 'background' },
  });
  // The box keeps the default icon's proportions; a picked icon is fitted inside it.
  const icon = iconSetting({
    id: 5,
    icon: TemplateConstants,
    height: 32,
    size: { key: 'iconSize', label: S.current.template_param_icon_size, min: 20, max: 56 },
    followsIcon: false,
  });
  const device = textSetting({
    viewKeys: ['txtDeviceModelView'],
    style: new TextStyle({ color: new Color(0xff222222), fontSize: 13, fontWeight: FontWeight.w600 }),
    size: { key: 'deviceTextSize', label: S.current.template_param_device_model, min: 8, max: 20 },
    color: { key: 'deviceColor', label: S.current.template_param_device_model },
  });
  // The starting style for the camera and time settings. They remain separate settings with their
  // own size and colour keys, so changing the date leaves the lens and exposure texts as they are.
  const grey = new TextStyle({ color: new Color(0xff888888), fontSize: 10, fontWeight: FontWeight.w400 });
  // The lens and the exposure texts share one style.
  const camera = textSetting({
    viewKeys: ['txtLensView', 'txtParamsView'],
    style: grey,
    size: { key: 'cameraTextSize', label: S.current.template_param_camera, min: 6, max: 16 },
    color: { key: 'cameraColor', label: S.current.template_param_camera },
  });
  const time = textSetting({
    viewKeys: ['txtTimeView'],
    style: grey,
    size: { key: 'timeTextSize', label: S.current.template_param_time, min: 6, max: 16 },
    color: { key: 'timeColor', label: S.current.template_param_time },
  });
  // Its value is also what buildLayout paints the divider with, so the starting colour is written
  // in this one place.
  const divider = viewColorSetting({
    viewKey: DIVIDER_KEY,
    value: new Color(0xffeeeeee),
    color: { key: 'dividerColor', label: S.current.template_param_divider },
  });
  // The background is left out of the named settings because the layout uses TemplateColors.white
  // directly. The list is what the config and the view model receive, so a new setting has to be
  // added there to have an effect.
  return { icon, device, camera, time, divider, all: [background, icon, device, camera, time, divider] };
}

/** A full-width row with its two texts pushed to its ends. */
function buildTextRow(left: View, right: View): Layout {
  // The row needs a definite width for spaceBetween to have room to share out. It gets that from
  // the flex column around it in buildLayout; in a parent sized by its content the two texts would
  // stand side by side.
  return Layout.row({
    layout: new LayoutStyle({
      widthPercent: 100,
      alignItems: YGAlign.center,
      justifyContent: YGJustify.spaceBetween,
    }),
    children: [left, right],
  });
}

export class T0059Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    const { icon, device, camera, time, divider } = settings();
    // In a frame 360 wide the side padding of 14 leaves 332 for the bar's contents. The icon and
    // its right margin of 10 come off that, and flex gives the text column the rest. The height is
    // at least 10 + 32 + 10 = 52 with the starting icon size, or more if the two rows and the gap
    // of 4 between them are taller than the icon.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: TemplateColors.white,
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        new View({
          key: DIVIDER_KEY,
          layout: new LayoutStyle({ widthPercent: 100, height: 1 }),
          backgroundColor: divider.value,
        }),
        Layout.row({
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.symmetric({ horizontal: 14, vertical: 10 }),
            alignItems: YGAlign.center,
            justifyContent: YGJustify.spaceBetween,
          }),
          children: [
            Layout.row({
              layout: new LayoutStyle({ flex: 1, alignItems: YGAlign.center }),
              children: [
                buildIconSettingView(icon, { margin: EdgeInsets.only({ right: 10 }) }),
                Layout.colum({
                  layout: new LayoutStyle({ flex: 1 }),
                  children: [
                    buildTextRow(buildTextSettingView(device), buildTextSettingView(time)),
                    new View({ layout: new LayoutStyle({ height: 4 }) }),
                    buildTextRow(
                      buildTextSettingView(camera),
                      new TextView({ key: camera.viewKeys[1], textStyle: camera.style }),
                    ),
                  ],
                }),
              ],
            }),
          ],
        }),
      ],
    });
  }

  /**
   * The lens and the exposure are plain text inputs that start with sample wording, while the
   * device model and the time use their own input builders. The ids 1 to 4 must match
   * INPUT_BINDINGS.
   */
  buildConfig(): MatConfig {
    return buildSettingsConfig(
      [
        deviceModelInput(1),
        textInput(2, {
          value: '24-70mm f/2.8',
          label: S.current.template_param_focal_length,
          hint: S.current.template_param_focal_length_hint,
        }),
        textInput(3, {
          value: '1/250s ISO 400',
          label: S.current.template_param_camera,
          hint: S.current.template_param_aperture_hint,
        }),
        timeInput(4, 'yyyy.MM.dd'),
      ],
      settings().all,
    );
  }

  /**
   * Returns a new view model on each call, so two users of this template do not share one.
   */
  buildViewModel(): MatViewModel {
    return new T0059MatViewModel();
  }
}

class T0059MatViewModel extends SettingsViewModel {
  constructor() {
    super(INPUT_BINDINGS, settings().all);
  }
}
