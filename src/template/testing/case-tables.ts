/**
 * The case tables the family tests share, each row type with the runner `test.each` calls it with, and the
 * templates of a family by key.
 */
import { expect, test } from 'vitest';
import { IconInfo } from '../../mat/config/icon-info.ts';
import type { MatTemplate } from '../../mat/template.ts';
import type { TemplateClass } from '../blocks/declaration.ts';
import { frameAfter, snapshotWith, type Step } from './edit-steps.ts';
import {
  expectBackgroundsOnly,
  expectBoxes,
  expectBoxesWithIcon,
  expectNodesAfter,
  expectStartText,
  expectTextGroups,
  expectTextKeyChangesOnly,
  expectTextSettingCombines,
} from './frame-expectations.ts';
import { renderFrame, syntheticImage, type Box, type FrameHarness } from './harness.ts';
import { datedPhoto, landscapeSize, portraitSize } from './sample-photos.ts';

/** The family's templates by key: `make('t0048')`, or a case name led by the key (`make('T0048: …')`), gives a factory. */
export function makerOf(...classes: readonly TemplateClass[]): (name: string) => () => MatTemplate {
  const byKey = new Map(classes.map((c) => [c.key, c]));
  return (name) => {
    const Template = byKey.get(name.slice(0, 5).toLowerCase());
    if (!Template) throw new Error(`no template for ${name}`);
    return () => new Template();
  };
}

/** The node attributes after the edits. */
export type NodesCase = [
  name: string,
  make: () => MatTemplate,
  steps: Step[],
  nodes: Record<string, Record<string, unknown>>,
];
export const nodesAfterCase = (_name: string, ...[make, steps, expected]: Tail<NodesCase>) =>
  expectNodesAfter(make, steps, expected);

/** The boxes and frame size (height 0: any) after the sizes, set one by one. */
export type SizedCase = [
  name: string,
  make: () => MatTemplate,
  photo: [width: number, height: number],
  sizes: Record<string, number>,
  boxes: Record<string, Partial<Box>>,
  frame: [width: number, height: number],
];
export async function sizedLayoutCase(_name: string, ...[make, photo, sizes, boxes, frame]: Tail<SizedCase>) {
  const rendered = await renderFrame(make(), [syntheticImage({ width: photo[0], height: photo[1] })]);
  for (const [key, value] of Object.entries(sizes)) rendered.render.updateSize(key, value);
  const size = await rendered.settle();
  expectBoxes(rendered, boxes);
  expect(size.width).toBe(frame[0]);
  if (frame[1] > 0) expect(size.height).toBe(frame[1]);
}

