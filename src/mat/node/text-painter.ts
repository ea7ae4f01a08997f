/**
 * `TextPainter`: line layout and painting of one text in one style, on any canvas.
 *
 * - `setSpan(text, style)`, `textAlign`, `textDirection`, `maxLines` set what is laid out.
 * - `layout(minWidth, maxWidth)` breaks the text into lines no wider than `maxWidth` (unbounded: Infinity), at
 *   break opportunities, inside a word only when it alone is too wide; at most `maxLines` lines, no ellipsis.
 *   `width` is then the unwrapped width (longest paragraph) clamped to min..max, `height` the lines' height,
 *   both rounded up to whole units. Line height = `style.height` (or the font's own factor) x font size.
 * - `maxIntrinsicWidth` / `minIntrinsicWidth`: the unwrapped width, and the widest word's.
 * - `paint(canvas, x, y)` draws the lines from (x, y) with their shadows; lines align within `width`.
 * Word widths are cached per font, prepared units per (text, style), line layouts per width.
 */
import { Colors } from '../paint/color.ts';
import {
  DEFAULT_FONT_SIZE,
  FontStyle,
  FontWeight,
  TextAlign,
  TextDirection,
  type TextStyle,
} from '../paint/text-style.ts';
import {
  cssFont,
  DEFAULT_LINE_HEIGHT_FACTOR,
  FONT_ASCENT,
  FONT_DESCENT,
} from '../../platform/toolkit/fonts.ts';
import { currentFontGeneration } from '../../platform/toolkit/toolkit.ts';
import { paintShadowOnly } from './canvas-shadow.ts';
import { graphemeCount, paragraphUnits, splitGraphemes } from './line-breaker.ts';
import { fontMeasurer, REFERENCE_SIZE, type FontMeasurer } from './text-measure.ts';

/** Tolerance of the fit test, against rounding of summed widths. */
const EPSILON = 1e-6;
const LAYOUT_CACHE_SIZE = 4;

interface Unit {
  readonly text: string;
  readonly spaces: string;
  readonly width: number;
  readonly spaceWidth: number;
}

interface Paragraph {
  readonly units: readonly Unit[];
  /** Width on one line, without trailing spaces. */
  readonly width: number;
}

interface Prepared {
  readonly paragraphs: readonly Paragraph[];
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  readonly font: string;
  readonly measurer: FontMeasurer;
  readonly maxIntrinsicWidth: number;
  /** The fonts the widths were measured with. */
  readonly fontGeneration: number;
}

export interface TextLine {
  /** Units drawn on this line; `text` is their joined text. */
  readonly units: readonly Unit[];
  readonly text: string;
  /** Width without trailing spaces. */
  readonly width: number;
  /** Whether the line ends its paragraph (not justified). */
  readonly endsParagraph: boolean;
}

interface LaidOut {
  readonly maxWidth: number;
  readonly lines: readonly TextLine[];
}

function lineWidth(units: readonly Unit[]): number {
  let width = 0;
  for (let i = 0; i < units.length; i++) {
    const u = units[i]!;
    width += u.width + (i < units.length - 1 ? u.spaceWidth : 0);
  }
  return width;
}

function joined(units: readonly Unit[]): string {
  let text = '';
  for (let i = 0; i < units.length; i++)
    text += units[i]!.text + (i < units.length - 1 ? units[i]!.spaces : '');
  return text;
}

export class TextPainter {
  #text = '';
  #style: TextStyle | undefined;
  #textAlign = TextAlign.start;
  #textDirection = TextDirection.ltr;
  #maxLines: number | undefined;
  #prepared: Prepared | undefined;
  #layouts: LaidOut[] = [];
  #current: LaidOut | undefined;
  #width = 0;
  #height = 0;

