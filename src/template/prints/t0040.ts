/**
 * "t0040", Location: the photo at full width and, under it, a place over the capture date in translucent white.
 * The root has no background of its own.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { YGAlign } from '../../yoga/enums.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { labelledTextInput, timeInput } from '../blocks/inputs.ts';
import { buildImageView, photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { spacer } from '../blocks/spacer.ts';
import { textStyleState } from '../blocks/states.ts';
import { DATE_VIEW_KEY, LOCATION_VIEW_KEY } from './stamp.ts';
import { textView } from '../blocks/layout.ts';

/**
 * Stacks a photo and a two-line text block, with the typed place above the formatted date. Each
 * line has one text style state: its fixed traits are given here, while its colour and size arrive
 * from two settings. Inputs, states and text views meet through the same two view keys, so
 * changing a key in one place alone would cut the text or its style off from its view.
 */
const location = textStyleState(
  [LOCATION_VIEW_KEY],
  new TextStyle({ fontWeight: FontWeight.w500, letterSpacing: 0.5 }),
);
const date = textStyleState([DATE_VIEW_KEY], new TextStyle({ letterSpacing: 0.3 }));

/**
 * The two whites differ only in alpha: 0xcc is 80 percent and 0xaa about 67 percent, which keeps
 * the date fainter than the place.
 */
export const T0040Template = defineTemplate({
  key: 't0040',
  catalogue: { tab: TemplateCellType.simple, coverHeight: 553, name: 'template_location' },
  inputs: [
    labelledTextInput(1, 'template_param_location', 'Land, Earth').shows(LOCATION_VIEW_KEY),
    timeInput(2, 'MMM dd, yyyy').shows(DATE_VIEW_KEY),
  ],
  settings: [
    color('locationTextColor', new Color(0xccffffff), 'template_param_location').feeds(location.color),
    color('dateTextColor', new Color(0xaaffffff), 'template_param_time').feeds(date.color),
    size('locationTextSize', [8, 11, 20], 'template_param_location').feeds(location.size),
    size('dateTextSize', [7, 10, 18], 'template_param_time').feeds(date.size),
  ],
  layout(images, start) {
    const photo = photoAt(images);
    // The text sits in a column of its own so that the padding insets the text and not the photo.
    // At a width of 360 the photo takes all 360 and the text 360 - 2 * 16 = 328; the block's
    // height is 12 + 4 + 12 = 28 plus the two lines.
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100, alignItems: YGAlign.start }),
      children: [
        buildImageView(photo.path, photo.aspectRatio),
        Layout.colum({
          layout: new LayoutStyle({
            widthPercent: 100,
            padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }),
          }),
          children: [
            textView(LOCATION_VIEW_KEY, start(location)),
            spacer({ height: 4 }),
            textView(DATE_VIEW_KEY, start(date)),
          ],
        }),
      ],
    });
  },
});
