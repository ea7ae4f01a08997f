/**
 * "t0079", Film Strip: a dark frame that dresses the photo as film, with a strip of eight sprocket holes down
 * each side; under it a brand icon with the four camera values (each followed by its unit) on the left, and a
 * gold title with the date on the right.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Border, ImageFit, Layout, LayoutStyle, View } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { EXIF_VIEW_KEYS, exifInputs } from '../blocks/exif-items.ts';
import { defaultIconConstants, iconBoxStates } from '../blocks/icon.ts';
import { labelledTextInput, timeInput } from '../blocks/inputs.ts';
import { buildPathIconView } from '../blocks/path-icon.ts';
import { photoAt, ROOT_VIEW_KEY, buildPhotoView } from '../blocks/photo.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { backgroundState, textStyleState } from '../blocks/states.ts';
import { centredRow, rootColumn, spreadRow, textView } from '../blocks/layout.ts';

const leica = defaultIconConstants('leica');
const TITLE_VIEW_KEY = 'txtTitleView';
const TIME_VIEW_KEY = 'txtTimeView';
const STRIP_KEYS = ['leftFilmStrip', 'rightFilmStrip'] as const;
const HOLE_COUNT = 8;
const LIGHT = new Color(0xffe8e8e8);

/** Each camera value's unit view: key, text, and whether 10 units follow it. */
const UNITS = [
  ['txtFocalLengthUnit', 'mm', true],
  ['txtFNumberUnit', 'F', true],
  ['txtShutterSpeedUnit', 's', true],
  ['txtIsoUnit', 'ISO', false],
] as const;

function holeKey(stripKey: string, index: number): string {
  return `${stripKey}_hole_${index}`;
}

/** Every hole, index by index: the left strip's, then the right strip's. */
const HOLE_KEYS = Array.from({ length: HOLE_COUNT }, (_, i) =>
  STRIP_KEYS.map((strip) => holeKey(strip, i)),
).flat();

const background = backgroundState([ROOT_VIEW_KEY]);
const strips = backgroundState(STRIP_KEYS);
const holes = backgroundState(HOLE_KEYS);
// A logo wider than 2 : 1 is drawn whole in a box of that shape, leaving the values and the title their room.
const iconBox = iconBoxStates(leica, { maxAspectRatio: 2 });
const small = new TextStyle({ fontWeight: FontWeight.w400, letterSpacing: 0.5 });
/** The camera texts in reading order: each value, then its unit. */
const camera = textStyleState(
  EXIF_VIEW_KEYS.flatMap((key, i) => [key, UNITS[i]![0]]),
  small,
);
const time = textStyleState([TIME_VIEW_KEY], small);
const title = textStyleState([TITLE_VIEW_KEY], new TextStyle({ fontWeight: FontWeight.w500 }));

export const T0079Template = defineTemplate({
  key: 't0079',
  catalogue: { tab: TemplateCellType.camera, coverHeight: 958, name: 'template_film_strip' },
  inputs: [
    ...exifInputs(2, ['35', '1.8', '1/250', '400']),
    timeInput(6, 'yyyy.MM.dd').shows(TIME_VIEW_KEY),
    labelledTextInput(7, 'template_param_title', 'FILM').shows(TITLE_VIEW_KEY),
  ],
  settings: [
    icon(1, leica).feeds(iconBox.aspectRatio),
    color('background', new Color(0xff0a0a0a), 'color_background').feeds(background),
    color('filmStripColor', new Color(0xff1a1a1a), 'template_param_border').feeds(strips),
    color('filmHoleColor', new Color(0xff333333), 'template_film_hole').feeds(holes),
    color('cameraTextColor', LIGHT, 'template_param_camera').feeds(camera.color),
    color('timeColor', LIGHT, 'template_param_time').feeds(time.color),
    color('titleColor', new Color(0xffffd700), 'template_param_title').feeds(title.color),
    size('cameraTextSize', [6, 9, 14], 'template_param_camera').feeds(camera.size),
    size('timeSize', [6, 9, 14], 'template_param_time').feeds(time.size),
    size('titleSize', [8, 12, 20], 'template_param_title').feeds(title.size),
    size('iconSize', [12, 18, 32], 'template_param_icon_size').feeds(iconBox.height),
  ],
  layout(images, start) {
    const photo = photoAt(images);
    const filmStrip = (key: string) =>
      Layout.colum({
        key,
        layout: new LayoutStyle({
          width: 24,
          padding: EdgeInsets.symmetric({ vertical: 8 }),
          alignItems: YGAlign.center,
          justifyContent: YGJustify.spaceAround,
        }),
        backgroundColor: start(strips),
        children: Array.from(
          { length: HOLE_COUNT },
          (_, i) =>
            new View({
              key: holeKey(key, i),
              layout: new LayoutStyle({ width: 8, height: 8 }),
              backgroundColor: start(holes),
              border: new Border({ color: new Color(0xff444444), width: 1 }),
            }),
        ),
      });
    const bottomInfo = spreadRow(EdgeInsets.symmetric({ horizontal: 12, vertical: 10 }), [
      centredRow([
        buildPathIconView(
          leica,
          { height: start(iconBox.height), margin: EdgeInsets.only({ right: 8 }) },
          ImageFit.contain,
        ),
        ...EXIF_VIEW_KEYS.flatMap((key, i) => {
          const [unitKey, text, spaced] = UNITS[i]!;
          return [
            textView(key, start(camera)),
            textView(unitKey, start(camera), {
              text,
              layout: spaced ? new LayoutStyle({ margin: EdgeInsets.only({ right: 10 }) }) : undefined,
            }),
          ];
        }),
      ]),
      // Beside long values the title wraps between its words; the date keeps its line.
      centredRow(
        [
          textView(TITLE_VIEW_KEY, start(title), {
            layout: new LayoutStyle({ margin: EdgeInsets.only({ right: 8 }), flexShrink: 1 }),
          }),
          textView(TIME_VIEW_KEY, start(time)),
        ],
        { shrinks: true },
      ),
    ]);
    return rootColumn({
      backgroundColor: start(background),
      children: [
        Layout.row({
          layout: new LayoutStyle({ widthPercent: 100 }),
          children: [
            filmStrip(STRIP_KEYS[0]),
            buildPhotoView(photo.path, { flex: 1, aspectRatio: photo.aspectRatio }),
            filmStrip(STRIP_KEYS[1]),
          ],
        }),
        bottomInfo,
      ],
    });
  },
});
