/**
 * "t0055", Dark Tech: the photo at full width over a near-black bar: an icon and the four camera values in light
 * grey at the left, the date and time in green at the right.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout, LayoutStyle, TextView } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { buildCameraInputConfigs, CAMERA_VIEW_KEYS } from './blocks/camera.ts';
import { timeInput } from './blocks/device-inputs.ts';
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
 * Shows a photo over a dark bar whose icon, camera values and time are each governed by one
 * setting. buildLayout draws with the styles held in those settings, buildConfig passes the list
 * on after the inputs, and the view model gives a new list and the input bindings to
 * SettingsViewModel. The camera keys run through the whole: they name the text views, receive the
 * input values and share one style, so their order must stay the same throughout.
 */
const TemplateConstants = defaultIconConstants('Hasselblad8');

const TIME_VIEW_KEY = 'txtTimeView';
/**
 * The camera keys get their index plus one, so index 0 has id 1 and index 3 has id 4. The time
 * takes 6 because 5 is the icon's id. The inner const assertions keep each pair a tuple of key and
 * id instead of a loose array.
 */
const INPUT_BINDINGS = [
  ...CAMERA_VIEW_KEYS.map((key, i) => [key, i + 1] as const),
  [TIME_VIEW_KEY, 6] as const,
];

function settings() {
  // The near-black value is written again as the root's colour in buildLayout; the two must change
  // together, or the control would start from a colour that is not drawn.
  const background = viewColorSetting({
    viewKey: ROOT_VIEW_KEY,
    value: new Color(0xff1a1a1a),
    color: { key: 'background' },
  });
  const icon = iconSetting({
    id: 5,
    icon: TemplateConstants,
    height: 24,
    size: { key: 'iconSize', label: S.current.template_param_icon_size, min: 16, max: 48 },
    followsIcon: false,
  });
  // One setting covers the four camera views, so a change of size or colour applies to them
  // together and they cannot be styled singly.
  const camera = textSetting({
    viewKeys: CAMERA_VIEW_KEYS,
    style: new TextStyle({
      color: new Color(0xffe0e0e0),
      fontSize: 10,
      fontWeight: FontWeight.w500,
      letterSpacing: 0.5,
    }),
    size: { key: 'textSize', label: S.current.template_param_camera, min: 6, max: 16 },
    color: { key: 'cameraColor', label: S.current.template_param_camera },
  });
  const time = textSetting({
    viewKeys: [TIME_VIEW_KEY],
    style: new TextStyle({ color: new Color(0xff00d4aa), fontSize: 9, fontWeight: FontWeight.w400 }),
    size: { key: 'timeTextSize', label: S.current.template_param_time, min: 6, max: 16 },
    color: { key: 'timeColor', label: S.current.template_param_time },
  });
  // The background stays out of the named fields, as buildLayout does not read it from here.
  return { icon, camera, time, all: [background, icon, camera, time] };
}

export class T0055Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    const { icon, camera, time } = settings();
    // One style object is shared by the values that need a gap, so a change to it moves them
    // alike.
    const gap = new LayoutStyle({ margin: EdgeInsets.only({ right: 12 }) });
    // The camera values are built as plain text views with camera.style, because that one setting
    // stands for several keys; the time has a single view and can use buildTextSettingView. With
    // four values, indexes 0 to 2 get the gap and index 3 gets no layout. The inner row holds the
    // icon and values as one child, so spaceBetween has two children to part: this group at the
    // left, the time at the right.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: new Color(0xff1a1a1a),
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        Layout.row({
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.symmetric({ horizontal: 14, vertical: 10 }),
            alignItems: YGAlign.center,
            justifyContent: YGJustify.spaceBetween,
          }),
          children: [
            Layout.row({
              layout: new LayoutStyle({ alignItems: YGAlign.center }),
              children: [
                buildIconSettingView(icon, { margin: EdgeInsets.only({ right: 8 }) }),
                // Every value but the last keeps a gap of 12 after it, also when empty.
                ...CAMERA_VIEW_KEYS.map(
                  (key, i) =>
                    new TextView({
                      key,
                      textStyle: camera.style,
                      layout: i < CAMERA_VIEW_KEYS.length - 1 ? gap : undefined,
                    }),
                ),
              ],
            }),
            buildTextSettingView(time),
          ],
        }),
      ],
    });
  }

  buildConfig(): MatConfig {
    // The time input must keep id 6 to agree with INPUT_BINDINGS. In its pattern MM is the month
    // and mm the minutes.
    return buildSettingsConfig(
      [...buildCameraInputConfigs({ labels: 'names', defaults: false }), timeInput(6, 'yyyy-MM-dd HH:mm')],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0055MatViewModel();
  }
}

class T0055MatViewModel extends SettingsViewModel {
  constructor() {
    // Passes a list made for this view model alone, apart from the ones used for the layout and
    // the config.
    super(INPUT_BINDINGS, settings().all);
  }
}
