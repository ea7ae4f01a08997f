/**
 * What the family tests share: sample photos, a frame after a list of edits, the table checks of boxes and node
 * attributes, the texts of a frame in reading order, and a little box geometry.
 *
 *   const make = makerOf(T0048Template, T0070Template);
 *   test.each(hooks)('%s', nodesAfterCase);
 *   test.each(configs)('%s', configRowsCase(make));
 */
import { expect } from 'vitest';
import { IconInfo } from '../../mat/config/icon-info.ts';
import type { InputImage } from '../../mat/config/input-image.ts';
import { InputType, type MatConfigValue } from '../../mat/config/mat-config.ts';
import { RenderNodes } from '../../mat/node/render-nodes.ts';
import { TextNode } from '../../mat/node/text-node.ts';
import type { Alignment } from '../../mat/paint/alignment.ts';
import { Color } from '../../mat/paint/color.ts';
import type { LinearGradient } from '../../mat/paint/gradient.ts';
import type { MatTemplate } from '../../mat/template.ts';
import type { TemplateClass } from '../blocks/declaration.ts';
import { renderFrame, syntheticImage, type Box, type FrameHarness } from './harness.ts';

export const red = new Color(0xffff0000);
export const halfRed = new Color(0x80ff0000);
export const blue = new Color(0xff0000ff);

/** 1 May 2024 13:14:15 local time, the capture time of `datedPhoto`. */
export const takenAt = BigInt(new Date(2024, 4, 1, 13, 14, 15).getTime());

/** A synthetic photo with a capture time and a position. */
export function datedPhoto(width = 4000, height = 3000): InputImage {
  return syntheticImage({ width, height, metadata: { dataTime: takenAt, lat: 27.9881, lng: 86.925 } });
}

/** One edit as the editor makes it: a slider, a colour or an icon. */
export type Step = ['size', string, number] | ['color', string, Color] | ['icon', number, IconInfo | null];

/** Applies the edits in order, without waiting in between. */
export function applySteps(frame: FrameHarness, steps: readonly Step[]): void {
  for (const [kind, key, value] of steps) {
    if (kind === 'size') frame.render.updateSize(key, value);
    else if (kind === 'color') frame.render.updateColor(key, value);
    else frame.render.updateIcon(key, value);
  }
}

/** The frame of the template on the photos (one 4:3 photo by default) after the edits, laid out. */
export async function frameAfter(
  make: () => MatTemplate,
  steps: readonly Step[] = [],
  photos: readonly InputImage[] = [syntheticImage({ width: 4000, height: 3000 })],
): Promise<FrameHarness> {
  const frame = await renderFrame(make(), photos);
  applySteps(frame, steps);
  await frame.settle();
  return frame;
}

