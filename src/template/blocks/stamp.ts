/**
 * The stamp frames: an even margin round the picture ("stampPadding") and a drop shadow whose offset is half its
 * blur ("stampShadow"), under a caption of the place and the date.
 */
import { obs, type Obs } from '../../just/obs.ts';
import { S } from '../../l10n/s.ts';
import type { InputConfig, SizeConfig } from '../../mat/config/mat-config.ts';
import type { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Offset } from '../../mat/paint/offset.ts';
import { BoxShadow } from '../../mat/paint/shadow.ts';
import type { CaptionText } from './caption-texts.ts';
import { sizeConfig, textInput } from './config-entries.ts';
import { DATE_VIEW_KEY, LOCATION_VIEW_KEY } from './place-date.ts';

/** Offset (s / 2, s / 2), blur s, no spread. */
export function stampShadow(color: Color, size: number): BoxShadow {
  return new BoxShadow({ color, offset: new Offset(size / 2, size / 2), blurRadius: size, spreadRadius: 0 });
}

type Range = readonly [min: number, value: number, max: number];

/** The margin slider, then the shadow slider. */
export function stampSizeConfigs(padding: Range, shadow: Range): SizeConfig[] {
  return [
    sizeConfig('stampPadding', S.current.template_param_border, ...padding),
    sizeConfig('stampShadow', S.current.template_param_image_shadow, ...shadow),
  ];
}

/** The margin on all four sides, the shadow size and the shadow it gives. */
export class StampStates {
  readonly padding: Obs<EdgeInsets>;
  readonly shadowSize: Obs<number>;
  readonly shadow: Obs<BoxShadow>;

  constructor(padding: number, shadowSize: number, shadow: BoxShadow) {
    this.padding = obs(EdgeInsets.all(padding));
    this.shadowSize = obs<number>(shadowSize);
    this.shadow = obs(shadow);
  }

  /** The shadow from the stored size in `color`. */
  updateShadow(color: Color): void {
    this.shadow.setValue(stampShadow(color, this.shadowSize.peek()));
  }

  /** "stampPadding" and "stampShadow" (the shadow in `color`); false for any other key. */
  onSizeChange(key: string, value: number, color: Color): boolean {
    if (key === 'stampPadding') {
      this.padding.setValue(EdgeInsets.all(value));
    } else if (key === 'stampShadow') {
      this.shadowSize.setValue(value);
      this.updateShadow(color);
    } else {
      return false;
    }
    return true;
  }
}

type TextShape = Pick<CaptionText, 'inputId' | 'style' | 'min' | 'max'>;

/** The place ("txtLocationView", "locationTextColor", "locationTextSize"). */
export function placeCaption(shape: TextShape): CaptionText {
  return {
    viewKey: LOCATION_VIEW_KEY,
    colorKey: 'locationTextColor',
    sizeKey: 'locationTextSize',
    label: () => S.current.template_param_location,
    ...shape,
  };
}

/** The date under the place ("txtDateView", "dateTextColor", "dateTextSize"). */
export function dateCaption(shape: TextShape): CaptionText {
  return {
    viewKey: DATE_VIEW_KEY,
    colorKey: 'dateTextColor',
    sizeKey: 'dateTextSize',
    label: () => S.current.template_param_time,
    ...shape,
  };
}

/** The place input with its default text. */
export function placeInput(id: number, place: string): InputConfig {
  return textInput(id, {
    value: place,
    label: S.current.template_param_location,
    hint: S.current.template_param_location_hint,
  });
}