  setSpan(text: string, style: TextStyle | undefined): void {
    if (text === this.#text && style === this.#style) return;
    this.#text = text;
    this.#style = style;
    this.#invalidate(true);
  }

  get text(): string {
    return this.#text;
  }

  set textAlign(value: TextAlign) {
    this.#textAlign = value;
  }

  get textAlign(): TextAlign {
    return this.#textAlign;
  }

  set textDirection(value: TextDirection) {
    this.#textDirection = value;
  }

  set maxLines(value: number | undefined) {
    if (value === this.#maxLines) return;
    this.#maxLines = value;
    this.#invalidate(false);
  }

  get width(): number {
    return this.#width;
  }

  get height(): number {
    return this.#height;
  }

  get lines(): readonly TextLine[] {
    return this.#current?.lines ?? [];
  }

  get maxIntrinsicWidth(): number {
    return Math.ceil(this.#prepare().maxIntrinsicWidth - EPSILON);
  }

  /** The widest unbreakable unit (a word, or one CJK character), rounded up: the narrowest width that breaks none. */
  get minIntrinsicWidth(): number {
    let widest = 0;
    for (const paragraph of this.#prepare().paragraphs)
      for (const unit of paragraph.units) widest = Math.max(widest, unit.width);
    return Math.ceil(widest - EPSILON);
  }

  get lineHeight(): number {
    return this.#prepare().lineHeight;
  }

  layout(minWidth: number, maxWidth: number): void {
    const prepared = this.#prepare();
    const limit = Number.isNaN(maxWidth) ? Number.POSITIVE_INFINITY : Math.max(0, maxWidth);
    let laid = this.#layouts.find((l) => l.maxWidth === limit);
    if (!laid) {
      laid = { maxWidth: limit, lines: this.#breakLines(prepared, limit) };
      this.#layouts.unshift(laid);
      if (this.#layouts.length > LAYOUT_CACHE_SIZE) this.#layouts.pop();
    }
    this.#current = laid;
    const intrinsic = Math.ceil(prepared.maxIntrinsicWidth - EPSILON);
    this.#width = Math.min(Math.max(intrinsic, minWidth), Math.max(minWidth, limit));
    this.#height = Math.ceil(Math.max(1, laid.lines.length) * prepared.lineHeight - EPSILON);
  }

  /** Draws the last layout's lines with their top-left corner at (x, y). */
  paint(canvas: CanvasRenderingContext2D, x: number, y: number): void {
    const laid = this.#current;
    if (!laid || laid.lines.length === 0) return;
    const prepared = this.#prepare();
    const style = this.#style;
    const rtl = this.#textDirection === TextDirection.rtl;
    canvas.font = prepared.font;
    canvas.textBaseline = 'alphabetic';
    canvas.textAlign = 'left';
    canvas.direction = rtl ? 'rtl' : 'ltr';
    const nativeSpacing = 'letterSpacing' in canvas;
    const spacing = prepared.letterSpacing;
    // The node's parent restores the canvas state after each child, so no text meets another's spacing; a set
    // parses a CSS length.
    if (nativeSpacing && spacing !== 0) canvas.letterSpacing = `${spacing}px`;
    const ascent = (prepared.lineHeight * FONT_ASCENT) / (FONT_ASCENT + FONT_DESCENT);
    const shadows = style?.shadows ?? [];
    const fill = (style?.color ?? Colors.black).css;
    const align = this.#resolvedAlign();
    laid.lines.forEach((line, index) => {
      const free = this.#width - line.width;
      const lineX = x + (align === TextAlign.right ? free : align === TextAlign.center ? free / 2 : 0);
      const baseline = y + index * prepared.lineHeight + ascent;
      const justify = align === TextAlign.justify && !line.endsParagraph && line.units.length > 1 && free > 0;
      const draw = (dx: number, dy: number) =>
        this.#drawLine(canvas, line, lineX + dx, baseline + dy, justify ? free : 0, nativeSpacing, prepared);
      for (const shadow of shadows) {
        paintShadowOnly(
          canvas,
          shadow.color,
          shadow.blurSigma,
          lineX + shadow.offset.dx + line.width,
          (shift) => draw(shadow.offset.dx + shift, shadow.offset.dy),
        );
      }
      canvas.fillStyle = fill;
      draw(0, 0);
    });
    if (nativeSpacing && spacing !== 0) canvas.letterSpacing = '0px';
  }

  #resolvedAlign(): TextAlign {
    const rtl = this.#textDirection === TextDirection.rtl;
    switch (this.#textAlign) {
      case TextAlign.start:
        return rtl ? TextAlign.right : TextAlign.left;
      case TextAlign.end:
        return rtl ? TextAlign.left : TextAlign.right;
      default:
        return this.#textAlign;
    }
  }

  #drawLine(
    canvas: CanvasRenderingContext2D,
    line: TextLine,
    x: number,
    baseline: number,
    justifyExtra: number,
    nativeSpacing: boolean,
    prepared: Prepared,
  ): void {
    if (justifyExtra === 0 && (nativeSpacing || prepared.letterSpacing === 0)) {
      canvas.fillText(line.text, x, baseline);
      return;
    }
    const gap = justifyExtra / (line.units.length - 1);
    let ux = x;
    for (const unit of line.units) {
      if (nativeSpacing || prepared.letterSpacing === 0) {
        canvas.fillText(unit.text, ux, baseline);
      } else {
        let gx = ux;
        for (const g of splitGraphemes(unit.text)) {
          canvas.fillText(g, gx, baseline);
          gx += this.#graphemeWidth(prepared, g);
        }
      }
      ux += unit.width + unit.spaceWidth + gap;
    }
  }

  #graphemeWidth(prepared: Prepared, g: string): number {
    return (prepared.measurer.width(g) * prepared.fontSize) / REFERENCE_SIZE + prepared.letterSpacing;
  }

  #invalidate(styleOrText: boolean): void {
    if (styleOrText) this.#prepared = undefined;
    this.#layouts = [];
    this.#current = undefined;
  }

  #prepare(): Prepared {
    if (this.#prepared?.fontGeneration === currentFontGeneration()) return this.#prepared;
    this.#layouts = [];
    const style = this.#style;
    const fontSize = style?.fontSize ?? DEFAULT_FONT_SIZE;
    const italic = style?.fontStyle === FontStyle.italic;
    const weight = style?.fontWeight ?? FontWeight.normal;
    const measurer = fontMeasurer(style?.fontFamily, italic, weight);
    const letterSpacing = style?.letterSpacing ?? 0;
    const scale = fontSize / REFERENCE_SIZE;
    const spacing = (text: string) => (letterSpacing === 0 ? 0 : letterSpacing * graphemeCount(text));
    const paragraphs = paragraphUnits(this.#text).map((breakUnits): Paragraph => {
      const units = breakUnits.map((u): Unit => ({
        text: u.text,
        spaces: u.spaces,
        width: measurer.width(u.text) * scale + spacing(u.text),
        spaceWidth: measurer.width(u.spaces) * scale + spacing(u.spaces),
      }));
      return { units, width: lineWidth(units) };
    });
    this.#prepared = {
      paragraphs,
      fontSize,
      lineHeight: (style?.height ?? DEFAULT_LINE_HEIGHT_FACTOR) * fontSize,
      letterSpacing,
      font: cssFont(style?.fontFamily, italic, weight, fontSize),
      measurer,
      maxIntrinsicWidth: Math.max(0, ...paragraphs.map((p) => p.width)),
      fontGeneration: currentFontGeneration(),
    };
    return this.#prepared;
  }

