/** Checks of a frame: its boxes, node attributes, texts, colours and settings after edits. */
import { expect } from 'vitest';
import type { IconInfo } from '../../mat/config/icon-info.ts';
import { RenderNodes } from '../../mat/node/render-nodes.ts';
import { TextNode } from '../../mat/node/text-node.ts';
import type { Alignment } from '../../mat/paint/alignment.ts';
import { Color } from '../../mat/paint/color.ts';
import type { LinearGradient } from '../../mat/paint/gradient.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { bottom, frameBox, hasShapeOf, insets, near } from './box-geometry.ts';
import { blue, frameAfter, red, type Step } from './edit-steps.ts';
import { renderFrame, syntheticImage, type Box, type FrameHarness } from './harness.ts';
import { datedPhoto } from './sample-photos.ts';

/** Each node's laid-out box matches its expected part. */
export function expectBoxes(frame: FrameHarness, boxes: Record<string, Partial<Box>>): void {
  for (const [key, box] of Object.entries(boxes)) expect(frame.box(key), key).toMatchObject(box);
}

/**
 * The photo view keeps the photo's shape and lies these distances in from `outer` (the frame when not given), as
 * expectInsets takes them; gives its box.
 */
export function expectPhotoAt(
  frame: FrameHarness,
  photo: { width: number; height: number },
  inset: readonly (number | null)[],
  outer: Box = frameBox(frame.size),
): Box {
  const image = frame.box('inputView');
  expectInsets(image, outer, inset, 'photo');
  expect(hasShapeOf(image, photo), 'photo shape').toBe(true);
  return image;
}

/** A centred card: `width` wide across the middle of the frame from its top, and `height` high where given. */
export function expectCentredCard(frame: FrameHarness, key: string, width: number, height?: number): Box {
  const card = frame.box(key);
  const left = (frame.size.width - width) / 2;
  expect(card, key).toMatchObject(
    height === undefined ? { left, top: 0, width } : { left, top: 0, width, height },
  );
  return card;
}

/** After the edits each node holds the expected attributes. */
export async function expectNodesAfter(
  make: () => MatTemplate,
  steps: readonly Step[],
  expected: Record<string, Record<string, unknown>>,
): Promise<void> {
  const frame = await frameAfter(make, steps);
  for (const [key, attrs] of Object.entries(expected)) expect(frame.node(key), key).toMatchObject(attrs);
}

/** The texts under a node, in tree order. */
export function textsOf(node: unknown): string[] {
  if (node instanceof TextNode) return [node.text ?? ''];
  return node instanceof RenderNodes ? node.children.flatMap((child) => textsOf(child)) : [];
}

/** The colour channels of two pixels differ by at most `tolerance` each. */
export const closePixels = (a: readonly number[], b: readonly number[], tolerance: number): boolean =>
  a.slice(0, 3).every((c, i) => Math.abs(c - b[i]!) <= tolerance);

/** Units from each upper view's bottom to the lower's top; a negative gap: the lower's bottom lies that far below. */
export function expectGaps(
  frame: FrameHarness,
  gaps: readonly (readonly [upper: string, lower: string, gap: number])[],
): void {
  for (const [upper, lower, gap] of gaps) {
    const [a, b] = [frame.box(upper), frame.box(lower)];
    expect(gap < 0 ? bottom(b) - bottom(a) : b.top - bottom(a), `${upper} / ${lower}`).toBe(Math.abs(gap));
  }
}

/**
 * Each side of `inner` lies the expected distance in from the same side of `outer`, left, top, right, bottom, to
 * Yoga's rounding; null: any distance.
 */
export function expectInsets(inner: Box, outer: Box, expected: readonly (number | null)[], label = ''): void {
  const actual = insets(inner, outer);
  const sides = ['left', 'top', 'right', 'bottom'];
  expected.forEach((want, i) => {
    if (want !== null && !near(actual[i]!, want)) {
      expect(actual[i], `${label} ${sides[i]} inset`.trim()).toBe(want);
    }
  });
}

/**
 * Each text's size key, colour key and view, in turn: a size or colour change replaces only that attribute of
 * its own text; the later texts keep their start styles; keys of no setting change nothing.
 */
export async function expectTextGroups(
  make: () => MatTemplate,
  groups: readonly (readonly [sizeKey: string, colorKey: string, view: string])[],
): Promise<void> {
  const colour = new Color(0x80ff0000);
  const frame = await renderFrame(make(), [syntheticImage()]);
  const styleOf = (key: string) => frame.textStyle(key);
  const before = new Map(groups.map(([, , view]) => [view, styleOf(view)]));
  for (const [i, [sizeKey, colorKey, view]] of groups.entries()) {
    frame.render.updateSize(sizeKey, 17 + i);
    await frame.settle();
    frame.render.updateColor(colorKey, colour);
    await frame.settle();
    expect(styleOf(view), view).toEqual(before.get(view)!.copyWith({ fontSize: 17 + i, color: colour }));
    for (const [, , other] of groups.slice(i + 1)) expect(styleOf(other), other).toEqual(before.get(other));
  }
  const described = frame.describe();
  frame.viewModel.onSizeChange('unknownSize', 30);
  frame.viewModel.onColorChange('unknownColor', colour);
  await frame.settle();
  expect(frame.describe()).toEqual(described);
}

