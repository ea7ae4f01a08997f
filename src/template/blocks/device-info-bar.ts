/**
 * Frames of a photo above a white bar with a brand icon, the device model and the capture time: their settings
 * (root background, icon, device text, time text, divider), their inputs and the bar's divider.
 */
import { S } from '../../l10n/s.ts';
import type { InputConfig } from '../../mat/config/mat-config.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { TextStyle } from '../../mat/paint/text-style.ts';
import { LayoutStyle, View } from '../../mat/view.ts';
import { TemplateColors } from './colors.ts';
import { deviceModelInput, timeInput } from './device-inputs.ts';
import { iconBoxStates, type DefaultIconConstants } from './icon.ts';
import { deviceModelInput as deviceModelField, timeInput as timeField } from './inputs.ts';
import { color, icon, size } from './settings.ts';
import { backgroundState, textStyleState } from './states.ts';
import { ROOT_VIEW_KEY } from './photo.ts';
import { iconSetting, textSetting, viewColorSetting, type Slider } from './settings-legacy.ts';

export const DIVIDER_VIEW_KEY = 'dividerColor';
export const TIME_VIEW_KEY = 'txtTimeView';
export const DEVICE_INPUT_ID = 1;
export const TIME_INPUT_ID = 2;
export const ICON_ID = 5;

const DIVIDER_COLOR = new Color(0x1f000000);

/** Device model (1), then the capture time (2) as "yyyy.MM.dd HH:mm:ss". */
export function buildDeviceTimeInputs(): InputConfig[] {
  return [deviceModelInput(DEVICE_INPUT_ID), timeInput(TIME_INPUT_ID, 'yyyy.MM.dd HH:mm:ss')];
}

/** View key and input id pairs: the time first, then the device model. */
export function deviceTimeInputBindings(deviceViewKey: string): readonly (readonly [string, number])[] {
  return [
    [TIME_VIEW_KEY, TIME_INPUT_ID],
    [deviceViewKey, DEVICE_INPUT_ID],
  ];
}

export interface DeviceInfoBarOptions {
  icon: DefaultIconConstants;
  iconHeight: number;
  iconSize: Pick<Slider, 'min' | 'max'>;
  /** Whether the icon box takes a picked icon's proportions. */
  followsIcon: boolean;
  deviceViewKey: string;
  fontSize: number;
}

/**
 * The settings in binding order; colours come out as background, device, time, divider and sizes as icon,
 * device, time.
 */
export function deviceInfoBarSettings({
  icon,
  iconHeight,
  iconSize,
  followsIcon,
  deviceViewKey,
  fontSize,
}: DeviceInfoBarOptions) {
  const background = viewColorSetting({
    viewKey: ROOT_VIEW_KEY,
    value: TemplateColors.white,
    color: { key: 'background' },
  });
  const iconBox = iconSetting({
    id: ICON_ID,
    icon,
    height: iconHeight,
    size: { key: 'imgIconSize', label: S.current.template_param_icon_size, ...iconSize },
    followsIcon,
  });
  const device = textSetting({
    viewKeys: [deviceViewKey],
    style: new TextStyle({ color: TemplateColors.black, fontSize }),
    size: { key: deviceViewKey, label: S.current.template_param_device_model, min: 6, max: 22 },
    color: { key: 'deviceTextColor', label: S.current.template_param_device_model },
  });
  const time = textSetting({
    viewKeys: [TIME_VIEW_KEY],
    style: new TextStyle({ color: TemplateColors.grey, fontSize }),
    size: { key: TIME_VIEW_KEY, label: S.current.template_param_time, min: 6, max: 22 },
    color: { key: 'timeTextColor', label: S.current.template_param_time },
  });
  const divider = viewColorSetting({
    viewKey: DIVIDER_VIEW_KEY,
    value: DIVIDER_COLOR,
    color: { key: 'dividerColor', label: S.current.template_param_divider },
  });
  return { iconBox, device, time, all: [background, iconBox, device, time, divider] };
}

/** The thin vertical divider: 1 wide, the bar's full height, 8 apart from its neighbours. */
export function buildDivider(): View {
  return new View({
    key: DIVIDER_VIEW_KEY,
    backgroundColor: DIVIDER_COLOR,
    layout: new LayoutStyle({ width: 1, heightPercent: 100, margin: EdgeInsets.only({ left: 8, right: 8 }) }),
  });
}

export interface DeviceBarOptions {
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
  const iconRow = icon(ICON_ID, iconConstants);
  return {
    background,
    iconBox,
    device,
    time,
    divider,
    inputs: [
      deviceModelField(DEVICE_INPUT_ID).shows(deviceViewKey),
      timeField(TIME_INPUT_ID, 'yyyy.MM.dd HH:mm:ss').shows(TIME_VIEW_KEY),
    ],
    settings: [
      followsIcon ? iconRow.feeds(iconBox.aspectRatio) : iconRow,
      color('background', TemplateColors.white).feeds(background),
      color('deviceTextColor', TemplateColors.black, 'template_param_device_model').feeds(device.color),
      color('timeTextColor', TemplateColors.grey, 'template_param_time').feeds(time.color),
      color('dividerColor', DIVIDER_COLOR, 'template_param_divider').feeds(divider),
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
