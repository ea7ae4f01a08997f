/**
 * What a user notices at once in a laid-out frame, found from its node tree: a text line wider than its box or
 * lines that spill out of it, a text or picture outside the frame, a word broken between letters in a box
 * narrower than the frame, a photo drawn at another shape than its own, two texts drawn over each other. Only
 * what the renderer draws counts: nothing under a hidden or empty box, no empty text.
 *
 *   const faults = frameFaults(root, photos); // [{ check: 'wholeWords', node: 'txtDeviceView', detail: '…' }]
 */
import type { InputImage } from '../../mat/config/input-image.ts';
import { ImageNode } from '../../mat/node/image-node.ts';
import { paragraphUnits } from '../../mat/node/line-breaker.ts';
import type { RenderNode } from '../../mat/node/render-node.ts';
import { RenderNodes } from '../../mat/node/render-nodes.ts';
import type { TextLine } from '../../mat/node/text-painter.ts';
import { TextNode } from '../../mat/node/text-node.ts';
import { YGDisplay } from '../../yoga/enums.ts';

export type FaultCheck =
  'textFitsBox' | 'insideFrame' | 'insideParent' | 'wholeWords' | 'photoShape' | 'textsApart';

export interface FrameFault {
  readonly check: FaultCheck;
  /** The view key of the node, or its child path from the root. */
  readonly node: string;
  readonly detail: string;
}

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Text widths are fractions of a unit. */
const EDGE_TOLERANCE = 0.5;
/** Yoga rounds each edge to a whole unit, a child's apart from its parent's. */
const PARENT_TOLERANCE = 1;
/** A photo's box may be off its shape by this many units on one side, from rounding. */
const SHAPE_TOLERANCE = 1.5;

const rectText = (r: Rect) => `${r.left},${r.top} to ${round(r.right)},${round(r.bottom)}`;
const round = (v: number) => Math.round(v * 10) / 10;

/** The faults of a frame whose tree has just been laid out; `root` is its root node. */
export function frameFaults(root: RenderNode, photos: readonly InputImage[]): FrameFault[] {
  const box = root.yogaNode.layoutBox;
  const frame: Rect = { left: 0, top: 0, right: box.width, bottom: box.height };
  const photoSizes = new Map(photos.map((p) => [p.record.path, p.record]));
  const faults: FrameFault[] = [];
  const texts: { name: string; rect: Rect }[] = [];

  /** One fault per node: outside the frame, else outside a box around it. */
  const inside = (name: string, what: string, r: Rect, parents: readonly Rect[]) => {
    if (outside(r, frame)) {
      faults.push({
        check: 'insideFrame',
        node: name,
        detail: `${what} ${rectText(r)} leaves the ${frame.right}x${frame.bottom} frame`,
      });
      return;
    }
    const parent = parents.find((p) => outside(r, p, PARENT_TOLERANCE));
    if (parent) {
      faults.push({
        check: 'insideParent',
        node: name,
        detail: `${what} ${rectText(r)} leaves ${rectText(parent)}`,
      });
    }
  };

  // The renderer skips an empty box together with its children: `shown` is false below one.
  const visit = (node: RenderNode, path: string, x: number, y: number, shown: boolean, parents: Rect[]) => {
    const layout = node.yogaNode.layoutBox;
    if (node.yogaNode.getDisplay() !== YGDisplay.flex) return;
    const left = x + layout.left;
    const top = y + layout.top;
    const name = node.key ?? `#${path}`;
    const content: Rect = {
      left: left + layout.paddingLeft,
      top: top + layout.paddingTop,
      right: left + layout.width - layout.paddingRight,
      bottom: top + layout.height - layout.paddingBottom,
    };
    const drawn = shown && layout.width > 0 && layout.height > 0;
    if (node instanceof TextNode) {
      const text = textFaults(node, name, content, drawn, frame.right, faults);
      if (text) {
        inside(name, 'text', text, parents);
        texts.push({ name, rect: text });
      }
    } else if (node instanceof ImageNode && node.image !== undefined && drawn) {
      inside(name, 'picture', content, parents);
      const photo = photoSizes.get(node.image);
      if (photo && !node.imageFilter) {
        const shape = photoShapeFault(content, photo.width, photo.height);
        if (shape) faults.push({ check: 'photoShape', node: name, detail: shape });
      }
    }
    if (node instanceof RenderNodes) {
      node.children.forEach((child, i) =>
        visit(child, path === '' ? `${i}` : `${path}/${i}`, left, top, drawn, [
          ...parents,
          { left, top, right: left + layout.width, bottom: top + layout.height },
        ]),
      );
    }
  };
  visit(root, '', -box.left, -box.top, true, []);

  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, b] = [texts[i]!, texts[j]!];
      if (overlap(a.rect, b.rect)) {
        faults.push({
          check: 'textsApart',
          node: a.name,
          detail: `drawn over ${b.name} (${rectText(a.rect)} and ${rectText(b.rect)})`,
        });
      }
    }
  }
  return faults;
}

