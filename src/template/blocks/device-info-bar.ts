/**
 * Frames of a photo above a white bar with a brand icon, the device model and the capture time: their states,
 * inputs and settings (root background, icon, device text, time text, divider), the bar's divider, and the frame
 * of photo and bar.
 */
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import type { InputImage } from '../../mat/config/input-image.ts';
import { Layout, LayoutStyle, View } from '../../mat/view.ts';
import type { YGAlign } from '../../yoga/enums.ts';
import { TemplateColors } from './colors.ts';
import { iconBoxStates, type DefaultIconConstants } from './icon.ts';
import { deviceModelInput, timeInput } from './inputs.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from './photo.ts';
import { color, icon, size } from './settings.ts';
import { backgroundState, textStyleState } from './states.ts';

const DIVIDER_VIEW_KEY = 'dividerColor';
export const TIME_VIEW_KEY = 'txtTimeView';

interface DeviceBarOptions {
  icon: DefaultIconConstants;
  /** The icon box's height slider "imgIconSize": min, start, max. */
  iconSize: readonly [min: number, value: number, max: number];
  /** Whether the icon box takes a picked icon's proportions. */
  followsIcon: boolean;
  deviceViewKey: string;
  fontSize: number;
}

/**
 * The bar's states, inputs and settings: colours background, device, time, divider; sizes icon, device (keyed by
 * its view), time (keyed by its view).
 */
export function deviceBar({
  icon: iconConstants,
  iconSize,
  followsIcon,
  deviceViewKey,
  fontSize,
}: DeviceBarOptions) {
  const background = backgroundState([ROOT_VIEW_KEY]);
  const iconBox = iconBoxStates(iconConstants);
  const device = textStyleState([deviceViewKey]);
  const time = textStyleState([TIME_VIEW_KEY]);
  const divider = backgroundState([DIVIDER_VIEW_KEY]);
  const iconRow = icon(5, iconConstants);
  return {
    background,
    iconBox,
    device,
    time,
    divider,
    inputs: [
      deviceModelInput(1).shows(deviceViewKey),
      timeInput(2, 'yyyy.MM.dd HH:mm:ss').shows(TIME_VIEW_KEY),
    ],
    settings: [
      followsIcon ? iconRow.feeds(iconBox.aspectRatio) : iconRow,
      color('background', TemplateColors.white).feeds(background),
      color('deviceTextColor', TemplateColors.black, 'template_param_device_model').feeds(device.color),
      color('timeTextColor', TemplateColors.grey, 'template_param_time').feeds(time.color),
      color('dividerColor', new Color(0x1f000000), 'template_param_divider').feeds(divider),
      size('imgIconSize', iconSize, 'template_param_icon_size').feeds(iconBox.height),
      size(deviceViewKey, [6, fontSize, 22], 'template_param_device_model').feeds(device.size),
      size(TIME_VIEW_KEY, [6, fontSize, 22], 'template_param_time').feeds(time.size),
    ],
    states: followsIcon ? [] : [iconBox.aspectRatio],
  };
}

/** The thin vertical divider in its start colour: 1 wide, the bar's full height, 8 apart from its neighbours. */
export function buildBarDivider(color: Color): View {
  return new View({
    key: DIVIDER_VIEW_KEY,
    backgroundColor: color,
    layout: new LayoutStyle({ width: 1, heightPercent: 100, margin: EdgeInsets.only({ left: 8, right: 8 }) }),
  });
}

/** "rootView", a full-width column on the background: the photo, then the bar, both placed across by `alignItems`. */
export function buildDeviceBarFrame(
  images: readonly InputImage[],
  background: Color,
  bar: View,
  alignItems?: YGAlign,
): Layout {
  const photo = photoAt(images);
  return Layout.colum({
    key: ROOT_VIEW_KEY,
    backgroundColor: background,
    layout: new LayoutStyle({ widthPercent: 100, alignItems }),
    children: [buildImageView(photo.path, photo.aspectRatio), bar],
  });
}