/** The colour of `colorKey` reaches the backgrounds of `viewKeys` and of no other view. */
export async function expectBackgroundsOnly(
  make: () => MatTemplate,
  colorKey: string,
  viewKeys: readonly string[],
): Promise<void> {
  const colour = new Color(0x80ff0000);
  const frame = await renderFrame(make(), [syntheticImage()]);
  const colours = () => frame.describe().map((n) => [n.key, n.decoration.backgroundColor?.value]);
  const start = colours();
  frame.render.updateColor(colorKey, colour);
  await frame.settle();
  expect(colours()).toEqual(
    start.map(([key, value]) => [key, viewKeys.includes(key as string) ? colour.value : value]),
  );
}

/**
 * A text's colour then its size (none: the size stays) combine and a second colour keeps the size; with a size,
 * no text outside `sharing` (the texts of the same colour) changes.
 */
export async function expectTextSettingCombines(
  make: () => MatTemplate,
  {
    viewKey,
    colorKey,
    sizeKey,
    sharing = [viewKey],
  }: { viewKey: string; colorKey: string; sizeKey: string | null; sharing?: readonly string[] },
): Promise<void> {
  const frame = await renderFrame(make(), [datedPhoto()]);
  const styles = () =>
    frame
      .describe()
      .filter((n) => n.kind === 'text' && !sharing.includes(n.key!))
      .map((n) => n.content);
  const others = styles();
  const initial = frame.textStyle(viewKey);
  frame.render.updateColor(colorKey, red);
  if (sizeKey) frame.render.updateSize(sizeKey, 15);
  await frame.settle();
  const fontSize = sizeKey ? 15 : initial.fontSize;
  expect(frame.textNode(viewKey).textStyle).toEqual(initial.copyWith({ color: red, fontSize }));
  frame.render.updateColor(colorKey, blue);
  await frame.settle();
  expect(frame.textNode(viewKey).textStyle).toEqual(initial.copyWith({ color: blue, fontSize }));
  if (sizeKey) expect(styles()).toEqual(others);
}

/** A colour (to red) or size (to 15) change of `key` restyles exactly the `changed` texts; the `others` keep theirs. */
export async function expectTextKeyChangesOnly(
  make: () => MatTemplate,
  kind: 'color' | 'size',
  key: string,
  changed: readonly string[],
  others: readonly string[],
): Promise<void> {
  const frame = await renderFrame(make(), [syntheticImage({ width: 4000, height: 3000 })]);
  const styleOf = (k: string) => frame.textStyle(k);
  const untouched = others.map(styleOf);
  const start = changed.map(styleOf);
  if (kind === 'color') frame.render.updateColor(key, red);
  else frame.render.updateSize(key, 15);
  await frame.settle();
  changed.forEach((k, i) => {
    const expected =
      kind === 'color' ? start[i]!.copyWith({ color: red }) : start[i]!.copyWith({ fontSize: 15 });
    expect(frame.textNode(k).textStyle, k).toEqual(expected);
  });
  expect(others.map(styleOf)).toEqual(untouched);
}

/** The view's background takes the colour of `colorKey`. */
export async function expectBackgroundOf(
  make: () => MatTemplate,
  viewKey: string,
  colorKey: string,
): Promise<void> {
  const frame = await renderFrame(make(), [datedPhoto()]);
  const green = new Color(0xff00ff00);
  frame.render.updateColor(colorKey, green);
  await frame.settle();
  expect(frame.node(viewKey).backgroundColor).toEqual(green);
}

/** The text view starts with `text` on a dated photo. */
export async function expectStartText(make: () => MatTemplate, viewKey: string, text: string): Promise<void> {
  const frame = await renderFrame(make(), [datedPhoto()]);
  expect(frame.textNode(viewKey).text ?? '').toBe(text);
}

/**
 * The boxes after the edits on a photo of this size and, unless `icon` is undefined, a change of icon 1 (to
 * none: only the view model hears of it, the picture stays).
 */
export async function expectBoxesWithIcon(
  make: () => MatTemplate,
  [width, height]: readonly [number, number],
  steps: readonly Step[],
  icon: IconInfo | null | undefined,
  boxes: Record<string, Partial<Box>>,
): Promise<void> {
  const frame = await frameAfter(make, steps, [syntheticImage({ width, height })]);
  if (icon !== undefined) {
    if (icon) frame.render.updateIcon(1, icon);
    else frame.viewModel.onIconChange(1, null);
    await frame.settle();
  }
  expectBoxes(frame, boxes);
}

/** The first two colours of the configuration are the gradient's, labelled "Primary 1" and "Primary 2". */
export function expectPrimaryGradientLabels(make: () => MatTemplate, keys: readonly [string, string]): void {
  const colors = make().buildConfig().colors!;
  expect(colors.slice(0, 2).map((c) => [c.key, c.label])).toEqual([
    [keys[0], 'Primary 1'],
    [keys[1], 'Primary 2'],
  ]);
}

/** Each gradient colour change keeps the other colour and the direction. */
export async function expectGradientColourChanges(
  make: () => MatTemplate,
  viewKey: string,
  [firstKey, secondKey]: readonly [string, string],
  begin: Alignment,
  end: Alignment,
): Promise<void> {
  const frame = await renderFrame(make(), [datedPhoto()]);
  const gradient = () => frame.node(viewKey).gradient as LinearGradient;
  const [start, stop] = gradient().colors;
  frame.render.updateColor(secondKey, red);
  await frame.settle();
  expect(gradient()).toMatchObject({ colors: [start, red], begin, end });
  frame.render.updateColor(firstKey, blue);
  await frame.settle();
  expect(gradient()).toMatchObject({ colors: [blue, red], begin, end });
  expect(stop).not.toEqual(red);
}
