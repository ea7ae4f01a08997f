/**
 * "t0002", Photo Parameters 2: the photo on a white mat with an icon centred above it and its four camera values
 * in a row below it, each value above its unit, separated by thin grey dividers.
 */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { Layout, LayoutStyle, View } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import {
  CAMERA_UNIT_VIEW_KEYS,
  CAMERA_VIEW_KEYS,
  cameraInputs,
  buildValuesOverUnits,
} from '../blocks/camera.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate } from '../blocks/declaration.ts';
import { buildIconBoxView, defaultIconConstants, iconBoxStates } from '../blocks/icon.ts';
import { buildImageView, PHOTO_VIEW_KEY, photoAt } from '../blocks/photo.ts';
import { color, icon, size } from '../blocks/settings.ts';
import { photoShadow } from '../blocks/shadow.ts';
import { backgroundState, shadowState, textStyleState } from '../blocks/states.ts';
import { borderedRootColumn, rootBorderStates } from '../blocks/bordered-root.ts';

/**
 * The same constants set up the icon box and the icon setting, so the starting icon and the box's
 * proportions agree.
 */
const nikon = defaultIconConstants('nikon');
/**
 * Three keys for the gaps between four values. The layout uses the length of this list to decide
 * which items get a divider after them, so the two must change together.
 */
const DIVIDER_KEYS = ['divider1', 'divider2', 'divider3'] as const;

/**
 * Background and padding travel as one group: the settings feed its two members, and
 * borderedRootColumn takes it whole.
 */
const root = rootBorderStates();
/**
 * Height and proportions are separate parts. The size slider feeds the height and the icon setting
 * the aspect ratio, so changing one leaves the other alone.
 */
const iconBox = iconBoxStates(nikon);
const shadow = shadowState([PHOTO_VIEW_KEY], photoShadow);
const value = textStyleState(CAMERA_VIEW_KEYS);
const unit = textStyleState(CAMERA_UNIT_VIEW_KEYS);
/**
 * Fed by the same colour setting as the units, which keeps lines and unit texts in one colour.
 */
const dividers = backgroundState(DIVIDER_KEYS);

export const T0002Template = defineTemplate({
  key: 't0002',
  catalogue: { tab: TemplateCellType.border, coverHeight: 667, name: 'template_photo_params_2' },
  inputs: cameraInputs(),
  settings: [
    icon(5, nikon).feeds(iconBox.aspectRatio),
    color('background', TemplateColors.white).feeds(root.background),
    color('primary', TemplateColors.black, 'template_param_value_text').feeds(value.color),
    color('text', TemplateColors.grey, 'template_param_unit_text').feeds(unit.color, dividers),
    color('colorShadow', TemplateColors.black, 'template_param_shadow_color').feeds(shadow.color),
    size('padding', [10, 20, 60], 'template_param_border').feeds(root.padding),
    size('imgIconSize', [20, 36, 100], 'template_param_icon_size').feeds(iconBox.height),
    size('shadow', [0, 0, 30], 'template_param_image_shadow').feeds(shadow.blur),
    size('valueTextSize', [6, 12, 22], 'template_param_value_text').feeds(value.size),
    size('unitTextSize', [6, 12, 22], 'template_param_unit_text').feeds(unit.size),
  ],
  layout(images, start) {
    const photo = photoAt(images);
    // The items are built before the row because the dividers have to be woven in between them;
    // the 8-unit top margin separates them from the photo.
    const items = buildValuesOverUnits(
      { value: start(value), unit: start(unit) },
      {
        valueView: { layout: new LayoutStyle({ padding: EdgeInsets.all(2) }) },
        margin: EdgeInsets.only({ top: 8 }),
      },
    );
    // The key ties a line to the dividers state. A line with a key outside DIVIDER_KEYS would be
    // drawn in the starting colour but miss later colour changes.
    const divider = (key: string) =>
      new View({ key, layout: new LayoutStyle({ width: 1, height: 20 }), backgroundColor: start(dividers) });
    // Children are stacked in this order: icon, photo, values. In the row, items 0 to 2 each bring
    // a divider and item 3 comes alone, which makes seven children for spaceAround to spread;
    // aligning them at the end puts the 20-unit lines on the row's bottom edge.
    return borderedRootColumn(start, root, [
      buildIconBoxView(start, iconBox, EdgeInsets.only({ bottom: 4 })),
      buildImageView(photo.path, photo.aspectRatio),
      // The four items with a divider between each two.
      Layout.row({
        layout: new LayoutStyle({
          widthPercent: 100,
          alignItems: YGAlign.end,
          justifyContent: YGJustify.spaceAround,
        }),
        children: items.flatMap((item, i) =>
          i < DIVIDER_KEYS.length ? [item, divider(DIVIDER_KEYS[i]!)] : [item],
        ),
      }),
    ]);
  },
});