/** The boxes of a frame drawn from the editor's snapshot with these sizes; the frame is 360 wide. */
export type SnapshotCase = [
  name: string,
  key: string,
  photo: { width: number; height: number },
  sizes: Record<string, number>,
  boxes: Record<string, Partial<Box>>,
  frameHeight?: number,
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

/** A check of the frame on a dated photo of that size; the title is led by the template's key. */
export type CheckCase = [
  title: string,
  photo: [width: number, height: number],
  check: (frame: FrameHarness) => void,
];
export const checkCase =
  (make: (name: string) => () => MatTemplate) =>
  async (...[title, [width, height], check]: CheckCase) =>
    check(await renderFrame(make(title)(), [datedPhoto(width, height)]));

/** A check of the frame on a dated 4:3 photo. */
export type DrawnCase = [title: string, make: () => MatTemplate, check: (frame: FrameHarness) => void];
export const drawnCase = async (_title: string, ...[make, check]: Tail<DrawnCase>) =>
  check(await renderFrame(make(), [datedPhoto()]));

type PhotoSize = { width: number; height: number };
/** The photo shapes a layout must hold on: 4:3, 3:4 and square. */
export const PHOTO_SHAPES: readonly PhotoSize[] = [
  landscapeSize,
  portraitSize,
  { width: 2000, height: 2000 },
];

/** A check of the frame on photos of every shape in PHOTO_SHAPES. */
export type ShapesCase = [
  title: string,
  make: () => MatTemplate,
  check: (frame: FrameHarness, photo: PhotoSize) => void,
];
export async function shapesCase(_title: string, ...[make, check]: Tail<ShapesCase>) {
  for (const photo of PHOTO_SHAPES) check(await renderFrame(make(), [syntheticImage(photo)]), photo);
}

/** A check of the frame with the slider at its least, default and greatest value, on photos of every shape. */
export type SliderCase = [
  title: string,
  make: () => MatTemplate,
  sliderKey: string,
  check: (frame: FrameHarness, value: number, photo: PhotoSize) => void,
];
export async function sliderCase(_title: string, ...[make, key, check]: Tail<SliderCase>) {
  const slider = make()
    .buildConfig()
    .sizes?.find((s) => s.key === key);
  if (!slider) throw new Error(`no slider ${key}`);
  for (const photo of PHOTO_SHAPES) {
    for (const value of new Set([slider.min, slider.defaultValue, slider.max])) {
      const frame = await renderFrame(make(), [syntheticImage(photo)]);
      expect(frame.render.updateSize(key, value)).toBe(true);
      await frame.settle();
      check(frame, value, photo);
    }
  }
}

/** Edits made on the frame, and a check once they settle. */
export type ActCase = [
  title: string,
  make: () => MatTemplate,
  act: (frame: FrameHarness) => void,
  check: (frame: FrameHarness) => void,
];
export async function actCase(_title: string, ...[make, act, check]: Tail<ActCase>) {
  const frame = await renderFrame(make(), [datedPhoto()]);
  act(frame);
  await frame.settle();
  check(frame);
}

/** The boxes after the edits and a change of icon 1 (undefined: none): see expectBoxesWithIcon. */
export type IconBoxesCase = [
  name: string,
  make: () => MatTemplate,
  photo: [width: number, height: number],
  steps: Step[],
  icon: IconInfo | null | undefined,
  boxes: Record<string, Partial<Box>>,
];
export const iconBoxesCase = (_name: string, ...[make, size, steps, icon, boxes]: Tail<IconBoxesCase>) =>
  expectBoxesWithIcon(make, size, steps, icon, boxes);

/** The icon box at size 48: the box follows the size, but a picked icon keeps the default's proportions. */
export type FixedIconCase = [key: string, iconBox: Pick<Box, 'width' | 'height'>];
export const fixedIconCase =
  (make: (name: string) => () => MatTemplate) =>
  async (...[name, box]: FixedIconCase) => {
    const frame = await frameAfter(make(name), [
      ['size', 'iconSize', 48],
      ['icon', 5, new IconInfo('wide', 'assets/wide.webp', 1200, 300)],
    ]);
    expect(frame.box('imgIconView')).toMatchObject(box);
  };

/** The texts a colour or size setting changes and those it leaves: see expectTextKeyChangesOnly. */
export type TextKeyCase = [
  key: string,
  kind: 'color' | 'size',
  settingKey: string,
  changed: string[],
  others: string[],
];
export const textKeyCase =
  (make: (name: string) => () => MatTemplate) =>
  (...[name, kind, key, changed, others]: TextKeyCase) =>
    expectTextKeyChangesOnly(make(name), kind, key, changed, others);

/** The views whose background a colour sets: see expectBackgroundsOnly. */
export type BackgroundsCase = [name: string, colorKey: string, viewKeys: string[], make: () => MatTemplate];
export const backgroundsCase = (_name: string, ...[colorKey, viewKeys, make]: Tail<BackgroundsCase>) =>
  expectBackgroundsOnly(make, colorKey, viewKeys);

/** The text a text view starts with on a dated photo: one test a row. */
export type StartTextCase = readonly [key: string, viewKey: string, text: string];
const startTextCase =
  (make: (name: string) => () => MatTemplate) =>
  (...[name, viewKey, text]: StartTextCase) =>
    expectStartText(make(name), viewKey, text);

/** A text view with its colour key and size key (none: no size): see expectTextSettingCombines. */
export type TextCase = [key: string, viewKey: string, colorKey: string, sizeKey: string | null];
/** The runner of a table of texts; the texts of a template with the same colour key change together. */
const textCombinesCase =
  (make: (name: string) => () => MatTemplate, texts: readonly TextCase[]) =>
  (...[name, viewKey, colorKey, sizeKey]: TextCase) =>
    expectTextSettingCombines(make(name), {
      viewKey,
      colorKey,
      sizeKey,
      sharing: texts.filter(([n, , c]) => n === name && c === colorKey).map(([, key]) => key),
    });

export function testStartTexts(
  make: (name: string) => () => MatTemplate,
  rows: readonly StartTextCase[],
): void {
  test.each(rows)('%s: %s starts as "%s"', startTextCase(make));
}

/** One test a text: its colour and size combine, and no text of another colour changes. */
export function testTextSettings(
  make: (name: string) => () => MatTemplate,
  texts: readonly TextCase[],
): void {
  test.each(texts)(
    '%s %s: colour %s and size %s combine; no other text changes',
    textCombinesCase(make, texts),
  );
}

/** Each text's size key, colour key and view, by template: see expectTextGroups. */
export type TextGroupsCase = [
  name: string,
  make: () => MatTemplate,
  groups: [sizeKey: string, colorKey: string, view: string][],
];
export function testTextGroups(rows: readonly TextGroupsCase[]): void {
  test.each(rows)(
    '%s: a size or colour change replaces only that attribute of its own text',
    (_name, make, groups) => expectTextGroups(make, groups),
  );
}

type Tail<T extends unknown[]> = T extends [unknown, ...infer Rest] ? Rest : never;