/** Each node's laid-out box matches its expected part. */
export function expectBoxes(frame: FrameHarness, boxes: Record<string, Partial<Box>>): void {
  for (const [key, box] of Object.entries(boxes)) expect(frame.box(key), key).toMatchObject(box);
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

export const right = (b: Box): number => b.left + b.width;
export const bottom = (b: Box): number => b.top + b.height;
export const centreX = (b: Box): number => b.left + b.width / 2;
export const centreY = (b: Box): number => b.top + b.height / 2;
/** Within one unit (or `tolerance`): Yoga rounds each edge to a whole unit. */
export const near = (a: number, b: number, tolerance = 1): boolean => Math.abs(a - b) <= tolerance;

/** The colour channels of two pixels differ by at most `tolerance` each. */
export const closePixels = (a: readonly number[], b: readonly number[], tolerance: number): boolean =>
  a.slice(0, 3).every((c, i) => Math.abs(c - b[i]!) <= tolerance);

/** The editor's snapshot with some sizes and colours changed (each must be a key of the configuration). */
export function snapshotWith(
  template: MatTemplate,
  images: readonly InputImage[],
  { sizes = {}, colors = {} }: { sizes?: Record<string, number>; colors?: Record<string, Color> } = {},
): MatConfigValue {
  const config = template.buildConfig();
  for (const input of config.inputs ?? []) input.value = input.getDefaultValue(images[0] ?? null);
  for (const [key, value] of Object.entries(sizes)) expect(config.updateSize(key, value)).toBe(true);
  for (const [key, color] of Object.entries(colors)) expect(config.updateColor(key, color)).toBe(true);
  return config.extractValue();
}

/** A layout on one photo, after some sizes: the frame height, boxes and gaps it gives. */
export interface LayoutCase {
  photo: { width: number; height: number };
  sizes?: Record<string, number>;
  /** Frame height, or none where it follows from the texts. */
  height?: number;
  boxes: Record<string, Partial<Box>>;
  /** [upper view, lower view, units between them]; a negative gap: the lower view's bottom lies that far below. */
  gaps?: [string, string, number][];
}

export async function expectLayoutCase(
  make: () => MatTemplate,
  { photo, sizes, height, boxes, gaps }: LayoutCase,
): Promise<void> {
  const frame = await renderFrame(make(), [syntheticImage(photo)]);
  for (const [key, value] of Object.entries(sizes ?? {}))
    expect(frame.render.updateSize(key, value)).toBe(true);
  await frame.settle();
  if (height !== undefined) expect(frame.size).toEqual({ width: 360, height });
  expectBoxes(frame, boxes);
  for (const [upper, lower, gap] of gaps ?? []) {
    const [a, b] = [frame.box(upper), frame.box(lower)];
    expect(gap < 0 ? bottom(b) - bottom(a) : b.top - bottom(a), `${upper} / ${lower}`).toBe(Math.abs(gap));
  }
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
  const styleOf = (key: string) => frame.textNode(key).textStyle!;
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
  const initial = frame.textNode(viewKey).textStyle!;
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
  const styleOf = (k: string) => frame.textNode(k).textStyle!;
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

/** The frame on the photo has this size and exactly these boxes. */
export async function expectExactBoxes(
  make: () => MatTemplate,
  photo: InputImage,
  height: number,
  boxes: Record<string, Box>,
): Promise<void> {
  const frame = await renderFrame(make(), [photo]);
  expect(frame.size).toEqual({ width: 360, height });
  for (const [key, box] of Object.entries(boxes)) expect(frame.box(key), key).toEqual(box);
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

/** The configuration as plain rows: inputs (id, type, format, value), colours (key, ARGB), sizes, icons. */
export function configEntries(template: MatTemplate) {
  const config = template.buildConfig();
  return {
    inputs: (config.inputs ?? []).map((i) => [i.id, InputType[i.type], i.format ?? null, i.value]),
    colors: (config.colors ?? []).map((c) => [c.key, c.color.value.toString(16)]),
    sizes: (config.sizes ?? []).map((s) => [s.key, s.min, s.value, s.max]),
    icons: config.icons,
  };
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

/** The family's templates by key: `make('t0048')`, or a case name led by the key (`make('T0048: …')`), gives a factory. */
export function makerOf(...classes: readonly TemplateClass[]): (name: string) => () => MatTemplate {
  const byKey = new Map(classes.map((c) => [c.key, c]));
  return (name) => {
    const Template = byKey.get(name.slice(0, 5).toLowerCase());
    if (!Template) throw new Error(`no template for ${name}`);
    return () => new Template();
  };
}

export const landscapeSize = { width: 4000, height: 3000 };
export const portraitSize = { width: 3000, height: 4000 };
/** A 4:3 synthetic photo. */
export const landscape = (): InputImage => syntheticImage(landscapeSize);
/** A 3:4 synthetic photo. */
export const portrait = (): InputImage => syntheticImage(portraitSize);

// The case tables the family tests share, each with the runner `test.each` calls it with.

/** [name, make, steps, node attributes after them]. */
export type NodesCase = [string, () => MatTemplate, Step[], Record<string, Record<string, unknown>>];
export const nodesAfterCase = (_name: string, ...[make, steps, expected]: Tail<NodesCase>) =>
  expectNodesAfter(make, steps, expected);

/** [name, make, photo size, sizes set one by one, boxes, frame size (height 0: any)]. */
export type SizedCase = [
  string,
  () => MatTemplate,
  [number, number],
  Record<string, number>,
  Record<string, Partial<Box>>,
  [number, number],
];
export async function sizedLayoutCase(_name: string, ...[make, photo, sizes, boxes, frame]: Tail<SizedCase>) {
  const rendered = await renderFrame(make(), [syntheticImage({ width: photo[0], height: photo[1] })]);
  for (const [key, value] of Object.entries(sizes)) rendered.render.updateSize(key, value);
  const size = await rendered.settle();
  expectBoxes(rendered, boxes);
  expect(size.width).toBe(frame[0]);
  if (frame[1] > 0) expect(size.height).toBe(frame[1]);
}

/** [name, key, photo, sizes in the editor's snapshot, boxes, frame height if fixed]; the frame is 360 wide. */
export type SnapshotCase = [
  string,
  string,
  { width: number; height: number },
  Record<string, number>,
  Record<string, Partial<Box>>,
  number?,
];
export const snapshotLayoutCase =
  (make: (name: string) => () => MatTemplate) =>
  async (_name: string, ...[key, photo, sizes, boxes, frameHeight]: Tail<SnapshotCase>) => {
    const template = make(key)();
    const images = [syntheticImage(photo)];
    const frame = await renderFrame(template, images, {
      snapshot: snapshotWith(template, images, { sizes }),
    });
    expectBoxes(frame, boxes);
    expect(frame.size.width).toBe(360);
    if (frameHeight !== undefined) expect(frame.size.height).toBe(frameHeight);
  };

type Rows = ReturnType<typeof configEntries>;
/** [key, input rows, colour rows, size rows] of a template without icons. */
export type ConfigCase = [string, Rows['inputs'], Rows['colors'], Rows['sizes']];
export const configRowsCase =
  (make: (name: string) => () => MatTemplate) =>
  (...[key, inputs, colors, sizes]: ConfigCase) =>
    expect(configEntries(make(key)())).toEqual({ inputs, colors, sizes, icons: undefined });

/** [title led by the key, photo size, check of the frame on a dated photo of that size]. */
export type CheckCase = [string, [number, number], (frame: FrameHarness) => void];
export const checkCase =
  (make: (name: string) => () => MatTemplate) =>
  async (...[title, [width, height], check]: CheckCase) =>
    check(await renderFrame(make(title)(), [datedPhoto(width, height)]));

/** [title, make, check of the frame on a dated 4:3 photo]. */
export type DrawnCase = [string, () => MatTemplate, (frame: FrameHarness) => void];
export const drawnCase = async (_title: string, ...[make, check]: Tail<DrawnCase>) =>
  check(await renderFrame(make(), [datedPhoto()]));

/** [title, make, edits made on the frame, check after they settle]. */
export type ActCase = [
  string,
  () => MatTemplate,
  (frame: FrameHarness) => void,
  (frame: FrameHarness) => void,
];
export async function actCase(_title: string, ...[make, act, check]: Tail<ActCase>) {
  const frame = await renderFrame(make(), [datedPhoto()]);
  act(frame);
  await frame.settle();
  check(frame);
}

/** [name, make, photo size, edits, icon 1 change (undefined: none), boxes]: see expectBoxesWithIcon. */
export type IconBoxesCase = [
  string,
  () => MatTemplate,
  [number, number],
  Step[],
  IconInfo | null | undefined,
  Record<string, Partial<Box>>,
];
export const iconBoxesCase = (_name: string, ...[make, size, steps, icon, boxes]: Tail<IconBoxesCase>) =>
  expectBoxesWithIcon(make, size, steps, icon, boxes);

/** [key, photo, frame height, exact boxes]: see expectExactBoxes. */
export type ExactCase = [string, () => InputImage, number, Record<string, Box>];
export const exactBoxesCase =
  (make: (name: string) => () => MatTemplate) =>
  (...[name, photo, height, boxes]: ExactCase) =>
    expectExactBoxes(make(name), photo(), height, boxes);

/** [key, the icon box at size 48]: the box follows the size, but a picked icon keeps the default's proportions. */
export type FixedIconCase = [string, Pick<Box, 'width' | 'height'>];
export const fixedIconCase =
  (make: (name: string) => () => MatTemplate) =>
  async (...[name, box]: FixedIconCase) => {
    const frame = await frameAfter(make(name), [
      ['size', 'iconSize', 48],
      ['icon', 5, new IconInfo('wide', 'assets/wide.webp', 1200, 300)],
    ]);
    expect(frame.box('imgIconView')).toMatchObject(box);
  };

/** [key, kind, setting key, texts it changes, texts it leaves]: see expectTextKeyChangesOnly. */
export type TextKeyCase = [string, 'color' | 'size', string, string[], string[]];
export const textKeyCase =
  (make: (name: string) => () => MatTemplate) =>
  (...[name, kind, key, changed, others]: TextKeyCase) =>
    expectTextKeyChangesOnly(make(name), kind, key, changed, others);

/** [name, colour key, the views whose background it sets, make]: see expectBackgroundsOnly. */
export type BackgroundsCase = [string, string, string[], () => MatTemplate];
export const backgroundsCase = (_name: string, ...[colorKey, viewKeys, make]: Tail<BackgroundsCase>) =>
  expectBackgroundsOnly(make, colorKey, viewKeys);

/** [key, text view, the text it starts with on a dated photo]. */
export type StartTextCase = readonly [string, string, string];
export const startTextCase =
  (make: (name: string) => () => MatTemplate) =>
  (...[name, viewKey, text]: StartTextCase) =>
    expectStartText(make(name), viewKey, text);

/** [key, text view, its colour key, its size key (none: no size)]: see expectTextSettingCombines. */
export type TextCase = [string, string, string, string | null];
/** The runner of a table of texts; the texts of a template with the same colour key change together. */
export const textCombinesCase =
  (make: (name: string) => () => MatTemplate, texts: readonly TextCase[]) =>
  (...[name, viewKey, colorKey, sizeKey]: TextCase) =>
    expectTextSettingCombines(make(name), {
      viewKey,
      colorKey,
      sizeKey,
      sharing: texts.filter(([n, , c]) => n === name && c === colorKey).map(([, key]) => key),
    });

type Tail<T extends unknown[]> = T extends [unknown, ...infer Rest] ? Rest : never;
