/**
 * "t0055", Dark Tech: the photo at full width over a near-black bar: an icon and the four camera values in light
 * grey at the left, the date and time in green at the right.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { LayoutStyle } from '../../mat/view.ts';
import { CAMERA_VIEW_KEYS, cameraInputs } from '../blocks/camera.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildIconBoxView, defaultIconConstants, iconBoxStates } from '../blocks/icon.ts';
import { timeInput } from '../blocks/inputs.ts';
import { ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { backgroundState, textStyleState } from '../blocks/states.ts';
import { centredRow, spreadRow, textView, photoColumn } from '../blocks/layout.ts';

const hasselblad = defaultIconConstants('Hasselblad8');
const TIME_VIEW_KEY = 'txtTimeView';

const background = backgroundState([ROOT_VIEW_KEY]);
// The box keeps the default icon's proportions; a picked icon is fitted inside it.
const iconBox = iconBoxStates(hasselblad);
const camera = textStyleState(
  CAMERA_VIEW_KEYS,
  new TextStyle({ fontWeight: FontWeight.w500, letterSpacing: 0.5 }),
);
const time = textStyleState([TIME_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w400 }));

export const T0055Template = defineTemplate({
  key: 't0055',
  catalogue: { tab: TemplateCellType.border, coverHeight: 536, name: 'template_dark_tech' },
  inputs: [
    ...cameraInputs({ labels: 'names', defaults: null }),
    timeInput(6, 'yyyy-MM-dd HH:mm').shows(TIME_VIEW_KEY),
  ],
  settings: [
    icon(5, hasselblad),
    color('background', new Color(0xff1a1a1a)).feeds(background),
    color('cameraColor', new Color(0xffe0e0e0), 'template_param_camera').feeds(camera.color),
    color('timeColor', new Color(0xff00d4aa), 'template_param_time').feeds(time.color),
    size('iconSize', [16, 24, 48], 'template_param_icon_size').feeds(iconBox.height),
    size('textSize', [6, 10, 16], 'template_param_camera').feeds(camera.size),
    size('timeTextSize', [6, 9, 16], 'template_param_time').feeds(time.size),
  ],
  states: [iconBox.aspectRatio],
  layout(images, start) {
    const gap = new LayoutStyle({ margin: EdgeInsets.only({ right: 12 }) });
    return photoColumn(images, {
      backgroundColor: start(background),
      below: [
        spreadRow(EdgeInsets.symmetric({ horizontal: 14, vertical: 10 }), [
          centredRow([
            buildIconBoxView(start, iconBox, EdgeInsets.only({ right: 8 })),
            // Every value but the last keeps a gap of 12 after it, also when empty.
            ...CAMERA_VIEW_KEYS.map((key, i) =>
              textView(key, start(camera), { layout: i < CAMERA_VIEW_KEYS.length - 1 ? gap : undefined }),
            ),
          ]),
          textView(TIME_VIEW_KEY, start(time)),
        ]),
      ],
    });
  },
});
