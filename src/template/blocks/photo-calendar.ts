/**
 * The photo calendars: four rows of three portrait cells ("cellView_" + n), each the photo n ("imageView_" + n,
 * cover, absolute over the whole cell) under the label of month n + 1 ("monthView_" + n) in bold white with a
 * soft shadow. Settings: background, label colour, spacing (margin of the cells), corner radius, label size.
 */
import { obs, type Obs } from '../../just/obs.ts';
import { S } from '../../l10n/s.ts';
import type { InputImage } from '../../mat/config/input-image.ts';
import { MatConfig } from '../../mat/config/mat-config.ts';
import { MatViewModel } from '../../mat/mat-view-model.ts';
import { BorderRadius } from '../../mat/paint/border-radius.ts';
import type { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextAlign, TextStyle } from '../../mat/paint/text-style.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import {
  Layout,
  LayoutStyle,
  Position,
  PositionType,
  TextView,
  type LayoutStyleOptions,
} from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import { buildCollagePlace, buildCollageRoot, buildCollageRow, CollageKeys } from './collage.ts';
import { TemplateColors } from './colors.ts';
import { colorConfig, sizeConfig } from './config-entries.ts';
import { ROOT_VIEW_KEY } from './photo.ts';
import { softTextShadow } from './text-shadow.ts';

/**
 * The layout and the view model both take their keys from here, which is how a binding finds its
 * view. The index counts from 0, so December is "cellView_11" with "monthView_11"; changing a
 * pattern in one place only would leave the bindings without a view.
 */
export const CalendarKeys = {
  cell: (n: number): string => `cellView_${n}`,
  image: CollageKeys.imageView,
  month: (n: number): string => `monthView_${n}`,
} as const;

/**
 * The layout divides this by COLUMNS to get its rows, 12 / 3 = 4, so COLUMNS has to divide it
 * evenly: with 5 columns the length 2.4 is cut to 2 rows and only ten months would be laid out,
 * while init still binds twelve.
 */
const MONTHS = 12;
const COLUMNS = 3;
/**
 * Start values shared by the layout, the sliders and the view model, so the first picture agrees
 * with the settings shown. The margin is per side and therefore half the "spacing" default: 4 / 2
 * = 2.
 */
const START = { margin: 2, radius: 4, textSize: 14 } as const;

/** The whole cell: absolute, all four positions 0, 100 percent both ways. */
const FILL_CELL: LayoutStyleOptions = {
  positionType: PositionType.absolute,
  position: new Position({ left: 0, top: 0, right: 0, bottom: 0 }),
  widthPercent: 100,
  heightPercent: 100,
};

export interface PhotoCalendar {
  /** The twelve labels, January first; read once per build. */
  readonly labels: () => readonly string[];
  /**
   * Fixed for the whole calendar: no setting changes it, and it reaches the labels through
   * monthStyle only.
   */
  readonly letterSpacing: number;
  /** The label sized to its text and centred by the cell; otherwise its box covers the cell. */
  readonly centredLabel: boolean;
}

/**
 * Used both for the label views and for the view model's start state, so binding the state does
 * not change how a label looks.
 */
function monthStyle(letterSpacing: number): TextStyle {
  return new TextStyle({
    color: TemplateColors.white,
    fontSize: START.textSize,
    fontWeight: FontWeight.w700,
    letterSpacing,
    shadows: [softTextShadow(0x88000000, 6, 1)],
  });
}

/**
 * The photo comes first among the children so that the label lies over it. Being absolute, it
 * takes no room in the flow, which leaves a centred label as the only child the cell has to
 * centre. The equal flex shares the row's width among the three cells, and the ratio gives the
 * height: a cell 90 wide is 120 high.
 */
function buildCell(images: readonly InputImage[], n: number, label: string, calendar: PhotoCalendar): Layout {
  const centred = calendar.centredLabel;
  return Layout.colum({
    key: CalendarKeys.cell(n),
    layout: new LayoutStyle({
      aspectRatio: 0.75,
      flex: 1,
      margin: EdgeInsets.all(START.margin),
      ...(centred && { alignItems: YGAlign.center, justifyContent: YGJustify.center }),
    }),
    children: [
      buildCollagePlace(images, n, CalendarKeys.image(n), new LayoutStyle(FILL_CELL), START.radius),
      new TextView({
        key: CalendarKeys.month(n),
        text: label,
        textStyle: monthStyle(calendar.letterSpacing),
        textAlign: TextAlign.center,
        layout: centred
          ? undefined
          : new LayoutStyle({ ...FILL_CELL, alignItems: YGAlign.center, justifyContent: YGJustify.center }),
      }),
    ],
  });
}

