/**
 * Settings for `SettingsViewModel` whose one state drives several views or attributes: a colour on the
 * backgrounds of several views (two cards), a length on several (view, attribute) pairs (a square's width and
 * height), and a state no hook changes bound to several views (the shadow of two cards).
 */
import { obs, type Obs } from '../../just/obs.ts';
import type { MatViewModel } from '../../mat/mat-view-model.ts';
import type { Color } from '../../mat/paint/color.ts';
import { ViewAttr, type ViewAttrState } from '../../mat/view-attr.ts';
import { colorConfig, sizeConfig } from './config-entries.ts';
import type { ColorEntry, CustomSetting, SettingStates, Slider } from './settings-legacy.ts';

type Target<A extends ViewAttr> = readonly [viewKey: string, attr: A];

function bindTargets<A extends ViewAttr>(
  viewModel: MatViewModel,
  targets: readonly Target<A>[],
  state: ViewAttrState<A>,
): void {
  for (const [key, attr] of targets) viewModel.bindState(key, attr, state);
}

/** States bound by `bind` that take only the changes `onSize` / `onColor` accept. */
function settingStates(
  bind: (viewModel: MatViewModel) => void,
  onSize: (key: string, value: number) => boolean = () => false,
  onColor: (key: string, color: Color) => boolean = () => false,
): SettingStates {
  return { bind, onSizeChange: onSize, onColorChange: onColor, onIconChange: () => false };
}

/** One state set by its own key only. */
function setOnKey<T>(state: Obs<T>, ownKey: string): (key: string, value: T) => boolean {
  return (key, value) => {
    if (key !== ownKey) return false;
    state.setValue(value);
    return true;
  };
}

/** The background colour of each of `viewKeys`, with its colour entry. */
export function sharedBackgroundSetting(options: {
  viewKeys: readonly string[];
  value: Color;
  color: ColorEntry;
}): CustomSetting {
  const { viewKeys, value, color } = options;
  const targets = viewKeys.map((key) => [key, ViewAttr.backgroundColor] as const);
  return {
    kind: 'custom',
    colors: () => [colorConfig(color.key, value, color.label)],
    states: () => {
      const state = obs<Color>(value);
      return settingStates((vm) => bindTargets(vm, targets, state), undefined, setOnKey(state, color.key));
    },
  };
}

/** One length on each target (widths, heights, least heights), with its slider. */
export function sharedLengthSetting(options: {
  targets: readonly Target<ViewAttr.width | ViewAttr.height | ViewAttr.minHeight>[];
  value: number;
  size: Slider;
}): CustomSetting {
  const { targets, value, size } = options;
  return {
    kind: 'custom',
    sizes: () => [sizeConfig(size.key, size.label, size.min, value, size.max)],
    states: () => {
      const state = obs<number>(value);
      return settingStates((vm) => bindTargets(vm, targets, state), setOnKey(state, size.key));
    },
  };
}

/** A state that keeps its start value, bound to each target; no entry in the configuration. */
export function sharedFixedSetting<A extends ViewAttr>(
  targets: readonly Target<A>[],
  value: () => ViewAttrState<A>,
): CustomSetting {
  return {
    kind: 'custom',
    states: () => {
      const state = value();
      return settingStates((vm) => bindTargets(vm, targets, state));
    },
  };
}