/**
 * Lays the text out as its node draws it (in its content width) and records what does not fit; the drawn
 * lines' rectangle, or none for a text that shows nothing.
 */
function textFaults(
  node: TextNode,
  name: string,
  content: Rect,
  drawn: boolean,
  frameWidth: number,
  faults: FrameFault[],
): Rect | undefined {
  const text = node.text ?? '';
  if (text.trim() === '') return undefined;
  const fault = (check: FaultCheck, detail: string) => faults.push({ check, node: name, detail });
  const width = Math.max(0, content.right - content.left);
  const height = Math.max(0, content.bottom - content.top);
  if (!drawn || width === 0) {
    fault('textFitsBox', `"${text}" is not drawn: its box or a box around it is empty`);
    return undefined;
  }
  const painter = node.painter;
  painter.layout(0, width);
  const lines = painter.lines;
  for (const line of lines) {
    if (line.width > width + 1e-6)
      fault('textFitsBox', `line "${line.text}" is ${round(line.width)} wide in a ${width} box`);
  }
  const linesHeight = lines.length * painter.lineHeight;
  if (linesHeight > height + 1) {
    fault('textFitsBox', `${lines.length} lines of "${text}" need ${round(linesHeight)} in a ${height} box`);
  }
  const { missing, split } = wordsOf(text, lines);
  if (missing > 0) fault('textFitsBox', `"${text}" loses ${missing} words to its line limit`);
  if (split.length > 0 && width < frameWidth) {
    fault('wholeWords', `"${split.join('", "')}" broken across lines in a ${width} box`);
  }
  return {
    left: content.left,
    top: content.top,
    right: content.left + painter.width,
    bottom: content.top + linesHeight,
  };
}

/** The words broken between lines, and how many words no line shows. */
function wordsOf(text: string, lines: readonly TextLine[]): { missing: number; split: string[] } {
  const words = paragraphUnits(text)
    .flat()
    .map((u) => u.text);
  const split: string[] = [];
  let next = 0;
  let partial = '';
  for (const line of lines) {
    for (const unit of line.units) {
      partial += unit.text;
      if (partial === words[next]) {
        next++;
        partial = '';
      }
    }
    if (partial !== '' && !split.includes(words[next]!)) split.push(words[next]!);
  }
  return { missing: words.length - next - (partial !== '' ? 1 : 0), split };
}

/** Why a photo's content box is not the photo's shape, or none. */
function photoShapeFault(box: Rect, photoWidth: number, photoHeight: number): string | undefined {
  if (!(photoWidth > 0 && photoHeight > 0)) return undefined;
  const w = box.right - box.left;
  const h = box.bottom - box.top;
  const ratio = photoWidth / photoHeight;
  if (Math.abs(w - h * ratio) <= SHAPE_TOLERANCE || Math.abs(h - w / ratio) <= SHAPE_TOLERANCE)
    return undefined;
  return `a ${photoWidth}x${photoHeight} photo in a ${w}x${h} box`;
}

function outside(r: Rect, p: Rect, tolerance = EDGE_TOLERANCE): boolean {
  return (
    r.left < p.left - tolerance ||
    r.top < p.top - tolerance ||
    r.right > p.right + tolerance ||
    r.bottom > p.bottom + tolerance
  );
}

function overlap(a: Rect, b: Rect): boolean {
  const tolerance = 1;
  return (
    a.left < b.right - tolerance &&
    b.left < a.right - tolerance &&
    a.top < b.bottom - tolerance &&
    b.top < a.bottom - tolerance
  );
}