export abstract class PhotoCalendarTemplate implements MatTemplate {
  protected constructor(readonly calendar: PhotoCalendar) {}

  buildLayout(images: readonly InputImage[]): Layout {
    // Read once before the rows are built, so all twelve cells use the same list.
    const labels = this.calendar.labels();
    return buildCollageRoot(
      Array.from({ length: MONTHS / COLUMNS }, (_, r) =>
        buildCollageRow(
          Array.from({ length: COLUMNS }, (_, c) => {
            // Counts row by row from 0: row 1, column 2 gives 1 * 3 + 2 = 5, which is photo 5
            // under the sixth label, June.
            const n = r * COLUMNS + c;
            // A list with fewer than twelve labels leaves the remaining cells with an empty label
            // instead of undefined.
            return buildCell(images, n, labels[n] ?? '', this.calendar);
          }),
        ),
      ),
      { padding: 8 },
    );
  }

  /**
   * The defaults here repeat the view model's start values (white, START.radius, START.textSize);
   * change them together, or a slider will show a value that the picture does not have.
   */
  buildConfig(): MatConfig {
    return new MatConfig({
      colors: [
        colorConfig('background', TemplateColors.white),
        colorConfig('textColor', TemplateColors.white, S.current.template_param_text),
      ],
      sizes: [
        sizeConfig('spacing', S.current.template_param_border, 0, 4, 16),
        sizeConfig('cornerRadius', S.current.template_param_rounded_corner, 0, START.radius, 30),
        sizeConfig('textSize', S.current.template_param_text, 8, START.textSize, 24),
      ],
    });
  }

  buildViewModel(): MatViewModel {
    return new PhotoCalendarViewModel(monthStyle(this.calendar.letterSpacing));
  }
}

/** One view model for both calendars; all twelve labels always share one colour and one size. */
class PhotoCalendarViewModel extends MatViewModel {
  readonly #background = obs<Color>(TemplateColors.white);
  /**
   * In this array and the next two, entry n belongs to cell n. They stay empty until init fills
   * them, so the size and colour hooks reach the cells only after init has run.
   */
  readonly #cellMargins: Obs<EdgeInsets>[] = [];
  readonly #cellRadii: Obs<BorderRadius>[] = [];
  readonly #monthStyles: Obs<TextStyle>[] = [];
  /**
   * The last colour and size are plain fields because no view is bound to them; they are kept so
   * that a change of one can be combined with the other.
   */
  #textColor: Color = TemplateColors.white;
  #textSize: number = START.textSize;

  constructor(readonly monthStyle: TextStyle) {
    super();
  }

  override async init(): Promise<void> {
    this.bindState(ROOT_VIEW_KEY, ViewAttr.backgroundColor, this.#background);
    // Each cell gets its own three states, bound under the same keys that buildCell gave its
    // views.
    for (let n = 0; n < MONTHS; n++) {
      const margin = obs(EdgeInsets.all(START.margin));
      const radius = obs(BorderRadius.circular(START.radius));
      const style = obs(this.monthStyle);
      this.#cellMargins.push(margin);
      this.#cellRadii.push(radius);
      this.#monthStyles.push(style);
      this.bindState(CalendarKeys.cell(n), ViewAttr.margin, margin);
      this.bindState(CalendarKeys.image(n), ViewAttr.imageRadius, radius);
      this.bindState(CalendarKeys.month(n), ViewAttr.textStyle, style);
    }
  }

  override onSizeChange(key: string, value: number): void {
    if (key === 'spacing') {
      // Neighbouring cells each add their own margin, so each side takes half of the slider value:
      // 16 gives 8 per side and 16 between two cells.
      const margin = EdgeInsets.all(value / 2);
      for (const state of this.#cellMargins) state.setValue(margin);
    } else if (key === 'cornerRadius') {
      const radius = BorderRadius.circular(value);
      for (const state of this.#cellRadii) state.setValue(radius);
    } else if (key === 'textSize') {
      this.#textSize = value;
      this.#updateAllTextStyles();
    }
  }

  override onColorChange(key: string, color: Color): void {
    if (key === 'background') {
      this.#background.setValue(color);
    } else if (key === 'textColor') {
      this.#textColor = color;
      this.#updateAllTextStyles();
    }
  }

  /**
   * Always writes both remembered values, so after size 20 and then a red colour the labels are
   * red at 20. Weight, letter spacing and shadow are not passed and come from the style already in
   * the state.
   */
  #updateAllTextStyles(): void {
    for (const style of this.#monthStyles)
      style.setValue(style.peek().copyWith({ color: this.#textColor, fontSize: this.#textSize }));
  }
}
