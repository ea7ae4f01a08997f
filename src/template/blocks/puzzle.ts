/**
 * The puzzle frames: one photo drawn as N x N rounded tiles with gaps (the engine's image grid), on a white card
 * with the date under it. The tile spacing and the corner radius follow two sliders.
 */
import { obs, type Obs } from '../../just/obs.ts';
import { S } from '../../l10n/s.ts';
import type { InputImage } from '../../mat/config/input-image.ts';
import { MatConfig } from '../../mat/config/mat-config.ts';
import { MatViewModel } from '../../mat/mat-view-model.ts';
import { BorderRadius } from '../../mat/paint/border-radius.ts';
import type { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import type { TextStyle } from '../../mat/paint/text-style.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { ImageGrid, ImageView, Layout, LayoutStyle, TextView, View } from '../../mat/view.ts';
import { YGAlign } from '../../yoga/enums.ts';
import { TemplateColors } from './colors.ts';
import { colorConfig, datetimeInput, sizeConfig } from './config-entries.ts';
import { PHOTO_VIEW_KEY, photoAt, ROOT_VIEW_KEY } from './photo.ts';

/**
 * Shared by the date's text view, its input binding and its style binding.
 */
export const PUZZLE_DATE_VIEW_KEY = 'txtDateView';
/** The tile spacing every puzzle starts with. */
export const INITIAL_TILE_SPACING = 8;

export interface PuzzleOptions {
  /** Rows and columns of tiles. */
  tiles: number;
  /** Root padding on every side. */
  padding: number;
  /** The tiles' start radius and the "cornerRadius" default. */
  cornerRadius: number;
  /** Height of the gap above the date. */
  dateGap: number;
  /**
   * Used as it is for the laid-out date view and as the start value of the view model's style
   * state.
   */
  dateStyle: TextStyle;
  /**
   * Upper end of the "gridSpacing" slider, which runs from 0 and starts at INITIAL_TILE_SPACING,
   * so it should be no less than 8. In the same way maxCornerRadius should be no less than
   * cornerRadius.
   */
  maxTileSpacing: number;
  maxCornerRadius: number;
}

/**
 * One number serves for rows and columns, so 3 gives nine tiles. Layout and view model both build
 * their grid here, which keeps the two alike.
 */
function tileGrid(tiles: number, spacing: number): ImageGrid {
  return new ImageGrid({ rows: tiles, columns: tiles, spacing });
}

export abstract class PuzzleTemplate implements MatTemplate {
  protected constructor(readonly puzzle: PuzzleOptions) {}

  /**
   * Draws the start state: the grid at the initial spacing and the corners at the configured
   * radius, the same values the view model begins with. With an empty image list the photo view
   * has no path and a ratio of 1, so it keeps a square place above the date.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const { tiles, padding, cornerRadius, dateGap, dateStyle } = this.puzzle;
    const photo = photoAt(images);
    return Layout.colum({
      key: ROOT_VIEW_KEY,
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.all(padding),
        alignItems: YGAlign.center,
      }),
      backgroundColor: TemplateColors.white,
      children: [
        new ImageView(new LayoutStyle({ widthPercent: 100, aspectRatio: photo.aspectRatio }), {
          key: PHOTO_VIEW_KEY,
          image: photo.path,
          imageKey: PHOTO_VIEW_KEY,
          imageRadius: BorderRadius.circular(cornerRadius),
          imageGrid: tileGrid(tiles, INITIAL_TILE_SPACING),
        }),
        new View({ layout: new LayoutStyle({ height: dateGap }) }),
        new TextView({ key: PUZZLE_DATE_VIEW_KEY, textStyle: dateStyle }),
      ],
    });
  }

  /**
   * The input id 1 is the one init binds to the date view, and the slider and colour keys are the
   * ones the view model's hooks compare against; rename them on both sides together.
   */
  buildConfig(): MatConfig {
    const { cornerRadius, maxTileSpacing, maxCornerRadius } = this.puzzle;
    return new MatConfig({
      inputs: [
        datetimeInput(1, 'yyyy.MM.dd', {
          label: S.current.template_param_time,
          hint: S.current.template_param_time_hint,
        }),
      ],
      colors: [colorConfig('background', TemplateColors.white)],
      sizes: [
        sizeConfig('gridSpacing', S.current.template_param_border, 0, INITIAL_TILE_SPACING, maxTileSpacing),
        sizeConfig('cornerRadius', S.current.template_param_rounded_corner, 0, cornerRadius, maxCornerRadius),
      ],
    });
  }

  /**
   * Each call makes a new view model with its own states, so two of them share only the options.
   */
  buildViewModel(): MatViewModel {
    return new PuzzleViewModel(this.puzzle);
  }
}

class PuzzleViewModel extends MatViewModel {
  /**
   * Kept because a spacing change replaces the whole grid, and the slider delivers only the
   * spacing.
   */
  readonly #tiles: number;
  readonly #background: Obs<Color> = obs(TemplateColors.white);
  readonly #tileSpacing: Obs<number> = obs(INITIAL_TILE_SPACING);
  readonly #cornerRadius: Obs<number>;
  /**
   * Set once from the options; neither hook writes it, so the date keeps its start style while the
   * card's colour changes.
   */
  readonly #dateStyle: Obs<TextStyle>;
  readonly #tileRadius: Obs<BorderRadius>;
  readonly #grid: Obs<ImageGrid>;

  /**
   * The states start from the same options as buildLayout, so binding them leaves the first
   * picture unchanged.
   */
  constructor({ tiles, cornerRadius, dateStyle }: PuzzleOptions) {
    super();
    this.#tiles = tiles;
    this.#cornerRadius = obs(cornerRadius);
    this.#dateStyle = obs(dateStyle);
    this.#tileRadius = obs(BorderRadius.circular(cornerRadius));
    this.#grid = obs(tileGrid(tiles, INITIAL_TILE_SPACING));
  }

  override async init(): Promise<void> {
    this.bindInput(PUZZLE_DATE_VIEW_KEY, 1);
    this.bindState(ROOT_VIEW_KEY, ViewAttr.backgroundColor, this.#background);
    this.bindState(PUZZLE_DATE_VIEW_KEY, ViewAttr.textStyle, this.#dateStyle);
    // Radius and grid are two attributes of the same photo view with a state each, so moving one
    // slider leaves the other's value alone.
    this.bindState(PHOTO_VIEW_KEY, ViewAttr.imageRadius, this.#tileRadius);
    this.bindState(PHOTO_VIEW_KEY, ViewAttr.imageGrid, this.#grid);
  }

  /**
   * Turns a slider number into the value its view attribute takes: with 3 tiles, "gridSpacing" 12
   * sets a new 3 x 3 grid with spacing 12, and "cornerRadius" 20 sets circular corners of 20. Any
   * other key changes nothing.
   */
  override onSizeChange(key: string, value: number): void {
    if (key === 'gridSpacing') {
      this.#tileSpacing.setValue(value);
      this.#grid.setValue(tileGrid(this.#tiles, value));
    } else if (key === 'cornerRadius') {
      this.#cornerRadius.setValue(value);
      this.#tileRadius.setValue(BorderRadius.circular(value));
    }
  }

  override onColorChange(key: string, color: Color): void {
    if (key === 'background') this.#background.setValue(color);
  }
}
