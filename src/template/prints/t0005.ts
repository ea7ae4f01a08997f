/** "t0005", Classic Frame: the photo on a white mat inside a dark outer border, with an optional shadow. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { Color } from '../../mat/paint/color.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Border, Layout, LayoutStyle } from '../../mat/view.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildImageView, PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { photoShadow } from '../blocks/shadow.ts';
import { backgroundState, compositeState, paddingState, shadowState } from '../blocks/states.ts';

/**
 * Builds a one-photo template whose border, ground, padding and shadow are held in module-level
 * states. Settings write to those states through feeds, and layout takes the starting border and
 * ground from them through start. View keys join the two sides, so a key named in a state has to
 * be the key of the view it is meant to change.
 */
const background = backgroundState([ROOT_VIEW_KEY]);
const padding = paddingState([ROOT_VIEW_KEY]);
/**
 * Two settings share this one attribute, each supplying one part, so the Border is put together
 * from both: 0xff383838 and 10 give a dark grey border 10 wide.
 */
const frame = compositeState<{ color: Color; width: number }, Border>(
  [[ROOT_VIEW_KEY, ViewAttr.border]],
  { color: undefined, width: undefined },
  ({ color, width }) => new Border({ color, width }),
);
const shadow = shadowState([PHOTO_VIEW_KEY], photoShadow);

/**
 * The key 'border' occurs twice, once for a colour and once for a size, so the key alone does not
 * identify a setting.
 */
export const T0005Template = defineTemplate({
  key: 't0005',
  catalogue: { tab: TemplateCellType.border, coverHeight: 491, name: 'template_classic_frame' },
  settings: [
    color('border', new Color(0xff383838), 'template_param_outer_border').feeds(frame.color),
    color('background', TemplateColors.white, 'template_param_inner_border').feeds(background),
    color('colorShadow', TemplateColors.black, 'template_param_shadow_color').feeds(shadow.color),
    size('border', [1, 10, 50], 'template_param_outer_border').feeds(frame.width),
    size('padding', [4, 25, 60], 'template_param_inner_border').feeds(padding),
    size('shadow', [0, 0, 30], 'template_param_image_shadow').feeds(shadow.blur),
  ],
  layout(images, start) {
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({ widthPercent: 100 }),
      border: start(frame),
      backgroundColor: start(background),
      children: [buildImageView(photo.path, photo.aspectRatio)],
    });
  },
});
