/**
 * "t0057", Rounded Card: a light grey card with rounded corners; the rounded photo set 12 in from its edges, and
 * under it an icon with the device model at the left and the focal length and F-number at the right.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { InputConfig, InputType, type MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { BorderRadius } from '../mat/paint/border-radius.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { ImageView, Layout, LayoutStyle, TextView, View } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { deviceModelInput } from './blocks/device-inputs.ts';
import { defaultIconConstants } from './blocks/icon.ts';
import { photoAt, PHOTO_VIEW_KEY, ROOT_VIEW_KEY } from './blocks/photo.ts';
import { radiusBorder } from './blocks/photo-views.ts';
import {
  buildIconSettingView,
  buildSettingsConfig,
  buildTextSettingView,
  iconSetting,
  SettingsViewModel,
  textSetting,
  viewColorSetting,
} from './blocks/settings-legacy.ts';
import { mappedSliderSetting } from './blocks/slider-setting.ts';

/**
 * Builds a rounded card with the photo and a caption row, and offers its colours, corner radii,
 * icon and text sizes as settings. The layout starts from the same constants and styles that
 * settings() hands to the config and the view model, so the first picture agrees with the starting
 * values of the controls. Three inputs supply the texts, tied to their views by id through
 * INPUT_BINDINGS. The focal length and the F-number are two inputs and two views, yet they share
 * one style setting.
 */
const TemplateConstants = defaultIconConstants('fujifilm');

const CARD_COLOR = new Color(0xfff8f8f8);
/**
 * The starting radius of both the card and the photo, used by settings() and buildLayout alike. A
 * new value has to stay within the 0 to 40 of both sliders.
 */
const RADIUS = 16;
/**
 * Named once because these keys serve three places: the input bindings, the shared camera setting
 * and the two text views of the layout. The order matters, as index 0 is the focal length and
 * index 1 the F-number.
 */
const CAMERA_VIEW_KEYS = ['txtFocalLengthView', 'txtFNumber'] as const;
const INPUT_BINDINGS = [
  ['txtDeviceModelView', 1],
  [CAMERA_VIEW_KEYS[0], 2],
  [CAMERA_VIEW_KEYS[1], 3],
] as const;

/**
 * Returns fresh settings with labels read from the current S. The colour and the two radii appear
 * only in the list, since buildLayout takes CARD_COLOR and RADIUS directly.
 */
function settings() {
  const background = viewColorSetting({
    viewKey: ROOT_VIEW_KEY,
    value: CARD_COLOR,
    color: { key: 'background' },
  });
  // Targets the same view as the background setting but a different attribute, so the two do not
  // compete. The slider's number is no border by itself; radiusBorder turns it into one.
  const cardRadius = mappedSliderSetting({
    viewKeys: [ROOT_VIEW_KEY],
    attr: ViewAttr.border,
    value: RADIUS,
    size: { key: 'cardRadius', label: S.current.template_param_rounded_corner, min: 0, max: 40 },
    map: radiusBorder,
  });
  const imageRadius = mappedSliderSetting({
    viewKeys: [PHOTO_VIEW_KEY],
    attr: ViewAttr.imageRadius,
    value: RADIUS,
    size: { key: 'imageRadius', label: S.current.template_param_image_conner, min: 0, max: 40 },
    // The photo's corners change through the imageRadius attribute, which is given a BorderRadius
    // here, while the card's go through the border attribute and get the result of radiusBorder.
    // Swapping the two maps would hand each attribute the wrong kind of value.
    map: (radius) => BorderRadius.circular(radius),
  });
  const icon = iconSetting({
    id: 5,
    icon: TemplateConstants,
    height: 28,
    size: { key: 'iconSize', label: S.current.template_param_icon_size, min: 18, max: 50 },
    followsIcon: false,
  });
  const device = textSetting({
    viewKeys: ['txtDeviceModelView'],
    style: new TextStyle({ color: new Color(0xff333333), fontSize: 13, fontWeight: FontWeight.w600 }),
    size: { key: 'deviceTextSize', label: S.current.template_param_device_model, min: 8, max: 20 },
    color: { key: 'deviceColor', label: S.current.template_param_device_model },
  });
  // Both camera views hang on this one setting, so one size slider and one colour serve the focal
  // length and the F-number together.
  const camera = textSetting({
    viewKeys: CAMERA_VIEW_KEYS,
    style: new TextStyle({ color: new Color(0xff666666), fontSize: 10, fontWeight: FontWeight.w400 }),
    size: { key: 'cameraTextSize', label: S.current.template_param_camera, min: 6, max: 16 },
    color: { key: 'cameraColor', label: S.current.template_param_camera },
  });
  return { icon, device, camera, all: [background, cardRadius, imageRadius, icon, device, camera] };
}

export class T0057Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    const { icon, device, camera } = settings();
    // One style object serves both inner rows, so an edit here moves the icon group and the camera
    // group alike.
    const centredRow = new LayoutStyle({ alignItems: YGAlign.center });
    // In a frame 360 wide the padding of 12 leaves the photo 360 - 24 = 336, which at an aspect
    // ratio of 1.5 makes it 224 high. The caption row below has its own padding of 16 at the
    // sides, so its contents start 4 further in than the photo.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.center }),
      backgroundColor: CARD_COLOR,
      border: radiusBorder(RADIUS),
      children: [
        Layout.colum({
          key: 'imageContainerView',
          layout: new LayoutStyle({ widthPercent: 100, padding: EdgeInsets.all(12) }),
          children: [
            new ImageView(new LayoutStyle({ widthPercent: 100, aspectRatio: photo.aspectRatio }), {
              key: PHOTO_VIEW_KEY,
              image: photo.path,
              imageKey: PHOTO_VIEW_KEY,
              border: radiusBorder(RADIUS),
            }),
          ],
        }),
        Layout.row({
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
            alignItems: YGAlign.center,
            justifyContent: YGJustify.spaceBetween,
          }),
          children: [
            Layout.row({
              layout: centredRow,
              children: [
                buildIconSettingView(icon, { margin: EdgeInsets.only({ right: 10 }) }),
                buildTextSettingView(device),
              ],
            }),
            Layout.row({
              layout: centredRow,
              children: [
                new TextView({ key: CAMERA_VIEW_KEYS[0], textStyle: camera.style }),
                // The gap is a view, so it stays 8 at every text size.
                new View({ layout: new LayoutStyle({ width: 8 }) }),
                new TextView({ key: CAMERA_VIEW_KEYS[1], textStyle: camera.style }),
              ],
            }),
          ],
        }),
      ],
    });
  }

  /**
   * The ids 1, 2 and 3 must match INPUT_BINDINGS; the icon setting uses 5.
   */
  buildConfig(): MatConfig {
    return buildSettingsConfig(
      [
        deviceModelInput(1),
        new InputConfig({
          id: 2,
          type: InputType.focalLength,
          label: S.current.template_param_focal_length,
          hint: S.current.template_param_focal_length_hint,
        }),
        new InputConfig({
          id: 3,
          type: InputType.fNumber,
          label: S.current.template_param_aperture,
          hint: S.current.template_param_aperture_hint,
        }),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0057MatViewModel();
  }
}

class T0057MatViewModel extends SettingsViewModel {
  constructor() {
    super(INPUT_BINDINGS, settings().all);
  }
}
