/**
 * The photo calendars: four rows of three portrait cells ("cellView_" + n), each the photo n ("imageView_" + n,
 * cover, absolute over the whole cell) under the label of month n + 1 ("monthView_" + n) in bold white with a
 * soft shadow. Settings: background, label colour, spacing (margin of the cells), corner radius, label size; all
 * twelve labels always share one colour and one size.
 */
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { FontWeight, TextAlign, TextStyle } from '../../mat/paint/text-style.ts';
import { Layout, LayoutStyle, type LayoutStyleOptions } from '../../mat/view.ts';
import { YGAlign, YGJustify } from '../../yoga/enums.ts';
import {
  buildCollagePlace,
  buildCollageRoot,
  buildCollageRow,
  cellMarginState,
  CollageKeys,
} from '../blocks/collage.ts';
import { TemplateColors } from '../blocks/colors.ts';
import { defineTemplate, type CatalogueFacts, type TemplateClass } from '../blocks/declaration.ts';
import { ROOT_VIEW_KEY } from '../blocks/photo.ts';
import { color, size } from '../blocks/settings.ts';
import { backgroundState, compositeState, imageRadiusState, targetsOf } from '../blocks/states.ts';
import type { Color } from '../../mat/paint/color.ts';
import { TextPainter } from '../../mat/node/text-painter.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { LAYOUT_WIDTH } from '../../yoga/yg-node.ts';
import { softTextShadow } from '../blocks/text-shadow.ts';
import { textView } from '../blocks/layout.ts';
import { fillingParent } from '../blocks/position.ts';

const CalendarKeys = {
  cell: (n: number): string => `cellView_${n}`,
  image: CollageKeys.imageView,
  month: (n: number): string => `monthView_${n}`,
} as const;

const MONTHS = 12;
const MAX_SPACING = 16;
const COLUMNS = 3;
const months = Array.from({ length: MONTHS }, (_, n) => n);

/** The whole cell: absolute, all four positions 0, 100 percent both ways. */
const FILL_CELL: LayoutStyleOptions = fillingParent();

interface PhotoCalendar {
  /** The twelve labels, January first; read once per build. */
  readonly labels: () => readonly string[];
  readonly letterSpacing: number;
  /** The label sized to its text and centred by the cell; otherwise its box covers the cell. */
  readonly centredLabel: boolean;
}

/** The frame's width less its padding and the widest gaps: the narrowest a cell gets. */
const NARROWEST_CELL = (LAYOUT_WIDTH - 2 * 8 - COLUMNS * MAX_SPACING) / COLUMNS;
/** Room kept between a label and the cell's sides. */
const LABEL_INSET = 6;

/** The largest size up to `size`, in half units, at which every label fits on one line in the narrowest cell. */
function fittingSize(labels: readonly string[], style: TextStyle, size: number): number {
  const room = NARROWEST_CELL - 2 * LABEL_INSET;
  const painter = new TextPainter();
  const widest = (fontSize: number) =>
    Math.max(
      0,
      ...labels.map((text) => {
        painter.setSpan(text, style.copyWith({ fontSize }));
        return painter.maxIntrinsicWidth;
      }),
    );
  let fitted = size;
  while (fitted > 1 && widest(fitted) > room) fitted -= 0.5;
  return fitted;
}

/** A photo calendar of these labels. */
export function photoCalendar({
  key,
  catalogue,
  calendar,
}: {
  key: string;
  catalogue: CatalogueFacts;
  calendar: PhotoCalendar;
}): TemplateClass {
  const background = backgroundState([ROOT_VIEW_KEY]);
  const margins = cellMarginState(months.map(CalendarKeys.cell));
  const radii = imageRadiusState(months.map(CalendarKeys.image));
  const base = new TextStyle({
    fontWeight: FontWeight.w700,
    letterSpacing: calendar.letterSpacing,
    shadows: [softTextShadow(0x88000000, 6, 1)],
  });
  // All twelve share one size: the slider's, or less where the widest label would not fit the narrowest cell.
  const label = compositeState<{ color: Color; size: number }, TextStyle>(
    targetsOf(months.map(CalendarKeys.month), ViewAttr.textStyle),
    { color: base.color, size: base.fontSize },
    ({ color, size }, last) =>
      (last ?? base).copyWith({ color, fontSize: fittingSize(calendar.labels(), base, size) }),
  );
  const centred = calendar.centredLabel;
  return defineTemplate({
    key,
    catalogue,
    settings: [
      color('background', TemplateColors.white).feeds(background),
      color('textColor', TemplateColors.white, 'template_param_text').feeds(label.color),
      size('spacing', [0, 4, MAX_SPACING], 'template_param_border').feeds(margins),
      size('cornerRadius', [0, 4, 30], 'template_param_rounded_corner').feeds(radii),
      size('textSize', [8, 14, 24], 'template_param_text').feeds(label.size),
    ],
    layout(images, start) {
      const labels = calendar.labels();
      const cell = (n: number) =>
        Layout.colum({
          key: CalendarKeys.cell(n),
          layout: new LayoutStyle({
            aspectRatio: 0.75,
            flex: 1,
            margin: start(margins),
            ...(centred && { alignItems: YGAlign.center, justifyContent: YGJustify.center }),
          }),
          children: [
            buildCollagePlace(images, n, CalendarKeys.image(n), new LayoutStyle(FILL_CELL), start(radii)),
            textView(CalendarKeys.month(n), start(label), {
              text: labels[n] ?? '',
              textAlign: TextAlign.center,
              layout: centred
                ? undefined
                : new LayoutStyle({
                    ...FILL_CELL,
                    padding: EdgeInsets.all(LABEL_INSET),
                    alignItems: YGAlign.center,
                    justifyContent: YGJustify.center,
                  }),
            }),
          ],
        });
      return buildCollageRoot(
        Array.from({ length: MONTHS / COLUMNS }, (_, r) =>
          buildCollageRow(Array.from({ length: COLUMNS }, (_, c) => cell(r * COLUMNS + c))),
        ),
        { padding: EdgeInsets.all(8), background: start(background) },
      );
    },
  });
}
