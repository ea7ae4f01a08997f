/**
 * "t0058", Magazine Cover: the photo full bleed under a light black veil in a frame 400 / aspect high (the photo
 * cropped at its sides), with a spaced title, a subtitle and the month and year at its bottom left, in white.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ImageView, Layout, LayoutStyle, Position, PositionType, View } from '../mat/view.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { TemplateColors } from './blocks/colors.ts';
import { textInput } from './blocks/config-entries.ts';
import { timeInput } from './blocks/device-inputs.ts';
import { PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY } from './blocks/photo.ts';
import {
  buildSettingsConfig,
  buildTextSettingView,
  SettingsViewModel,
  textSetting,
} from './blocks/settings-legacy.ts';

/** The frame is as high as a 400-wide copy of the photo, so the 360-wide frame crops the photo's sides. */
const COVER_WIDTH = 400;
/**
 * The top byte is the alpha: 0x40 is 64 of 255, so about a quarter of full black lies over the
 * photo.
 */
const VEIL = new Color(0x40000000);
/**
 * The numbers are the input ids of buildConfig: title 1, subtitle 2, time 3. Both tables have to
 * change together.
 */
const INPUT_BINDINGS = [
  ['txtTitleView', 1],
  ['txtSubTitleView', 2],
  ['txtTimeView', 3],
] as const;

/**
 * Pins a view to all four edges of its parent and takes it out of the flow. The photo and the veil
 * both use it, so neither takes up room that the text column would need. Each call makes a new
 * object, which the photo's style spreads together with its size.
 */
const fillParent = () => ({
  positionType: PositionType.absolute,
  position: new Position({ left: 0, top: 0, right: 0, bottom: 0 }),
});

/**
 * Covers the three texts alone: there is no setting for the veil, so its strength stays as VEIL
 * sets it. All three start white but have their own colour keys, so each can be recoloured by
 * itself.
 */
function settings() {
  const white = TemplateColors.white;
  const title = textSetting({
    viewKeys: ['txtTitleView'],
    style: new TextStyle({ color: white, fontSize: 28, fontWeight: FontWeight.w700, letterSpacing: 2 }),
    size: { key: 'titleTextSize', label: S.current.template_param_title, min: 16, max: 48 },
    color: { key: 'titleColor', label: S.current.template_param_title },
  });
  const subtitle = textSetting({
    viewKeys: ['txtSubTitleView'],
    style: new TextStyle({ color: white, fontSize: 14, fontWeight: FontWeight.w400 }),
    size: { key: 'subTitleTextSize', label: S.current.template_param_sub_title, min: 8, max: 24 },
    color: { key: 'subTitleColor', label: S.current.template_param_sub_title },
  });
  const time = textSetting({
    viewKeys: ['txtTimeView'],
    style: new TextStyle({ color: white, fontSize: 10, fontWeight: FontWeight.w300 }),
    size: { key: 'timeTextSize', label: S.current.template_param_time, min: 6, max: 16 },
    color: { key: 'timeColor', label: S.current.template_param_time },
  });
  return { title, subtitle, time, all: [title, subtitle, time] };
}

export class T0058Template implements MatTemplate {
  /**
   * The order of the children is the stacking order: photo, veil, text. With the veil last, the
   * white text would be dimmed along with the photo.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const photo = photoAt(images);
    // At an aspect ratio of 1.5 the height is 400 / 1.5, about 266.7. A 360-wide photo in its own
    // proportions would be only 240 high, so filling the frame needs a copy 400 wide, of which 40
    // is cut off. A portrait photo of 0.8 gives a height of 500 and the same 40 lost in width.
    const size = { height: COVER_WIDTH / photo.aspectRatio, aspectRatio: photo.aspectRatio };
    const { title, subtitle, time } = settings();
    // The text column is the only child in the flow, so flexEnd on the root is what brings it to
    // the bottom edge; its padding of 20 then holds the text off the frame.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      // Width and height are both set, so the aspect ratio does not apply.
      layout: new LayoutStyle({ widthPercent: 100, ...size, justifyContent: YGJustify.flexEnd }),
      children: [
        new ImageView(new LayoutStyle({ ...fillParent(), ...size }), {
          key: PHOTO_VIEW_KEY,
          image: photo.path,
          imageKey: PHOTO_VIEW_KEY,
        }),
        new View({ key: 'overlayView', layout: new LayoutStyle(fillParent()), backgroundColor: VEIL }),
        Layout.colum({
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.all(20),
            alignItems: YGAlign.start,
          }),
          children: [
            buildTextSettingView(title, { layout: { margin: EdgeInsets.only({ bottom: 8 }) } }),
            buildTextSettingView(subtitle),
            new View({ layout: new LayoutStyle({ height: 16 }) }),
            buildTextSettingView(time),
          ],
        }),
      ],
    });
  }

  /**
   * The title and the subtitle start with sample wording, while the time is written as the full
   * month name and a four-digit year, without a day.
   */
  buildConfig(): MatConfig {
    return buildSettingsConfig(
      [
        textInput(1, {
          value: 'EXPLORE',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        textInput(2, {
          value: 'Journey into the unknown',
          label: S.current.template_param_sub_title,
          hint: S.current.template_param_sub_title_hint,
        }),
        timeInput(3, 'MMMM yyyy'),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0058MatViewModel();
  }
}

/**
 * Takes the same bindings and the same list of settings that the config is built from, so an entry
 * shown to the user has a view to act on.
 */
class T0058MatViewModel extends SettingsViewModel {
  constructor() {
    super(INPUT_BINDINGS, settings().all);
  }
}
