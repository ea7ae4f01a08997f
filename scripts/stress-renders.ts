// Draws the stress cases of the frames as PNGs, every text box outlined in red and every picture box in blue, on
// plain photos crossed corner to corner, and prints each frame's faults: what the stress check reports, to look at.
//   npx tsx scripts/stress-renders.ts --out <dir> [key ...]     (every template when no key is given)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { createCanvas } from '@napi-rs/canvas';
import { MatRender } from '../src/mat/mat-render.ts';
import { ImageNode } from '../src/mat/node/image-node.ts';
import { ImageConstraint, ImageLoadInfo } from '../src/mat/node/image-loader.ts';
import type { RenderNode } from '../src/mat/node/render-node.ts';
import { RenderNodes } from '../src/mat/node/render-nodes.ts';
import { TextNode } from '../src/mat/node/text-node.ts';
import { TempFiles } from '../src/platform/files.ts';
import { ensureFonts } from '../src/platform/toolkit/toolkit.ts';
import { ROOT_VIEW_KEY } from '../src/template/blocks/photo.ts';
import { loadTemplate, templateFactory, templateKeys } from '../src/template/registry.ts';
import { frameFaults } from '../src/template/testing/frame-faults.ts';
import {
  casesFor,
  stressPhotos,
  stressSnapshot,
  type StressCase,
} from '../src/template/testing/stress-cases.ts';
import { S } from '../src/l10n/s.ts';
import { prepare } from './gen-covers.ts';

/**
 * Canvas pixels for each layout unit; the canvas, the drawing scale and the sizes the photos are
 * loaded at have to use the same factor.
 */
const PIXEL_RATIO = 2;
const COLOURS = ['#c96', '#69c', '#9c6', '#c69'];

/** A plain photo a tenth of the record's size, crossed so that a crop or a stretch shows. */
function plainPhoto(width: number, height: number, index: number): string {
  // Width and height shrink alike, so a 4000 by 3000 record becomes 400 by 300 and keeps its shape
  // apart from rounding.
  const canvas = createCanvas(Math.round(width / 10), Math.round(height / 10));
  const context = canvas.getContext('2d');
  context.fillStyle = COLOURS[index % COLOURS.length]!;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.lineWidth = 4;
  context.beginPath();
  context.moveTo(0, 0);
  context.lineTo(canvas.width, canvas.height);
  context.moveTo(canvas.width, 0);
  context.lineTo(0, canvas.height);
  context.stroke();
  const path = TempFiles.newPickedPath(`stress_${index}.png`);
  TempFiles.put(path, new Uint8Array(canvas.encodeSync('png')));
  return path;
}

/**
 * `x` and `y` are the parent's corner on the canvas, as a layout box is relative to its parent: a
 * box at left 10 in a parent at 30 is drawn at 40. Other nodes get no outline but still shift
 * their children.
 */
function outline(context: CanvasRenderingContext2D, node: RenderNode, x: number, y: number): void {
  const box = node.yogaNode.layoutBox;
  const [left, top] = [x + box.left, y + box.top];
  if (node instanceof TextNode || node instanceof ImageNode) {
    context.strokeStyle = node instanceof TextNode ? 'rgba(255, 0, 0, 0.8)' : 'rgba(0, 0, 255, 0.6)';
    context.lineWidth = 0.5;
    context.strokeRect(left, top, box.width, box.height);
  }
  if (node instanceof RenderNodes) for (const child of node.children) outline(context, child, left, top);
}

async function draw(key: string, c: StressCase, index: number, out: string): Promise<string[]> {
  // Relies on main having awaited loadTemplate for this key; the factory is fetched here without
  // waiting.
  const template = templateFactory(key)!();
  if (c.locale) await S.load(c.locale);
  const images = stressPhotos(c, 12, plainPhoto);
  const render = new MatRender(images, template);
  try {
    render.init(stressSnapshot(template, c, images));
    // Gives the event loop a turn, so that promise callbacks already queued run before the layout.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const size = render.layout()!;
    // Asks for each picture at the canvas's resolution: a constraint of 100 by 50 is loaded as 200
    // by 100.
    await render.preloadImages(
      render
        .getAllImageLoadInfo()
        .map(
          ({ path, constraint: k }) =>
            new ImageLoadInfo(
              path,
              new ImageConstraint(k.width * PIXEL_RATIO, k.height * PIXEL_RATIO, k.fit, k.imageKey),
            ),
        ),
    );
    const canvas = createCanvas(size.width * PIXEL_RATIO, size.height * PIXEL_RATIO);
    const context = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
    context.scale(PIXEL_RATIO, PIXEL_RATIO);
    // Keeps state that the frame's drawing may leave behind, such as a clip, away from the
    // outlines. The scale is set before the save, so it still applies to them.
    context.save();
    render.draw(context, PIXEL_RATIO);
    context.restore();
    let root = render.nodeTree!.findNode(ROOT_VIEW_KEY)!;
    // Climbs to the topmost node, so that the outlines and the fault check cover the whole tree.
    while (root.parent) root = root.parent;
    // outline adds the root's own left and top, so starting from their negatives puts its corner
    // at 0, 0.
    outline(context, root, -root.yogaNode.layoutBox.left, -root.yogaNode.layoutBox.top);
    writeFileSync(join(out, `${key}-${index}.png`), canvas.encodeSync('png'));
    // The lines are built before the finally block runs, while the render is not yet disposed.
    return frameFaults(root, images).map(
      (f) => `${key} ${index} ${c.name}: ${f.check} ${f.node}: ${f.detail}`,
    );
  } finally {
    render.dispose();
    // The language is shared through S, so English is loaded again even when a case fails.
    if (c.locale) await S.load({ languageCode: 'en' });
  }
}

async function main(): Promise<void> {
  const { values, positionals } = parseArgs({ options: { out: { type: 'string' } }, allowPositionals: true });
  if (!values.out) throw new Error('usage: npx tsx scripts/stress-renders.ts --out <dir> [key ...]');
  await prepare();
  await ensureFonts();
  mkdirSync(values.out, { recursive: true });
  // Keys from the command line are lower-cased, so T0001 is looked up as t0001.
  const keys = positionals.length > 0 ? positionals.map((k) => k.toLowerCase()) : templateKeys();
  let frames = 0;
  for (const key of keys) {
    // Templates are registered by the catalogue and loaded when first used.
    const factory = await loadTemplate(key);
    if (!factory) throw new Error(`no template ${key}`);
    const cases = await casesFor(factory());
    for (const [i, c] of cases.entries()) {
      // One frame at a time, because a case may switch the shared language. The case's position
      // goes into the file name, so the first picture of t0001 is t0001-0.png.
      for (const fault of await draw(key, c, i, values.out)) console.log(fault);
    }
    frames += cases.length;
  }
  console.log(`wrote ${frames} frames to ${values.out}`);
}

await main();
