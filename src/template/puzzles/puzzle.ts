/**
 * The puzzle frames: one photo drawn as N x N rounded tiles with gaps (the engine's image grid), on a white card
 * with the date under it. The tile spacing and the corner radius follow two sliders.
 */
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import type { TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { ImageGrid, LayoutStyle, View } from '../../mat/view.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate, type CatalogueFacts, type TemplateClass } from '../blocks/declaration.ts';
import { timeInput } from '../blocks/inputs.ts';
import { PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY, buildImageView } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { attrState, backgroundState, fixedAttrState, imageRadiusState } from '../blocks/states.ts';
import { textView } from '../blocks/layout.ts';
import { rootColumn } from '../blocks/layout.ts';

const PUZZLE_DATE_VIEW_KEY = 'txtDateView';

interface PuzzleOptions {
  /** Rows and columns of tiles. */
  tiles: number;
  /** Root padding on every side. */
  padding: number;
  /** The tiles' start radius and the "cornerRadius" default. */
  cornerRadius: number;
  /** Height of the gap above the date. */
  dateGap: number;
  /** No setting changes the date's style. */
  dateStyle: TextStyle;
  maxTileSpacing: number;
  maxCornerRadius: number;
}

/** A puzzle frame of these options. */
export function puzzle({
  key,
  catalogue,
  options,
}: {
  key: string;
  catalogue: CatalogueFacts;
  options: PuzzleOptions;
}): TemplateClass {
  const { tiles, padding, cornerRadius, dateGap, dateStyle, maxTileSpacing, maxCornerRadius } = options;
  const background = backgroundState([ROOT_VIEW_KEY]);
  const grid = attrState(
    [PHOTO_VIEW_KEY],
    ViewAttr.imageGrid,
    (spacing: number) => new ImageGrid({ rows: tiles, columns: tiles, spacing }),
  );
  const tileRadius = imageRadiusState([PHOTO_VIEW_KEY]);
  const date = fixedAttrState(PUZZLE_DATE_VIEW_KEY, ViewAttr.textStyle, () => dateStyle);
  return defineTemplate({
    key,
    catalogue,
    inputs: [timeInput(1, 'yyyy.MM.dd').shows(PUZZLE_DATE_VIEW_KEY)],
    settings: [
      color('background', TemplateColors.white).feeds(background),
      size('gridSpacing', [0, 8, maxTileSpacing], 'template_param_border').feeds(grid),
      size('cornerRadius', [0, cornerRadius, maxCornerRadius], 'template_param_rounded_corner').feeds(
        tileRadius,
      ),
    ],
    states: [date],
    layout(images, start) {
      const photo = photoAt(images);
      return rootColumn({
        padding: EdgeInsets.all(padding),
        backgroundColor: start(background),
        children: [
          buildImageView(photo.path, photo.aspectRatio, {
            imageRadius: start(tileRadius),
            imageGrid: start(grid),
          }),
          new View({ layout: new LayoutStyle({ height: dateGap }) }),
          textView(PUZZLE_DATE_VIEW_KEY, start(date)),
        ],
      });
    },
  });
}
