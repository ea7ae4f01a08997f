/**
 * Text widths for line layout. Widths are measured at a reference size of 1000 px (Noto's 1000 units per em, so
 * advances are whole font units in every engine), rounded to 1/10 px and scaled linearly: Node and the browser
 * then give the same widths for the same font. Cached per font and text until fonts are added.
 */
import { cssFont } from '../../platform/toolkit/fonts.ts';
import { context2d, createCanvas, currentFontGeneration } from '../../platform/toolkit/toolkit.ts';

export const REFERENCE_SIZE = 1000;
/** Entries per font before its cache starts afresh (typed captions keep adding words). */
const MAX_ENTRIES = 4096;

let measureContext: CanvasRenderingContext2D | undefined;
let currentFont = '';

function context(): CanvasRenderingContext2D {
  if (!measureContext) {
    measureContext = context2d(createCanvas(1, 1));
    currentFont = '';
  }
  return measureContext;
}

export class FontMeasurer {
  readonly #font: string;
  readonly #widths = new Map<string, number>();

  constructor(font: string) {
    this.#font = font;
  }

  /** Advance width of `text` at the reference size, without letter spacing. */
  width(text: string): number {
    if (text === '') return 0;
    const known = this.#widths.get(text);
    if (known !== undefined) return known;
    const ctx = context();
    if (currentFont !== this.#font) {
      ctx.font = this.#font;
      currentFont = this.#font;
    }
    const width = Math.round(ctx.measureText(text).width * 10) / 10;
    if (this.#widths.size >= MAX_ENTRIES) this.#widths.clear();
    this.#widths.set(text, width);
    return width;
  }
}

const measurers = new Map<string, FontMeasurer>();
let measuredGeneration = -1;

export function fontMeasurer(fontFamily: string | undefined, italic: boolean, weight: number): FontMeasurer {
  if (measuredGeneration !== currentFontGeneration()) {
    measurers.clear();
    measuredGeneration = currentFontGeneration();
  }
  const font = cssFont(fontFamily, italic, weight, REFERENCE_SIZE);
  let measurer = measurers.get(font);
  if (!measurer) {
    measurer = new FontMeasurer(font);
    measurers.set(font, measurer);
  }
  return measurer;
}