  #breakLines(prepared: Prepared, maxWidth: number): TextLine[] {
    const maxLines =
      this.#maxLines !== undefined && this.#maxLines > 0 ? this.#maxLines : Number.POSITIVE_INFINITY;
    const lines: TextLine[] = [];
    const push = (units: Unit[], endsParagraph: boolean) => {
      lines.push({ units, text: joined(units), width: lineWidth(units), endsParagraph });
    };
    for (const paragraph of prepared.paragraphs) {
      if (lines.length >= maxLines) break;
      let current: Unit[] = [];
      let width = 0;
      for (const unit of paragraph.units) {
        if (lines.length >= maxLines) break;
        const last = current[current.length - 1];
        if (last && width + last.spaceWidth + unit.width > maxWidth + EPSILON) {
          push(current, false);
          current = [];
          width = 0;
          if (lines.length >= maxLines) break;
        }
        if (current.length === 0 && unit.width > maxWidth + EPSILON) {
          // A word wider than the line breaks between graphemes.
          const pieces = this.#splitUnit(prepared, unit, maxWidth);
          for (let i = 0; i < pieces.length - 1 && lines.length < maxLines; i++) push([pieces[i]!], false);
          if (lines.length >= maxLines) break;
          current = [pieces[pieces.length - 1]!];
          width = current[0]!.width;
          continue;
        }
        width += (last && current.length > 0 ? last.spaceWidth : 0) + unit.width;
        current.push(unit);
      }
      if (lines.length < maxLines) push(current, true);
    }
    return lines;
  }

  #splitUnit(prepared: Prepared, unit: Unit, maxWidth: number): Unit[] {
    const pieces: Unit[] = [];
    let text = '';
    let width = 0;
    let count = 0;
    for (const g of splitGraphemes(unit.text)) {
      const w = this.#graphemeWidth(prepared, g);
      if (count > 0 && width + w > maxWidth + EPSILON) {
        pieces.push({ text, spaces: '', width, spaceWidth: 0 });
        text = '';
        width = 0;
        count = 0;
      }
      text += g;
      width += w;
      count++;
    }
    pieces.push({ text, spaces: unit.spaces, width, spaceWidth: unit.spaceWidth });
    return pieces;
  }
}
